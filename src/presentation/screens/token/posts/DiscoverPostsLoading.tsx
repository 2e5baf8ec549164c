/*
 * Draws a fixed skeleton card from static bars, with no props and no state of its own. Its one
 * input is the window width, which sizes the text lines and the first footer bar, so a rotation or
 * resize redraws them in proportion, while the header bars keep their sizes.
 */
import { useWindowDimensions } from 'react-native';

import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { LoadingBar } from '@/presentation/components/token/LoadingBar';

const BAR = 18;

/** The placeholder of one post card: its header, three lines of text and its footer, pulsing together. */
export function DiscoverPostsLoading() {
  // On a 390-point window the lines come to 351, 351 and 163.8 points. From 320 points up, nine
  // tenths of the width still fits between the two 16-point paddings: 320 gives 288 of 288.
  const { width } = useWindowDimensions();
  return (
    <Box testID="post-skeleton" paddingHorizontal={16} paddingTop={24}>
      <Box flexDirection="row" alignItems="center" style={{ gap: 8 }}>
        <LoadingBar width={25} height={25} radius={12.5} />
        <LoadingBar width={55} height={BAR} radius={2} />
        <LoadingBar width={20} height={BAR} radius={2} />
        <Box flex={1} />
        <LoadingBar width={20} height={BAR} radius={2} />
        <LoadingBar width={20} height={BAR} radius={2} />
      </Box>
      <Box marginTop={24}>
        <LoadingBar width={width * 0.9} height={BAR} radius={2} />
      </Box>
      <Box marginTop={8}>
        <LoadingBar width={width * 0.9} height={BAR} radius={2} />
      </Box>
      <Box marginTop={8}>
        <LoadingBar width={width * 0.42} height={BAR} radius={2} />
      </Box>
      <Box flexDirection="row" marginTop={24} style={{ gap: 16 }}>
        <LoadingBar width={width * 0.08} height={BAR} radius={2} />
        <LoadingBar width={80} height={BAR} radius={2} />
      </Box>
    </Box>
  );
}
