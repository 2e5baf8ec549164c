export { loadingAnimation, quibBouncingAnimation, type LottieDocument } from './documents';
export { LottiePlayer } from './LottiePlayer';
export type { LottiePlayerProps } from './LottiePlayer.types';
