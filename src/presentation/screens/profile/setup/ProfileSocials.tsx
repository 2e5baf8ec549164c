/*
 * Collects the social handles in the second setup step and sends the profile update. The form
 * starts from the saved handles; pressing the button stores the differences in the profile service
 * and then triggers the update. Either answer of the service opens the result page with the
 * matching flag, while a thrown error brings the form back with a toast. The defaults helper also
 * serves the edit form.
 */
import { msg } from '@lingui/core/macro';
import { useState } from 'react';

import { monitoring } from '@/infrastructure/datadog';
import { useEventHub } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n';
import { useProfileService } from '@/infrastructure/profile';
import { LoadingOverlay } from '@/presentation/components/designSystem';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { Button } from '@/presentation/components/designSystem/kit';
import { BackButton } from '@/presentation/components/designSystem/navigation';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { MyProfileStackScreenNames } from '@/presentation/screens/createVideo/createVideoFlow';

import { socialsChangedFields, type SocialValues } from './changedFields';
import { showProfileFailure } from './failureToast';
import { FORM_SOCIAL_KINDS, profileIcon } from './profileIcon';
import { ProfileField } from './ProfileField';
import { pushRoute, type ProfileFormScreenProps } from './types';
import { useProfileForm } from './useProfileForm';
import { useUserValidationSchema } from './useUserValidationSchema';

/**
 * Builds the starting values from the saved socials, limited to the kinds the forms offer.
 */
export function socialDefaults(profile: ProfileFormScreenProps['profile']): SocialValues {
  const values: SocialValues = {};
  for (const kind of FORM_SOCIAL_KINDS) {
    const saved = profile.data.socials.find((social) => social.type === kind)?.rawHandle;
    // A null or empty handle is left out. That is harmless for the comparison later, since
    // socialsChangedFields treats missing, null and empty text alike.
    if (saved) values[kind] = saved;
  }
  return values;
}

/** Setup step 2: the social links; "Done" sends everything collected in both steps. */
export function ProfileSocials({ profile, refetchProfile, navigation }: ProfileFormScreenProps) {
  const profileUseCase = useProfileService();
  const eventHub = useEventHub();
  const [loading, setLoading] = useState(false);
  const { allFieldsValidationSchema } = useUserValidationSchema(profile.data.rawHandle);
  const { form, rulesFor, changeWith } = useProfileForm<SocialValues>(allFieldsValidationSchema, socialDefaults(profile));

  const done = async () => {
    // Without a service nothing is stored and the overlay never appears.
    if (!profileUseCase) return;
    profileUseCase.saveSocials(socialsChangedFields(form.getValues(), profile));
    setLoading(true);
    // Declared outside the try block because it is read after it; the catch branch returns, so it
    // is assigned by then.
    let updated: boolean;
    try {
      updated = await profileUseCase.updateProfile();
    } catch (error) {
      // A failed call ends the overlay; what was typed stays in the form.
      monitoring.log.error('Could not update the profile', error);
      setLoading(false);
      showProfileFailure(eventHub);
      return;
    }
    if (updated) {
      // The service has accepted the update, so a failed refetch must not keep the user from the
      // success page.
      await refetchProfile().catch(() => undefined);
      setLoading(false);
      pushRoute(navigation, MyProfileStackScreenNames.ProfileSetupFeedback, { success: true });
    } else {
      // The service answered but did not accept the update; the result page then offers a way to
      // try again.
      pushRoute(navigation, MyProfileStackScreenNames.ProfileSetupFeedback, { success: false });
      setLoading(false);
    }
  };

  // Replaces the whole page, button included, so the update can't be started twice. It must stay
  // below the hooks.
  if (loading) return <LoadingOverlay />;
  return (
    <VMBFullScreen
      title={translate(msg`Create your Profile`)}
      headerBackgroundColor="vimboPearl50"
      leftHeaderContent={<BackButton />}
      floatingFooter={<Button testID="profile-socials-done" label={translate(msg`Done`)} onPress={() => void done()} />}
    >
      <Box width="100%" paddingHorizontal={24} paddingBottom={96} testID="profile-socials-form">
        <Text variant="bodyRegular16" marginVertical={16}>
          {translate(msg`Add your socials to connect with the community`)}
        </Text>
        {FORM_SOCIAL_KINDS.map((kind) => (
          <ProfileField
            key={kind}
            control={form.control}
            name={kind}
            rules={rulesFor(kind)}
            placeholder={kind === 'ens' ? 'user.eth' : `@${kind}`}
            leftContent={
              <Box flexDirection="row" alignItems="center">
                {profileIcon[kind]}
                {kind === 'ens' ? null : <Text variant="bodyRegular16">@</Text>}
              </Box>
            }
            trim
            changeWith={changeWith}
            testID={`profile-field-${kind}`}
          />
        ))}
      </Box>
    </VMBFullScreen>
  );
}
