import type { LottieDocument } from '@/presentation/components/designSystem/animations';

import errorDocument from '../../assets/animations/errorAnimation.json';

/** The restart screen's icon: the mascot, 205 frames at 25 fps on a 960 × 716 canvas. */
export const errorAnimation = errorDocument as unknown as LottieDocument;
