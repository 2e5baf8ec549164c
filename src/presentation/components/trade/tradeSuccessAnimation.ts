import type { LottieDocument } from '@/presentation/components/designSystem/animations';

import document from '../../assets/animations/tradeSuccessAnimation.json';

/** Rings and sparks spreading behind the token icon: 500 by 500, frames 0 to 103 at 30 fps, played once. */
export const tradeSuccessAnimation = document as unknown as LottieDocument;
