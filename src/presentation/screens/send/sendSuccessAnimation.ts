import type { LottieDocument } from '@/presentation/components/designSystem/animations';

import document from '../../assets/animations/sendSuccessAnimation.json';

/** A coin leaving for a green tick: 37 pictures, one per frame (scripts/generate-send-animation.ts). */
export const sendSuccessAnimation = document as unknown as LottieDocument;
