import type { LottieDocument } from '@/presentation/components/designSystem/animations';

import document from '../../assets/animations/onRamperSuccessAnimation.json';

/** Confetti falling once over the whole success screen. */
export const onRamperSuccessAnimation = document as unknown as LottieDocument;
