import { lazy, Suspense, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LottiePlayerProps } from './types';

// The browser build loads the player (about 55 KiB gzip) as its own chunk on first use.
const DotLottiePlayer = lazy(() =>
  import('./dotLottiePlayer.web').then((module) => ({ default: module.DotLottiePlayer })),
);

/** Plays a document from the start (looped unless told), as large as its container. */
export function LottiePlayer({ testID, placeholder, ...player }: LottiePlayerProps) {
  // The player's chunk and its wasm arrive after the first frame: the placeholder stands until then.
  const [loaded, setLoaded] = useState(false);
  const onLoaded = useCallback(() => setLoaded(true), []);
  return (
    <View testID={testID} style={FULL}>
      <Suspense fallback={null}>
        <DotLottiePlayer {...player} onLoaded={onLoaded} />
      </Suspense>
      {placeholder !== undefined && !loaded ? (
        <View style={[StyleSheet.absoluteFill, CENTRED]}>{placeholder}</View>
      ) : null}
    </View>
  );
}

const CENTRED = { alignItems: 'center', justifyContent: 'center' } as const;

const FULL = { width: '100%', height: '100%' } as const;
