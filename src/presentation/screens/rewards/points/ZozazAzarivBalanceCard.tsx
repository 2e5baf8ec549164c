/*
 * Renders the balance card: a gradient and a mascot as backdrop, the formatted balance on top and,
 * behind a feature flag, a button that leads to the activity. Its size comes from the aspect ratio
 * hook, and the button's limits are derived from that width. While loading, a placeholder replaces
 * the whole card. The balance and the press action both belong to the parent.
 */
import { msg } from '@lingui/core/macro';
import { Image, StyleSheet } from 'react-native';

import { useFeatureFlag } from '@/infrastructure/featureFlags';
import { translate } from '@/infrastructure/i18n';
import { images } from '@/presentation/assets/images';
import { Button, VMBShadow } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { adjustDecimalSeparator } from '@/util/format';

import { LoadingZozazAzarivBalance } from './placeholders';
import { PointsCardGradient } from './PointsListRow';
import { POINTS_CARD_DESIGN, useImageAspectRatio } from './useImageAspectRatio';

export const balanceMessages = {
  youHave: msg`You have`,
  pts: msg`pts`,
  activity: msg`Points activity`,
};

export const POINTS_ACTIVITY_GATE = 'vimbopointsactivity';

/**
 * Used both as the card's padding and in the button's maximum width, so the two stay in step when
 * it changes.
 */
const CARD_PADDING = 24;

/**
 * The balance comes as a string and is formatted only when drawn, by adjustDecimalSeparator with 0
 * as its second argument.
 */
export interface ZozazAzarivBalanceCardProps {
  balance: string;
  onPress: () => void;
  loading: boolean;
}

/** The user's points balance, and the way to its activity while that is switched on. */
export function ZozazAzarivBalanceCard({ balance, onPress, loading }: ZozazAzarivBalanceCardProps) {
  const { desiredHeight, desiredWidth } = useImageAspectRatio(POINTS_CARD_DESIGN);
  // The flag removes only the button; the balance itself stays visible when it is off.
  const activityOn = useFeatureFlag(POINTS_ACTIVITY_GATE);
  // The size and flag hooks above have to run before this return, so that their order stays the
  // same when loading ends.
  if (loading) return <LoadingZozazAzarivBalance />;
  // Takes off the 16 margin on each side. For a desired width of 390 the card is 358, so the
  // button is at least about 154 wide and at most 358 - 48 = 310.
  const cardWidth = desiredWidth - 32;
  // The order of the children is the paint order: gradient first, then mascot, then text and
  // button above both. The hidden overflow cuts the backdrop to the rounded corners.
  return (
    <Box marginHorizontal={16} style={{ marginTop: 24 }}>
      <VMBShadow active radius={16}>
        <Box
          height={desiredHeight}
          borderRadius={16}
          borderWidth={1}
          borderColor="black"
          overflow="hidden"
          padding={CARD_PADDING}
          testID="points-balance-card"
        >
          <PointsCardGradient id="points-balance-fill" from="yellow" via="pink" to="darkYellow" />
          <Image source={images.QUIB_COINS} resizeMode="contain" style={[styles.mascot, { height: desiredHeight }]} />
          <Text variant="bodyMedium16">{translate(balanceMessages.youHave)}</Text>
          <Box flexDirection="row" alignItems="flex-end" marginTop={4}>
            <Heading variant="h1styleguide" testID="points-balance">
              {adjustDecimalSeparator(balance, 0)}
            </Heading>
            <Heading variant="h5styleguide" marginLeft={4} marginBottom={4}>
              {translate(balanceMessages.pts)}
            </Heading>
          </Box>
          {activityOn ? (
            // 43 % of the card, or as wide as a longer label needs (drawn over the mascot, up to the card's padding).
            <Box marginTop={16} alignSelf="flex-start" style={{ minWidth: cardWidth * 0.43, maxWidth: cardWidth - 2 * CARD_PADDING }}>
              <Button
                label={translate(balanceMessages.activity)}
                variant="secondary"
                shape="rounded"
                size="small"
                type="text"
                onPress={onPress}
                testID="points-activity-button"
              />
            </Box>
          ) : null}
        </Box>
      </VMBShadow>
    </Box>
  );
}

/**
 * Absolute positioning takes the mascot out of the layout, so it does not push the text aside. Its
 * height is added at render because it follows the card's computed height.
 */
const styles = StyleSheet.create({ mascot: { position: 'absolute', right: 0, top: 0, width: 180 } });
