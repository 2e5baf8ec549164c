/*
 * Shows a page whose texts, picture and id come from a dynamic configuration, with local defaults
 * behind each value. The exit button stores the id, then publishes a tracking event and goes back,
 * in that order. A failed store stops the sequence, so the page neither tracks nor closes.
 */
import { useNavigation } from '@react-navigation/native';
import createDebug from 'debug';
import { useCallback, useRef } from 'react';

import { EVENT_NAME_TRACK_SCREEN, useEventHub, type TrackingPayload } from '@/infrastructure/eventHub';
import { useDynamicConfigFeatureFlag } from '@/infrastructure/featureFlags';
import { FEATURE_FLAGS_DEFAULT_VALUE } from '@/infrastructure/storage/featureFlagDefaults';
import type { LocalStorageService } from '@/infrastructure/storage/LocalStorageService';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';
import { VMBContainer, VMBImage, vh, vw } from '@/presentation/components/designSystem';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { Button } from '@/presentation/components/designSystem/kit/buttons/Button';
import { Text } from '@/presentation/components/designSystem/primitives';

const log = createDebug('vimbo:presentation:screens:onboarding:FeatureSplashScreen');

/**
 * The same name as the key read from the default values on the next line; the two have to change
 * together.
 */
const CONFIG = 'newfeaturesplashscreen';
const DEFAULTS = FEATURE_FLAGS_DEFAULT_VALUE.newfeaturesplashscreen;

export interface FeatureSplashScreenProps {
  localStorageService: Pick<LocalStorageService, 'save'>;
}


/**
 * A remotely configured page announcing something new. The route is
 * registered, but no flow of the app opens it yet, and the configuration's
 * `enabled`, `app_version`, `dependant_flag` and `tracked_key` (like the
 * stored splash id) are read by nothing.
 */
export function FeatureSplashScreen({ localStorageService }: FeatureSplashScreenProps) {
  const navigation = useNavigation();
  const eventHub = useEventHub();
  const config = useDynamicConfigFeatureFlag(CONFIG);
  const title = config.get('title', DEFAULTS.title);
  const description = config.get('description', DEFAULTS.description);
  // An empty address draws no picture, since the image is rendered only for a truthy value.
  const imageUrl = config.get('image_url', DEFAULTS.image_url);
  const buttonText = config.get('button_text', DEFAULTS.button_text);
  // The one id is both stored and tracked, so the two records can be matched.
  const splashId = config.get('splash_id', DEFAULTS.splash_id);
  // A ref rather than state, because a second press can arrive before a render and must already
  // see the change.
  const exiting = useRef(false);

  const exit = useCallback(async () => {
    if (exiting.current) return;
    // Set before the await, so a double press saves and goes back only once. After a success it
    // stays set, and presses made while the page is closing do nothing.
    exiting.current = true;
    try {
      // Awaited first, so that the event is sent only for an id that has been stored.
      await localStorageService.save(LOCAL_STORAGE_KEYS.FEATURE_SPLASH_SCREEN, splashId);
    } catch (error) {
      // Stays open; a later press may try again.
      exiting.current = false;
      // The cast does not check anything; the optional access covers a rejection with null or
      // undefined.
      log('could not store the splash id: %s', (error as Error)?.message);
      return;
    }
    eventHub?.publish<TrackingPayload>(EVENT_NAME_TRACK_SCREEN, { name: 'SplashScreen', id: splashId });
    navigation.goBack();
  }, [localStorageService, splashId, eventHub, navigation]);

  return (
    <VMBFullScreen
      title={title}
      floatingFooter={
        <Button
          label={buttonText}
          variant="primary"
          type="text"
          shape="square"
          size="large"
          testID="splash-screen-exit-button"
          onPress={exit}
        />
      }
    >
      <VMBContainer flex={1} alignItems="center" justifyContent="center" testID="feature-splash">
        <Text variant="bodySemiBold16" textAlign="center" marginTop={24}>
          {description}
        </Text>
        {imageUrl ? (
          <VMBImage
            source={{ uri: imageUrl }}
            width={vw(90)}
            height={vh(45)}
            marginVertical={24}
            resizeMode="contain"
            testID="feature-splash-picture"
          />
        ) : null}
      </VMBContainer>
    </VMBFullScreen>
  );
}
