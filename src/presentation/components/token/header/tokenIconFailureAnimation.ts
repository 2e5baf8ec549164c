import type { LottieDocument } from '@/presentation/components/designSystem/animations';

import document from '../../../assets/animations/tokenIconFailureAnimation.json';

/** A red ring and tint shaking around the token icon and fading: 250 by 250, frames 0 to 30 at 30 fps, played once. */
export const tokenIconFailureAnimation = document as unknown as LottieDocument;
