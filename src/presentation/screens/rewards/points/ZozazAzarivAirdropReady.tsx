/*
 * Shows the airdrop announcement: a picture that hangs over the top edge of a card. The card reads
 * its wording and switches from a dynamic configuration, falls back to built-in defaults field by
 * field, and has two layouts chosen by showTimer. The screen works out the picture's size from the
 * window width and tells the card how much of its top is covered, so that the heading starts below
 * the picture.
 */
import { msg } from '@lingui/core/macro';
import { Image, useWindowDimensions } from 'react-native';

import { useDynamicConfigFeatureFlag } from '@/infrastructure/featureFlags';
import { translate } from '@/infrastructure/i18n';
import { FEATURE_FLAGS_DEFAULT_VALUE } from '@/infrastructure/storage/featureFlagDefaults';
import { images } from '@/presentation/assets/images';
import { useIsSmallScreen, VMBFullScreen } from '@/presentation/components/designSystem/fullScreen';
import { Button, VMBShadow } from '@/presentation/components/designSystem/kit';
import { BackButton } from '@/presentation/components/designSystem/navigation/BackButton';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

import { localized, useFeatureFlagLocale } from './useFeatureFlagLocale';

export const airdropMessages = { title: msg`Airdrop` };

export const AIRDROP_CONFIG = 'airdropcontent';
/**
 * Every read from the configuration passes the matching field from here as its fallback, so the
 * card can render before any remote value is there.
 */
const DEFAULTS = FEATURE_FLAGS_DEFAULT_VALUE.airdropcontent;

const doNothing = () => undefined;

/**
 * With its margins the line takes up 65 of height: 32 above, 1 for itself and 32 below.
 */
function Rule() {
  return <Box width={180} height={1} backgroundColor="black" marginVertical={32} alignSelf="center" />;
}

/** Space between the card's top edge (or a picture laid over it) and its heading. */
const CARD_TOP_SPACE = 24;

/**
 * The default overlap of 40 applies when the card is rendered without being told about a picture.
 */
export interface ZozazAzarivAirdropCardProps {
  /** How far a picture above the card reaches down into it. */
  pictureOverlap?: number;
}

/** The airdrop announcement from the remote configuration, defaults until it is known. */
export function ZozazAzarivAirdropCard({ pictureOverlap = 40 }: ZozazAzarivAirdropCardProps = {}) {
  const { width } = useWindowDimensions();
  const locale = useFeatureFlagLocale();
  const config = useDynamicConfigFeatureFlag(AIRDROP_CONFIG);
  // Values are read as unknown because their shape is not relied on here; localized turns each one
  // into the text for the current locale.
  const text = (key: 'title' | 'subtextTop' | 'subtextBottom' | 'buttonText') =>
    localized(config.get<unknown>(key, DEFAULTS[key]), locale);
  // Picks the layout. With the timer on, the card shows the date, the top text and a button; with
  // it off, the top and bottom texts. So subtextBottom is used only without the timer, and
  // launchDate and buttonText only with it.
  const showTimer = config.get('showTimer', DEFAULTS.showTimer);
  const launchDate = config.get('launchDate', DEFAULTS.launchDate);
  // The top padding is the overlap plus the fixed space, 40 + 24 = 64 by default. A missing or
  // empty launch date drops its line entirely, leaving no gap above the rule.
  return (
    <VMBShadow active radius={16}>
      <Box
        width={width - 32}
        backgroundColor="vimboPearl50"
        borderWidth={1}
        borderColor="black"
        borderRadius={16}
        paddingHorizontal={24}
        paddingBottom={32}
        alignItems="center"
        style={{ paddingTop: pictureOverlap + CARD_TOP_SPACE }}
        testID="points-airdrop-card"
      >
        <Heading variant="h2styleguide" textAlign="center" testID="points-airdrop-title">
          {text('title')}
        </Heading>
        {showTimer ? (
          <>
            {launchDate ? (
              <Text variant="bodyRegular18" textAlign="center" marginTop={8} testID="points-airdrop-date">
                {launchDate}
              </Text>
            ) : null}
            <Rule />
            <Text variant="bodyRegular18" textAlign="center">
              {text('subtextTop')}
            </Text>
            <Box alignSelf="stretch" marginTop={24}>
              <Button
                label={text('buttonText')}
                variant="primary"
                size="large"
                shape="square"
                type="text"
                onPress={doNothing}
                testID="update-app-button"
              />
            </Box>
          </>
        ) : (
          <>
            <Rule />
            <Text variant="bodyRegular18" textAlign="center" testID="points-airdrop-top">
              {text('subtextTop')}
            </Text>
            <Text variant="bodyRegular18" textAlign="center" marginTop={16} testID="points-airdrop-bottom">
              {text('subtextBottom')}
            </Text>
          </>
        )}
      </Box>
    </VMBShadow>
  );
}

/**
 * The picture and the card have to agree on one number, half the picture's height: it is both the
 * negative margin that pulls the card up and the overlap the card pads for. Changing only one of
 * them would hide the heading or leave a gap above it.
 */
export function ZozazAzarivAirdropReady() {
  const { width } = useWindowDimensions();
  const small = useIsSmallScreen();
  // In a window 390 wide the picture is about 180 wide and 184 high, so it reaches about 92 into
  // the card, whose top padding becomes about 116.
  const pictureWidth = 0.4615 * width;
  const pictureHeight = (pictureWidth * 46) / 45;
  // The card comes later in the tree and would be painted over the picture's lower half; the
  // zIndex on the picture's box keeps it in front.
  return (
    <VMBFullScreen
      title={translate(airdropMessages.title)}
      contentBackgroundColor="white"
      leftHeaderContent={<BackButton />}
    >
      <Box alignItems="center" style={{ paddingTop: small ? 10 : 80 }} testID="points-airdrop">
        <Box style={{ marginBottom: -pictureHeight / 2, zIndex: 1 }}>
          <Image
            source={images.DOGE_PARACHUTE}
            style={{ width: pictureWidth, height: pictureHeight }}
            resizeMode="contain"
          />
        </Box>
        <ZozazAzarivAirdropCard pictureOverlap={pictureHeight / 2} />
      </Box>
    </VMBFullScreen>
  );
}
