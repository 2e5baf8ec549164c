/*
 * Draws one payment option as a pressable row with a hard shadow, which disappears while the row
 * is pressed or disabled. The row itself holds no state but the press; what it shows follows from
 * the props, with a helper choosing between asset icons and free text for the line under the
 * title.
 */
import { msg } from '@lingui/core/macro';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { translate } from '@/infrastructure/i18n';
import { VMBShadow } from '@/presentation/components/designSystem';
import { Icon, type IconName } from '@/presentation/components/designSystem/icons';
import { Box, Text } from '@/presentation/components/designSystem/primitives';

import { QRCode } from './QRCode';

export interface DrawerCardProps {
  title: string;
  /**
   * Decides which asset line is drawn: when true, supportsText is ignored, and when false,
   * supportsSOL is.
   */
  supportsUSDC?: boolean;
  supportsSOL?: boolean;
  supportsText?: string;
  icon: IconName;
  /**
   * Shown only when isInstant is false, as the instant label takes the same place.
   */
  time?: string;
  feesText: string;
  idText: string;
  isDisabled?: boolean;
  onPress?: () => void;
  isInstant?: boolean;
  /**
   * When set, a small QR code of it is drawn at the right end of the row.
   */
  address?: string;
  /**
   * Also the base of the ids ending in "-speed" and "-qr" for the parts inside, which have none
   * without it.
   */
  testID?: string;
}

/**
 * Applied to the icon and to the lines below the title, while the title itself keeps its full
 * strength.
 */
const DISABLED_OPACITY = 0.4;

/** One payment option: icon, title, supported assets, speed, fees and the identity check. */
export function DrawerCard({
  title,
  supportsUSDC = false,
  supportsSOL = false,
  supportsText,
  icon,
  time,
  feesText,
  idText,
  isDisabled = false,
  onPress,
  isInstant = false,
  address,
  testID,
}: DrawerCardProps) {
  // Kept in state because the shadow wraps the Pressable from outside and so needs the press
  // passed up to it.
  const [pressed, setPressed] = useState(false);
  const lineOpacity = isDisabled ? DISABLED_OPACITY : 1;
  // The last line joins speed, fees and identity check: a time of "5 min" with "2% fee" and "No
  // ID" reads "5 min • 2% fee • No ID".
  return (
    <VMBShadow active={!isDisabled && !pressed} radius={12} offset={[2.5, 2.5]} distance={0} startColor="black">
      <Pressable
        onPress={isDisabled ? undefined : onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        disabled={isDisabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled }}
        testID={testID}
      >
        <Box
          height={89}
          width="100%"
          borderRadius={12}
          borderWidth={1}
          borderColor={isDisabled ? 'black20' : 'black'}
          backgroundColor={isDisabled ? 'black2' : 'white'}
          flexDirection="row"
          alignItems="center"
          paddingHorizontal={16}
        >
          <Box opacity={lineOpacity} marginRight={12}>
            <Icon name={icon} />
          </Box>
          <Box flex={1}>
            <Text variant="bodySemiBold16" numberOfLines={1} adjustsFontSizeToFit>
              {title}
            </Text>
            <Box opacity={lineOpacity} marginTop={2}>
              <SupportedAssets supportsUSDC={supportsUSDC} supportsSOL={supportsSOL} supportsText={supportsText} />
            </Box>
            <Box opacity={lineOpacity} flexDirection="row" alignItems="center" marginTop={2}>
              {isInstant ? <Icon name="Bolt" /> : null}
              {/* One text with the speed inside: a separate text's leading blank is dropped on the web. */}
              <Text
                variant="bodyRegular12"
                numberOfLines={1}
                adjustsFontSizeToFit
                flexShrink={1}
                testID={testID ? `${testID}-speed` : undefined}
              >
                {isInstant ? (
                  <Text variant="bodyMedium12" color="success">
                    {translate(msg`Instant`)}
                  </Text>
                ) : (
                  <Text variant="bodyMedium12">{time}</Text>
                )}
                {` • ${feesText} • ${idText}`}
              </Text>
            </Box>
          </Box>
          {address ? (
            <Box marginLeft={8} testID={testID ? `${testID}-qr` : undefined}>
              <QRCode value={address} size={42} />
            </Box>
          ) : null}
        </Box>
      </Pressable>
    </VMBShadow>
  );
}

function SupportedAssets({
  supportsUSDC,
  supportsSOL,
  supportsText,
}: Pick<DrawerCardProps, 'supportsUSDC' | 'supportsSOL' | 'supportsText'>) {
  // SOL without USDC has no drawing of its own: the free text is then the whole line, and the line
  // stays blank if there is none.
  if (!supportsUSDC) {
    return (
      <Text variant="bodyRegular12" numberOfLines={1} adjustsFontSizeToFit>
        {supportsText}
      </Text>
    );
  }
  // The blank after the colon is added outside the message when SOL is shown and belongs to the
  // message when it is not. These are two separate catalogue entries, so trimming the second would
  // change which translation is looked up.
  return (
    <Box flexDirection="row" alignItems="center">
      <Text variant="bodyRegular12">
        {supportsSOL ? `${translate(msg`Supported asset:`)} ` : translate(msg`Supported asset: `)}
      </Text>
      <Icon name="USDC15" />
      <Text variant="bodyRegular12" textDecorationLine="underline" marginLeft={2}>
        USDC
      </Text>
      {supportsSOL ? (
        <>
          <Text variant="bodyRegular12"> & </Text>
          <Icon name="SolanaIcon15" />
          <Text variant="bodyRegular12" textDecorationLine="underline" marginLeft={2}>
            SOL
          </Text>
        </>
      ) : null}
    </Box>
  );
}
