import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { colors, type ThemeColor } from '../../theme';

export type LoadingBackground = 'dark' | 'light' | 'color';

export interface LoadingColorsInput {
  loading?: boolean;
  duration?: number;
  background?: LoadingBackground | string;
  /** A theme colour name or a raw colour, for the "color" background. */
  color?: ThemeColor | string;
}

export function loadingColorRange(background: string, color?: string): [string, string] {
  if (background === 'dark') return [colors.white, colors.vimboPearl20];
  if (background === 'color' && color) return [colors.white, (colors as Record<string, string>)[color] ?? color];
  return [colors.vimboPearl50, colors.vimboPearl20];
}

/** Pulsing placeholder colours: there and back again, `duration` each way. */
export function useLoadingColors({
  loading = true,
  duration = 500,
  background = 'dark',
  color,
}: LoadingColorsInput = {}) {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!loading) return undefined;
    // Colours cannot run on the native driver.
    const step = (toValue: number) =>
      Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]), { resetBeforeIteration: false });
    loop.start();
    // Stopping leaves the value where it got to; the next start continues from there.
    return () => loop.stop();
  }, [loading, duration, value]);

  const [from, to] = loadingColorRange(background, color);
  const animatedBackground = useMemo(
    () => value.interpolate({ inputRange: [0, 1], outputRange: [from, to] }),
    [value, from, to],
  );
  const animatedOpacity = useMemo(() => value.interpolate({ inputRange: [0, 1], outputRange: [0.25, 1] }), [value]);
  return { animatedBackground, animatedOpacity };
}
