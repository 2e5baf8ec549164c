// The vector-animation player: lottie-react-native on the device, dotLottie's web player in the browser build.
export { LottiePlayer } from './LottiePlayer';
export type { LottieDocument, LottiePlayerProps } from './types';
