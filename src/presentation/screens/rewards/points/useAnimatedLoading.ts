import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** The points placeholders' pulse: 0 → 1 in 400 ms, back in 200 ms, for as long as it is shown. */
export function useAnimatedLoading() {
  const [animatedValue] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(animatedValue, { toValue: 1, duration: 400, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(animatedValue, { toValue: 0, duration: 200, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [animatedValue]);
  return { animatedValue };
}

/** The activity rows' pulse: 0 → 1 → 0.3 → 1 → 0.3 (500, 500, 700, 700 ms), then again from 0. */
export function useActivityLoading() {
  const [animatedValue] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number, duration: number) =>
      Animated.timing(animatedValue, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
    const loop = Animated.loop(
      Animated.sequence([step(1, 500), step(0.3, 500), step(1, 700), step(0.3, 700), step(0, 0)]),
    );
    loop.start();
    return () => loop.stop();
  }, [animatedValue]);
  return { animatedValue };
}

/** Opaque white at 0, white at 30 % opacity at 1. */
export function pulseColor(value: Animated.Value) {
  return value.interpolate({ inputRange: [0, 1], outputRange: ['rgba(255,255,255,1)', 'rgba(255,255,255,0.3)'] });
}
