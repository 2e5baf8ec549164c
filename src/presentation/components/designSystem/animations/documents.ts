// The two waiting animations, shipped with the code (never fetched).
import type { LottieDocument } from '@/infrastructure/lottie';

import loadingDocument from '../../../assets/animations/loadingAnimation.json';
import quibBouncingDocument from '../../../assets/animations/quibBouncingAnimation.json';

export type { LottieDocument };

/** The general loading animation: 145 frames at 25 fps, four 36-frame beats. */
export const loadingAnimation = loadingDocument as LottieDocument;

/** The mascot bouncing in place: frames 169 to 192 at 30 fps. */
export const quibBouncingAnimation = quibBouncingDocument as LottieDocument;
