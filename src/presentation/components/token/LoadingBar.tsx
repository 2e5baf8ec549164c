import { Animated, type DimensionValue } from 'react-native';

import { useLoadingColors } from '@/presentation/components/designSystem/kit';
import type { LoadingBackground } from '@/presentation/components/designSystem/kit/hooks/useLoadingColors';

export interface LoadingBarProps {
  width: DimensionValue;
  height: number;
  radius?: number;
  background?: LoadingBackground;
  /** Keeps the colour still instead of pulsing. */
  animate?: boolean;
  testID?: string;
}

/** A grey placeholder shape that pulses while its content loads. */
export function LoadingBar({ width, height, radius = 4, background = 'light', animate = true, testID }: LoadingBarProps) {
  const { animatedBackground } = useLoadingColors({ background, loading: animate });
  return <Animated.View testID={testID} style={{ width, height, borderRadius: radius, backgroundColor: animatedBackground }} />;
}
