import { StyleSheet, View } from 'react-native';

import { useIsSmallScreen } from '@/presentation/components/designSystem/fullScreen';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { LoadingBar } from '@/presentation/components/token/LoadingBar';
import { LoadingChart } from '@/presentation/components/token/LoadingChart';

import { bannerHeight, ICON_SIZE } from './constants';

/** The token card's skeleton: the header's shapes, a placeholder chart and the timeframe row. */
export function LoadingTokenCardTopContent() {
  const isSmallScreen = useIsSmallScreen();
  // Used four times down the card, above the lines, above the chart and on both sides of the last
  // row, so a small screen saves 32 in height.
  const gap = isSmallScreen ? 8 : 16;
  // The negative margin starts the icon row half an icon above the banner's lower edge, and a
  // radius of half the size makes the bar a circle.
  return (
    <Box testID="loading-token-card-top" backgroundColor="white" borderTopLeftRadius={16} borderTopRightRadius={16}>
      <View style={{ height: bannerHeight(isSmallScreen) }} />
      <Box flexDirection="row" alignItems="flex-end" paddingHorizontal={16} style={{ marginTop: -ICON_SIZE / 2 }}>
        <LoadingBar width={ICON_SIZE} height={ICON_SIZE} radius={ICON_SIZE / 2} />
        <Box flex={1} flexDirection="row" justifyContent="flex-end" style={styles.pills}>
          <LoadingBar width={56} height={26} radius={13} />
          <LoadingBar width={56} height={26} radius={13} />
        </Box>
      </Box>
      <Box alignItems="center" marginTop={gap} style={styles.lines}>
        <LoadingBar width={160} height={20} />
        <LoadingBar width={60} height={14} />
        <LoadingBar width={120} height={28} />
        <LoadingBar width={180} height={14} />
      </Box>
      <Box height={200} marginTop={gap} marginHorizontal={16}>
        <LoadingChart />
      </Box>
      <Box flexDirection="row" justifyContent="space-evenly" marginVertical={gap}>
        {[0, 1, 2, 3, 4, 5].map((index) => (
          <LoadingBar key={index} width={28} height={14} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * A gap applies only between neighbours and adds nothing at the ends.
 */
const styles = StyleSheet.create({ pills: { gap: 8 }, lines: { gap: 8 } });
