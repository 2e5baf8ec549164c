import LottieView from 'lottie-react-native';
import { useCallback } from 'react';

import type { LottiePlayerProps } from './types';

/** Plays a document from the start (looped unless told), as large as its container; the device draws it at once, without a placeholder. */
export function LottiePlayer({ source, testID, loop = true, resizeMode, onFinish }: LottiePlayerProps) {
  const finished = useCallback(
    (cancelled: boolean) => {
      if (!cancelled) onFinish?.();
    },
    [onFinish],
  );
  return (
    <LottieView
      testID={testID}
      source={source}
      autoPlay
      loop={loop}
      resizeMode={resizeMode}
      onAnimationFinish={finished}
      style={FULL}
    />
  );
}

const FULL = { width: '100%', height: '100%' } as const;
