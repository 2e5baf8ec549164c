import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './types';

// The browser build loads the player (about 55 KiB gzip) as its own chunk on first use.
const DotLottiePlayer = lazy(() => import('./dotLottiePlayer.web').then((module) => ({ default: module.DotLottiePlayer })));

/** Plays a document from the start (looped unless told), as large as its container. */
export function LottiePlayer({ testID, ...player }: LottiePlayerProps) {
  return (
    <View testID={testID} style={FULL}>
      <Suspense fallback={null}>
        <DotLottiePlayer {...player} />
      </Suspense>
    </View>
  );
}

const FULL = { width: '100%', height: '100%' } as const;
