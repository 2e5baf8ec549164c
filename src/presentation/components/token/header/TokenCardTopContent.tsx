/*
 * Draws the top of the token card from plain props and hands presses on share, score and Info
 * straight back to the parent. The one action handled here is a tap on the verified badge, which
 * publishes a toast on the event hub. The length of the name decides between two layouts and also
 * the look of that toast. The component is exported through memo, which compares props shallowly,
 * so handlers or an icon object built anew on each parent render would cause it to draw again.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { IconInfo } from '@/infrastructure/apollo/__generated__/graphql';
import { EVENT_NAME_SEND_PAGER_MESSAGE, useEventHub } from '@/infrastructure/eventHub';
import type { PagerMessage } from '@/domain/useCases/MessagePager';
import { translate } from '@/infrastructure/i18n/runtime';
import { useIsSmallScreen } from '@/presentation/components/designSystem/fullScreen';
import { Icon } from '@/presentation/components/designSystem/icons';
import { RatingStarIcon } from '@/presentation/components/designSystem/icons/illustrations/RatingStarIcon';
import { Button } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { adjustDecimalSeparator } from '@/util/format';

import { bannerHeight, ICON_SIZE } from './constants';
import { PillButton } from './PillButton';
import { VisionImageGradient } from './VisionImageGradient';
import { VMBTokenCardIcon } from './VMBTokenCardIcon';

/**
 * Only a descriptor at this point; it is translated when the badge is pressed, so the toast uses
 * the language active at that moment.
 */
const VERIFIED_MESSAGE = msg`This token is verified by us`;

export interface TokenCardTopContentProps {
  name: string;
  symbol: string;
  /**
   * Null or an empty string falls back to a gradient that is given the token's name.
   */
  visionImageUrl?: string | null;
  icon: Pick<IconInfo, 'url' | 'format'> | null | undefined;
  /**
   * Null or an empty string leaves out the score pill altogether; the text "0" still counts as a
   * score and is shown.
   */
  rating: string | null;
  onRatingPress: () => void;
  onInfoPress: () => void;
  onSharePress: () => void;
  /**
   * True removes the badge, and with it the only way to open the toast.
   */
  isUnverified: boolean;
}

/** A name is long past 20 UTF-16 units on a small screen and 25 elsewhere. */
export function isLongTokenName(name: string, isSmallScreen: boolean): boolean {
  // The limit itself still counts as short: 20 units fit on a small screen and 21 do not. A name
  // of 22 units is long there but short elsewhere, and an emoji takes up two units or more.
  return name.length > (isSmallScreen ? 20 : 25);
}

/** The token card's header: banner, share, icon with the score and Info pills, name, symbol and badge. */
function TokenCardTopContentView({
  name,
  symbol,
  visionImageUrl,
  icon,
  rating,
  onRatingPress,
  onInfoPress,
  onSharePress,
  isUnverified,
}: TokenCardTopContentProps) {
  const { t } = useLingui();
  const eventHub = useEventHub();
  const isSmallScreen = useIsSmallScreen();
  const height = bannerHeight(isSmallScreen);
  const long = isLongTokenName(name, isSmallScreen);

  // The wording is the same in both cases; only the type and icon follow the name's length.
  // Without an event hub the press does nothing.
  const onVerifiedPress = () => {
    const toast: PagerMessage = long
      ? { message: translate(VERIFIED_MESSAGE), type: 'message', icon: 'warning' }
      : { message: translate(VERIFIED_MESSAGE), type: 'success', icon: 'tick' };
    eventHub?.publish(EVENT_NAME_SEND_PAGER_MESSAGE, toast);
  };

  // The chip, badge and heading are built once here because both name layouts use them, so a
  // change made here reaches both.
  const chip = (
    <Box backgroundColor="vimboPearl20" borderRadius={6} paddingHorizontal={6} paddingVertical={2} testID="token-symbol-chip">
      <Text variant="bodySemiBold12">{symbol}</Text>
    </Box>
  );
  // React draws nothing for null, so the layouts can place the badge without checking again.
  const badge = isUnverified ? null : (
    <Pressable testID="verified-badge" accessibilityRole="button" accessibilityLabel={t`This token is verified by us`} onPress={onVerifiedPress} style={styles.badge}>
      <Icon name="VerifiedBlue24" />
    </Pressable>
  );
  // Sets no width of its own: the long layout wraps it in a flexible box that takes the space left
  // by chip and badge, while the short one centres it with them.
  const heading = (
    <Heading variant={isSmallScreen ? 'h6styleguide' : 'h5styleguide'} testID="token-name">
      {name}
    </Heading>
  );

  // Within the banner the share button comes after the image or gradient, so it is painted on top.
  // The following row moves up by half the icon's size, which makes the icon overlap the banner's
  // lower edge.
  return (
    <Box testID="token-card-top">
      <View style={[styles.banner, { height }]}>
        {visionImageUrl ? (
          <Image testID="token-vision-image" source={{ uri: visionImageUrl }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : (
          <VisionImageGradient tokenName={name} />
        )}
        <View style={styles.share}>
          <Button testID="token-share" variant="secondary" size="small" type="symbol" iconName="ShareRegular16" label="" onPress={onSharePress} />
        </View>
      </View>
      <Box flexDirection="row" alignItems="flex-end" paddingHorizontal={16} style={{ marginTop: -ICON_SIZE / 2 }}>
        <VMBTokenCardIcon iconInfo={icon} size={ICON_SIZE} animated={false} comboBuyAmount={null} />
        <Box flex={1} flexDirection="row" justifyContent="flex-end" style={styles.pills}>
          {rating ? (
            <PillButton testID="token-score-pill" onPress={onRatingPress}>
              <RatingStarIcon isFilled />
              <Text variant="bodySemiBold14">{adjustDecimalSeparator(rating, 1)}</Text>
            </PillButton>
          ) : null}
          <PillButton testID="token-info-pill" onPress={onInfoPress}>
            <Icon name="InfoCircleRegular16" />
            <Text variant="bodySemiBold14">{t`Info`}</Text>
          </PillButton>
        </Box>
      </Box>
      {long ? (
        <Box flexDirection="row" alignItems="flex-start" paddingHorizontal={16} marginTop={8} testID="token-name-long">
          <Box flex={1}>{heading}</Box>
          <Box flexDirection="row" alignItems="center" marginLeft={8}>
            {chip}
            {badge}
          </Box>
        </Box>
      ) : (
        <Box flexDirection="row" alignItems="center" justifyContent="center" paddingHorizontal={16} marginTop={8} testID="token-name-short">
          {heading}
          <Box marginLeft={8}>{chip}</Box>
          {badge}
        </Box>
      )}
    </Box>
  );
}

/**
 * The hidden overflow clips the image, which fills the banner absolutely, to the rounded top
 * corners. The share button's offsets of 12 are measured from the banner, its parent.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', overflow: 'hidden', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  share: { position: 'absolute', top: 12, right: 12 },
  pills: { gap: 8, paddingBottom: 4 },
  badge: { marginLeft: 4 },
});

/** Drawn again only when its own data changes, not on every price tick of the card. */
export const TokenCardTopContent = memo(TokenCardTopContentView);
