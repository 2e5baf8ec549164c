/*
 * Shows the intro page of the profile setup, with a picture, the display name if there is one, and
 * a start button. Pressing the button creates the profile, refetches it and then opens the
 * personal details, strictly in that order. A failure in any of these steps is logged and shown as
 * a toast, and the user stays on this page.
 */
import { msg } from '@lingui/core/macro';
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { monitoring } from '@/infrastructure/datadog';
import { useEventHub } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n';
import { useProfileService } from '@/infrastructure/profile';
import { images } from '@/presentation/assets/images';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { Button } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { SettingsMenu } from '@/presentation/components/profile/header';
import { MyProfileStackScreenNames } from '@/presentation/screens/createVideo/createVideoFlow';

import { showProfileFailure } from './failureToast';
import { pushRoute, type ProfileFormScreenProps } from './types';

/** The setup's intro: creates the profile and leads on to the personal details. */
export function ProfileSetup({ profile, refetchProfile, navigation }: ProfileFormScreenProps) {
  const profileUseCase = useProfileService();
  const eventHub = useEventHub();
  const { height } = useWindowDimensions();
  const [disabled, setDisabled] = useState(false);
  // The picture scales with the window: a height of 800 gives a side of 120, and the radius of 60
  // turns the square into a circle.
  const side = height * 0.15;

  const getStarted = async () => {
    // Keeps a second press from starting another creation while the first is still running.
    setDisabled(true);
    try {
      await profileUseCase?.createProfile();
      // Unlike after an update, a rejected refetch counts as a failure here: it skips the
      // navigation, so the next step isn't opened without a fresh profile.
      await refetchProfile();
      pushRoute(navigation, MyProfileStackScreenNames.ProfilePersonalInformation);
    } catch (error) {
      monitoring.log.error('Could not create the profile', error);
      showProfileFailure(eventHub);
    } finally {
      // Runs after success too, so the button works again when the user comes back from the next
      // step.
      setDisabled(false);
    }
  };

  return (
    <VMBFullScreen title={translate(msg`Your profile`)} leftHeaderContent={<SettingsMenu />}>
      <Box flex={1} alignItems="center" paddingHorizontal={24} paddingTop={32} testID="profile-setup">
        <Box width={side} height={side} borderRadius={side / 2} backgroundColor="white" padding={4} overflow="hidden">
          <Image source={images.DOGE_MEME} style={[styles.picture, { borderRadius: side / 2 }]} />
        </Box>
        {profile.data.displayName ? (
          <Heading variant="h4styleguide" marginTop={16} textAlign="center">
            {profile.data.displayName}
          </Heading>
        ) : null}
        <Text variant="bodyRegular16" textAlign="center" marginTop={16}>
          {translate(msg`Fill out your profile to join our community and unlock the full experience!`)}
        </Text>
        <Box width="100%" marginTop={32}>
          <Button testID="profile-setup-start" label={translate(msg`Get started`)} disabled={disabled} onPress={() => void getStarted()} />
        </Box>
      </Box>
    </VMBFullScreen>
  );
}

/**
 * Percentages let the picture follow the box around it, whose size is known only at render time.
 */
const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } });
