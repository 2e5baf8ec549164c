/*
 * Shows a configured introduction over a large picture, with one button in a floating footer.
 * Pressing it saves the intro's id on the device, then publishes a tracking event, then leaves the
 * screen. Title, button label and id come from a dynamic configuration with built-in defaults, and
 * the texts are picked for the current locale. Leaving uses a callback from the route when there
 * is one and ordinary back navigation otherwise.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, useWindowDimensions } from 'react-native';

import { EVENT_NAME_TRACK_SCREEN, useEventHub } from '@/infrastructure/eventHub';
import { useDynamicConfigFeatureFlag } from '@/infrastructure/featureFlags';
import { FEATURE_FLAGS_DEFAULT_VALUE } from '@/infrastructure/storage/featureFlagDefaults';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';
import { images } from '@/presentation/assets/images';
import { useIsSmallScreen, VMBFullScreen } from '@/presentation/components/designSystem/fullScreen';
import { Button } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';

import { defaultPointsStorage, type PointsStorage } from './pointsStorage';
import { localized, useFeatureFlagLocale } from './useFeatureFlagLocale';
import { INTRO_CONFIG } from './useShowZozazAzarivIntro';

const DEFAULTS = FEATURE_FLAGS_DEFAULT_VALUE.vimbointroscreen;

/**
 * The route may be opened with no params at all, which is why they are read with optional chaining
 * below.
 */
type IntroRoute = RouteProp<{ ZozazAzarivIntro: { handleGoBack?: () => void } | undefined }, 'ZozazAzarivIntro'>;

export interface ZozazAzarivIntroProps {
  /** Seam for tests; the acknowledgement goes to the device's secure store. */
  storage?: PointsStorage;
}

/** The configured introduction; its button acknowledges the intro on this device and leaves. */
export function ZozazAzarivIntro({ storage = defaultPointsStorage }: ZozazAzarivIntroProps = {}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<IntroRoute>();
  const handleGoBack = route.params?.handleGoBack;
  const eventHub = useEventHub();
  const { height } = useWindowDimensions();
  const small = useIsSmallScreen();
  const locale = useFeatureFlagLocale();
  const config = useDynamicConfigFeatureFlag(INTRO_CONFIG);
  const title = localized(config.get<unknown>('title', DEFAULTS.title), locale);
  const buttonText = localized(config.get<unknown>('buttonText', DEFAULTS.buttonText), locale);
  // The id itself is what gets saved, not a mere yes, so the stored value tells which intro was
  // acknowledged. The tracking event carries the same id.
  const pointsIntroId = config.get('pointsIntroId', DEFAULTS.pointsIntroId);
  // The square is sized by the window's height, not its width: at a height of 800 its side is 784.
  // The title's bottom margin scales with it, about 157 normally and 131 on a small screen.
  const pictureSide = height * 0.98;

  // The save has to succeed before anything else happens. Publishing or leaving first could count
  // the intro as seen, or close it, with nothing stored.
  const acknowledge = useCallback(async () => {
    try {
      await storage.save(LOCAL_STORAGE_KEYS.VIMBO_POINTS_INTRO, pointsIntroId);
    } catch {
      // The user stays on the intro; a later press tries again.
      return;
    }
    // Without an event hub the event is skipped and the user still leaves.
    eventHub?.publish(EVENT_NAME_TRACK_SCREEN, { name: 'PointsIntroScreen', id: pointsIntroId });
    // The route's callback replaces the back navigation rather than adding to it, so whoever
    // supplies it is responsible for leaving the screen.
    if (handleGoBack) handleGoBack();
    else navigation.goBack();
  }, [storage, pointsIntroId, eventHub, handleGoBack, navigation]);

  // The picture is positioned absolutely, so it takes no space in the layout and the title, pushed
  // to the bottom of the box, is drawn over it.
  return (
    <VMBFullScreen
      showHeader={false}
      // A plain box, not a still scroll view: the picture runs on behind the footer instead of being cut at its top.
      scrollViewEnabled={false}
      floatingFooter={
        <Button
          label={buttonText}
          variant="primary"
          size="large"
          shape="square"
          type="text"
          onPress={() => void acknowledge()}
          testID="vimbo-intro-button"
        />
      }
    >
      <Box flex={1} alignSelf="stretch" alignItems="center" justifyContent="flex-end" testID="points-intro">
        <Image
          source={images.INTRO_BG_WITH_GRADIENT}
          resizeMode="cover"
          style={{ position: 'absolute', top: 0, width: pictureSide, height: pictureSide }}
        />
        <Heading
          variant="h2styleguide"
          textAlign="center"
          style={{ marginBottom: pictureSide / (small ? 6 : 5) }}
          testID="points-intro-title"
        >
          {title}
        </Heading>
      </Box>
    </VMBFullScreen>
  );
}
