import LottieView from 'lottie-react-native';

import type { LottiePlayerProps } from './types';

/** Plays a document from the start (looped unless told), as large as its container. */
export function LottiePlayer({ source, testID, loop = true, resizeMode }: LottiePlayerProps) {
  return <LottieView testID={testID} source={source} autoPlay loop={loop} resizeMode={resizeMode} style={FULL} />;
}

const FULL = { width: '100%', height: '100%' } as const;
