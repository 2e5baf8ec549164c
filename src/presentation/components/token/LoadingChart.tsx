import { StyleSheet, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { colors } from '@/presentation/components/designSystem/theme';

// A zig-zag rising from the lower left to the upper right, in a 100 × 100 box.
const ZIG_ZAG = '2,92 16,70 28,78 42,52 56,60 70,34 84,42 98,8';

/** The placeholder drawing of a price chart. */
export function LoadingChart() {
  return (
    <View testID="loading-chart" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Polyline points={ZIG_ZAG} fill="none" stroke={colors.vimboPearl50} strokeWidth={3} strokeLinejoin="round" />
      </Svg>
    </View>
  );
}
