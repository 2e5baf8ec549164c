import type { LottieDocument } from '@/presentation/components/designSystem/animations';

import document from '../../assets/animations/feedLoadingAnimation.json';

/** The mascot hopping on the spot: 24 WebP pictures of 248 × 356, one per frame at 30 fps (scripts/generate-animations.ts). */
export const feedLoadingAnimation = document as unknown as LottieDocument;
