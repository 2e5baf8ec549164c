import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/** A full-size dark placeholder whose shade pulses, 750 ms each way. */
export function LoadingContentCard() {
  const [shade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) => Animated.timing(shade, { toValue, duration: 750, easing: Easing.linear, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [shade]);
  const backgroundColor = shade.interpolate({ inputRange: [0, 1], outputRange: ['#1A1A1A', '#333333'] });
  return <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor }]} testID="loading-content-card" />;
}

/** A white bar along the bottom edge that fills in 700 ms and fades in its last 140 ms, over and over. */
export function LoadingVideoBar() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: 700, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  const opacity = progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] });
  return <Animated.View style={[styles.bar, { width, opacity }]} testID="loading-video-bar" />;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', bottom: 0, alignSelf: 'center', height: 3, backgroundColor: '#FFFFFF' },
});
