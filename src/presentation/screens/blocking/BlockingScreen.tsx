/*
 * Shows a full-screen notice driven by remote configuration, or sends the user on to the main tabs
 * when the notice is off. The configuration is null until its read ends; during that time the
 * screen draws nothing and does not navigate. Once settled, an enabled configuration supplies the
 * texts and decides whether an update button appears, and a disabled one triggers the redirect.
 * The screen view is reported in either case, even if nothing is ever drawn.
 */
import { useLingui } from '@lingui/react/macro';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { EVENT_NAME_TRACK_SCREEN, useEventHub } from '@/infrastructure/eventHub';
import { isOpenableHttpUrl } from '@/infrastructure/url';
import { RootStackScreenNames } from '@/infrastructure/navigation';
import { images } from '@/presentation/assets/images';
import { useDisableAndroidBackButton } from '@/presentation/components/designSystem/feedback/useDisableAndroidBackButton';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { Button } from '@/presentation/components/designSystem/kit';
import { Heading, Text, VMBContainer, VMBImage } from '@/presentation/components/designSystem/primitives';

import { useBlockingConfig } from './useBlockingConfig';

/** Holds every user on a maintenance or forced-update notice while "blocking_screen" is enabled. */
export function BlockingScreen() {
  useDisableAndroidBackButton();
  const { t } = useLingui();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const eventHub = useEventHub();
  const config = useBlockingConfig();
  // Reduced to two booleans for the effect below: the settled configuration is a new object on
  // each render, and depending on it would run the effect each time.
  const answered = config !== null;
  const enabled = config?.enabled ?? false;

  useEffect(() => {
    eventHub?.publish(EVENT_NAME_TRACK_SCREEN, { name: 'BlockingScreen' });
  }, [eventHub]);

  useEffect(() => {
    // Both conditions matter. While waiting, enabled is already false, so testing it alone would
    // leave the screen before the configuration had arrived.
    if (answered && !enabled) navigation.navigate(RootStackScreenNames.Main);
  }, [answered, enabled, navigation]);

  // Has to stay below the hooks, which must run on every render.
  if (!config || !enabled) return null;
  const { title, subtitle, description, isForcedUpdate, url } = config;

  // The address comes from remote configuration: only a web page (the store's or ours) is opened.
  // Whatever the system answers, the screen stays as it is.
  const onExit = async () => {
    if (!isOpenableHttpUrl(url)) return;
    // A rejected open is swallowed so that it does not surface as an unhandled rejection.
    await Linking.openURL(url).catch(() => undefined);
  };

  return (
    <VMBFullScreen
      title={title}
      floatingFooter={
        isForcedUpdate ? (
          <Button
            label={t`Update the app`}
            variant="primary"
            type="text"
            shape="square"
            size="large"
            testID="update-app-button"
            onPress={onExit}
          />
        ) : undefined
      }
    >
      <VMBContainer flex={1} alignItems="center" justifyContent="center" testID="blocking-screen">
        <VMBImage source={images.MAINTENANCE} size={225} />
        <Heading variant="h2styleguide" textAlign="center" marginVertical={24}>
          {subtitle}
        </Heading>
        <Text variant="bodySemiBold16" textAlign="center" marginTop={16}>
          {description}
        </Text>
      </VMBContainer>
    </VMBFullScreen>
  );
}
