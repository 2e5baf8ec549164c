import LottieView from 'lottie-react-native';

import type { LottiePlayerProps } from './LottiePlayer.types';

/** Plays a document looped from the start, as large as its container. */
export function LottiePlayer({ source, testID }: LottiePlayerProps) {
  return <LottieView testID={testID} source={source} autoPlay loop style={FULL} />;
}

const FULL = { width: '100%', height: '100%' } as const;
