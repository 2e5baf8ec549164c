/*
 * Draws a thin bar that follows a shared Apollo reactive variable holding the progress as a
 * fraction. Each new value runs one effect: above 0 it shows the bar and animates the fill, at 0
 * it starts a wait that ends in folding the bar away. A new value during that wait cancels it
 * through the effect's cleanup.
 */
import { useReactiveVar } from '@apollo/client';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { videoUploadProgress } from '@/infrastructure/apollo/reactiveVariables';

const HEIGHT = 5;

/** The upload's progress under the profile header: shown while it is above 0, folded away 500 ms after it returns to 0. */
export function VideoUploadProgressBar() {
  const progress = useReactiveVar(videoUploadProgress);
  const [shown, setShown] = useState(false);
  // Mirrors shown for the effect, which can then read it without listing it as a dependency and
  // running again after setShown.
  const shownRef = useRef(false);
  const [height] = useState(() => new Animated.Value(HEIGHT));
  const [fill] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (progress > 0) {
      if (!shownRef.current) {
        shownRef.current = true;
        setShown(true);
        // The native driver does not support height or width, so both animations run in
        // JavaScript.
        Animated.timing(height, { toValue: HEIGHT, duration: 100, useNativeDriver: false }).start();
      }
      Animated.timing(fill, { toValue: progress, duration: 500, useNativeDriver: false }).start();
      return undefined;
    }
    // This also runs on mount at progress 0 and brings the undrawn height to 0, which is why
    // showing the bar animates the height back up.
    const timer = setTimeout(() => {
      Animated.timing(height, { toValue: 0, duration: 100, useNativeDriver: false }).start(() => {
        shownRef.current = false;
        setShown(false);
      });
    }, 500);
    return () => clearTimeout(timer);
  }, [progress, height, fill]);

  if (!shown) return null;
  // A progress of 0.25 gives a width of 25%, and aria-valuenow reads 25.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <Animated.View
      testID="video-upload-progress-bar"
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      style={[styles.track, { height }]}
    >
      <Animated.View style={[styles.fill, { width }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', backgroundColor: '#CCCCCC', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: 'black' },
});
