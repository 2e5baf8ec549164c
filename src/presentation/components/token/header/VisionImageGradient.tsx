import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '@/presentation/components/designSystem/theme';

/** The design system's four pastel gradients, top left to bottom right. */
export const VISION_GRADIENTS: readonly (readonly [string, string])[] = [
  [colors.pastelViolet, colors.pastelPink],
  [colors.pastelGreen, colors.pastelYellow],
  [colors.pastelYellow, colors.pastelPink],
  [colors.pastelPink, colors.pastelViolet],
];

/** Which gradient a token name draws: A–I the first, J–R the second, S–Z the third, anything else the fourth. */
export function visionGradientIndex(tokenName: string): number {
  const first = tokenName.charAt(0).toUpperCase();
  if (first >= 'A' && first <= 'I') return 0;
  if (first >= 'J' && first <= 'R') return 1;
  if (first >= 'S' && first <= 'Z') return 2;
  return 3;
}

/** The banner of a token without a vision image. */
export function VisionImageGradient({ tokenName }: { tokenName: string }) {
  const id = `vision-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const index = visionGradientIndex(tokenName);
  const [from, to] = VISION_GRADIENTS[index]!;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`vision-gradient-${index + 1}`}>
      <Svg width="100%" height="100%">
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
