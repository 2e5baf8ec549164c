/*
 * Draws a banner over the top of the screen, with icon and message chosen by `connected`. It
 * decides neither when to appear nor when to fade: the parent mounts it and supplies the opacity.
 */
import { useLingui } from '@lingui/react/macro';
import { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../icons';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { BANNER_MIN_TOP_PADDING } from './constants';

export interface NoNetworkHeaderProps {
  connected: boolean;
  /**
   * Applies to the icon and message row only; the red background stays opaque while the text
   * fades.
   */
  textOpacity: Animated.Value | number;
}

/** The red offline banner; it turns to the connected message once the network is back. */
export function NoNetworkHeader({ connected, textOpacity }: NoNetworkHeaderProps) {
  const { t } = useLingui();
  // The larger of the safe-area inset and the minimum is used as top padding, which keeps the text
  // below a notch and still leaves room where the inset is 0.
  const { top } = useSafeAreaInsets();
  return (
    <Box
      position="absolute"
      top={0}
      left={0}
      right={0}
      zIndex={1}
      backgroundColor="vimboRed"
      justifyContent="flex-end"
      style={{ paddingTop: Math.max(top, BANNER_MIN_TOP_PADDING), paddingBottom: 16 }}
      testID="no-network-header"
    >
      <Animated.View
        style={{
          opacity: textOpacity,
          flexDirection: 'row',
          alignItems: connected ? 'center' : 'flex-start',
          paddingLeft: 24,
        }}
      >
        <Icon name={connected ? 'VerifyCircleRegular16' : 'InfoCircleRegular16'} />
        <Box width={8} />
        <Text variant="bodySemiBold12" color="black" textAlign="left">
          {connected ? t`You're connected!` : t`No connection! Please check your network.`}
        </Text>
      </Animated.View>
    </Box>
  );
}
