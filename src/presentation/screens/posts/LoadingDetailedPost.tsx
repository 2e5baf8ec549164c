/*
 * Draws a placeholder for the post detail screen out of fixed grey bars and a chart shape, inside
 * the same kind of full screen frame with a back button. It takes no props and loads nothing, so
 * whoever renders it decides when to swap it for the real content.
 */
import { Animated, StyleSheet } from 'react-native';

import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { useLoadingColors } from '@/presentation/components/designSystem/kit';
import { BackButton } from '@/presentation/components/designSystem/navigation/BackButton';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { LoadingBar } from '@/presentation/components/token/LoadingBar';
import { LoadingChart } from '@/presentation/components/token/LoadingChart';

function Rule() {
  return <Box height={1} backgroundColor="black30" marginVertical={20} />;
}

/** The detail screen's placeholder in its shape, with its own way back. */
export function LoadingDetailedPost() {
  // This opacity is an animated value, which a plain View cannot follow; that is why the chart
  // below sits in an Animated.View. The bars get no opacity from here.
  const { animatedOpacity } = useLoadingColors({ background: 'light' });
  // In the two rows with an empty flex 1 box, that box takes up the free width and pushes the last
  // bar to the right edge. The six bars under the chart can use their index as key because the
  // list is constant and is not reordered.
  return (
    <VMBFullScreen leftHeaderContent={<BackButton />} contentBackgroundColor="white">
      <Box testID="loading-detailed-post" paddingHorizontal={16} paddingTop={24}>
        <Box flexDirection="row" alignItems="center" style={{ gap: 8 }}>
          <LoadingBar width={50} height={16} radius={2} />
          <LoadingBar width={20} height={16} radius={2} />
          <Box flex={1} />
          <LoadingBar width={20} height={16} radius={2} />
        </Box>
        <Box marginTop={16} style={{ gap: 8 }}>
          <LoadingBar width="80%" height={16} radius={2} />
          <LoadingBar width="55%" height={16} radius={2} />
        </Box>
        <Box flexDirection="row" alignItems="center" marginTop={16} style={{ gap: 8 }}>
          <LoadingBar width={50} height={16} radius={2} />
          <LoadingBar width={50} height={16} radius={2} />
          <Box flex={1} />
          <LoadingBar width={60} height={32} radius={16} />
        </Box>
        <Rule />
        <Box style={{ gap: 8 }}>
          <LoadingBar width={120} height={24} radius={2} />
          <LoadingBar width="70%" height={16} radius={2} />
          <LoadingBar width={60} height={24} radius={2} />
          <LoadingBar width={100} height={16} radius={2} />
        </Box>
        <Animated.View style={[styles.chart, { opacity: animatedOpacity }]}>
          <LoadingChart />
        </Animated.View>
        <Box flexDirection="row" justifyContent="center" style={{ gap: 12 }}>
          {[0, 1, 2, 3, 4, 5].map((index) => (
            <LoadingBar key={index} width={32} height={20} radius={2} />
          ))}
        </Box>
        <Rule />
        <Box style={{ gap: 8 }}>
          <LoadingBar width={120} height={24} radius={2} />
          <LoadingBar width={100} height={16} radius={2} />
        </Box>
      </Box>
    </VMBFullScreen>
  );
}

/**
 * The fixed height of 210 plus 12 above and below reserves 234 for the chart, and whatever the
 * chart shape draws beyond its box is cut off.
 */
const styles = StyleSheet.create({ chart: { width: '95%', height: 210, alignSelf: 'center', marginVertical: 12, overflow: 'hidden' } });
