import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/presentation/components/designSystem/theme';

export interface VideoStepProps {
  index: number;
  activeStep: number;
  /** How long this step's bar takes to fill, in ms. */
  duration: number;
  /** The step's caption, as the bar's accessible name. */
  label?: string;
  onPress: () => void;
}

const HIT_SLOP = { top: 10, bottom: 10 };

/** The bar of one intro step: empty before it, filling while it plays, full after it. */
export function VideoStep({ index, activeStep, duration, label, onPress }: VideoStepProps) {
  const [fill] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    running.current?.stop();
    running.current = null;
    if (activeStep < index) {
      fill.setValue(0);
    } else if (activeStep > index) {
      fill.setValue(100);
    } else {
      fill.setValue(0);
      // A width cannot run on the native driver.
      running.current = Animated.timing(fill, {
        toValue: 100,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
      running.current.start();
    }
    return () => {
      running.current?.stop();
      running.current = null;
    };
  }, [activeStep, index, duration, fill]);

  const width = fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });

  return (
    <Pressable
      style={styles.pressable}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      testID={`video-step-${index}`}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Animated.View style={styles.track}>
        <Animated.View style={[styles.fill, { width }]} testID={`video-step-${index}-fill`} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { flex: 1, height: 8 },
  track: { flex: 1, borderRadius: 8, backgroundColor: colors.black20, marginRight: 4, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.black },
});
