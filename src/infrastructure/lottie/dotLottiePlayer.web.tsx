import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { useCallback } from 'react';

import type { LottiePlayerProps } from './types';
import { dotLottieWasmUrl } from './dotLottieWasm.web';

// The player's wasm comes from our own build, never from a CDN; set before any player loads.
setWasmUrl(dotLottieWasmUrl());

const FULL = { width: '100%', height: '100%' } as const;

/** dotLottie's web player, filling its container. */
export function DotLottiePlayer({
  source,
  loop = true,
  resizeMode,
  onFinish,
  onLoaded,
}: Omit<LottiePlayerProps, 'testID' | 'placeholder'> & { onLoaded?: () => void }) {
  const finished = useCallback(
    (cancelled: boolean) => {
      if (!cancelled) onFinish?.();
    },
    [onFinish],
  );
  return (
    <LottieView
      source={source}
      autoPlay
      loop={loop}
      resizeMode={resizeMode}
      onAnimationFinish={finished}
      onAnimationLoaded={onLoaded}
      webStyle={FULL}
      style={FULL}
    />
  );
}
