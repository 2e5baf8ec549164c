export { loadingAnimation, quibBouncingAnimation, type LottieDocument } from './documents';
export { LottiePlayer, type LottiePlayerProps } from '@/infrastructure/lottie';
