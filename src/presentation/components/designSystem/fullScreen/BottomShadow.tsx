/*
 * Paints a vertical gradient along the bottom edge of its parent, in two passes. The first render
 * gives only an empty view of the computed height; its layout event stores the measured height,
 * and the next render draws the gradient to that size.
 */
import { useId, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

/** The grey shade behind a floating footer; the frame fades it near the end of the content. */
export function BottomShadow({ animatedOpacity }: { animatedOpacity: Animated.Value | number }) {
  const { height: windowHeight } = useWindowDimensions();
  const [height, setHeight] = useState<number | null>(null);
  // The id is unique to each instance, so two shadows on screen do not refer to each other's
  // gradient.
  const gradientId = `bottom-shadow-${useId()}`;

  // The height is 5% of the window plus 60, so an 800-point window gives 100. Touches pass through
  // to whatever lies beneath, because `pointerEvents` is off.
  return (
    <Animated.View
      pointerEvents="none"
      testID="bottom-shadow"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: windowHeight * 0.05 + 60,
        opacity: animatedOpacity,
      }}
    >
      {height ? (
        <Svg width="100%" height={height}>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#AEBCBB00" stopOpacity={0} />
            <Stop offset="0.2" stopColor="#959595" stopOpacity={0.4} />
            <Stop offset="1" stopColor="#959595" stopOpacity={1} />
          </LinearGradient>
          <Rect x="0" y="0" width="100%" height={height} fill={`url(#${gradientId})`} />
        </Svg>
      ) : null}
    </Animated.View>
  );
}
