import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { useCallback } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './types';
import { dotLottieWasmUrl } from './dotLottieWasm.web';

// The player's wasm comes from our own build, never from a CDN; set before any player loads.
setWasmUrl(dotLottieWasmUrl());

/** Plays a document from the start (looped unless told), as large as its container. */
export function LottiePlayer({ source, testID, loop = true, resizeMode, onFinish }: LottiePlayerProps) {
  const finished = useCallback(
    (cancelled: boolean) => {
      if (!cancelled) onFinish?.();
    },
    [onFinish],
  );
  return (
    <View testID={testID} style={FULL}>
      <LottieView
        source={source}
        autoPlay
        loop={loop}
        resizeMode={resizeMode}
        onAnimationFinish={finished}
        webStyle={FULL}
        style={FULL}
      />
    </View>
  );
}

const FULL = { width: '100%', height: '100%' } as const;
