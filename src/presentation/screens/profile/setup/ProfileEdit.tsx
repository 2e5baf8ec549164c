/*
 * Edits a saved profile in a single form that holds the personal fields and the social handles.
 * Saving runs the form's rules first, then reduces the values to those that differ from the saved
 * profile, hands them to the profile service and sends them. An accepted update refetches the
 * profile and leaves for the profile page. A refused one opens the result page, and a thrown error
 * shows a toast and returns to the form.
 */
import { msg } from '@lingui/core/macro';
import { useState } from 'react';
import { Pressable, StyleSheet, type TextInput as RNTextInput } from 'react-native';

import { monitoring } from '@/infrastructure/datadog';
import { useEventHub } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n';
import { useProfileService } from '@/infrastructure/profile';
import { LoadingOverlay } from '@/presentation/components/designSystem';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { Icon } from '@/presentation/components/designSystem/icons';
import { BackButton } from '@/presentation/components/designSystem/navigation';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { MyProfileStackScreenNames } from '@/presentation/screens/createVideo/createVideoFlow';

import { personalInfoChangedFields, socialsChangedFields, type SocialValues } from './changedFields';
import { showProfileFailure } from './failureToast';
import type { PersonalFormValues } from './ProfileDetails';
import { FORM_SOCIAL_KINDS, profileIcon } from './profileIcon';
import { ProfileField } from './ProfileField';
import { socialDefaults } from './ProfileSocials';
import { pushRoute, resetToMyProfile, type ProfileFormScreenProps } from './types';
import { useProfileForm } from './useProfileForm';
import { useUserValidationSchema } from './useUserValidationSchema';

/**
 * Personal keys and social kinds share one flat object, which onValid has to split again before
 * comparing.
 */
type EditValues = PersonalFormValues & SocialValues;

/**
 * Order in which a failed save looks for a field to focus. The handle comes before the display
 * name, although the name is rendered above it.
 */
const FOCUS_ORDER = ['rawHandle', 'displayName', 'description'] as const;

/** The one-form edit of a completed profile; "Save" sends the changed fields. */
export function ProfileEdit({ profile, refetchProfile, navigation }: ProfileFormScreenProps) {
  const profileUseCase = useProfileService();
  const eventHub = useEventHub();
  const [loading, setLoading] = useState(false);
  const { allFieldsValidationSchema, showHandleSuccess } = useUserValidationSchema(profile.data.rawHandle);
  // Social kinds without a saved handle are missing from these defaults; ProfileField shows a
  // missing value as an empty text.
  const { form, rulesFor, changeWith, leave, refs } = useProfileForm<EditValues>(allFieldsValidationSchema, {
    displayName: profile.data.displayName,
    rawHandle: profile.data.rawHandle,
    description: profile.data.description,
    ...socialDefaults(profile),
  });

  const onValid = async (values: EditValues) => {
    if (!profileUseCase) return;
    // The rest object must hold social kinds only: socialsChangedFields walks over each entry it
    // gets, so a displayName left in would be sent as a changed social handle.
    const { displayName, rawHandle, description, ...socials } = values;
    setLoading(true);
    let updated: boolean;
    try {
      // updateProfile takes no arguments, so the changes must reach the service before it is
      // called. With only the name edited from "Bob" to "Bobby ", this passes { displayName:
      // 'Bobby' }.
      profileUseCase.saveAllFields({
        ...personalInfoChangedFields({ displayName, rawHandle, description }, profile),
        ...socialsChangedFields(socials, profile),
      });
      updated = await profileUseCase.updateProfile();
    } catch (error) {
      // A failed call ends the overlay; what was typed stays in the form.
      monitoring.log.error('Could not update the profile', error);
      setLoading(false);
      showProfileFailure(eventHub);
      return;
    }
    if (updated) {
      // The update is already accepted here, so a failed refetch is swallowed rather than reported
      // as a failed save. Awaiting it keeps the overlay up until the refetch settles.
      await refetchProfile().catch(() => undefined);
      setLoading(false);
      resetToMyProfile(navigation);
    } else {
      setLoading(false);
      // False is an answer, not an exception: it leads to the result page, while a thrown error
      // stays here with a toast.
      pushRoute(navigation, MyProfileStackScreenNames.ProfileSetupFeedback, { success: false });
    }
  };

  const onInvalid = (errors: Partial<Record<string, unknown>>) => {
    // With errors on both description and displayName, displayName gets the focus. Errors on
    // social fields alone move no focus.
    const first = FOCUS_ORDER.find((name) => errors[name]);
    if (first) refs.current[first]?.focus();
  };

  // This return stands below the hooks so that their order is the same in each render. The form
  // object belongs to this component, not to the fields that unmount meanwhile.
  if (loading) return <LoadingOverlay />;
  const bind = (name: keyof EditValues & string) => ({
    control: form.control,
    name,
    rules: rulesFor(name),
    changeWith,
    inputRef: (input: RNTextInput | null) => {
      // React passes null when the input unmounts, hence the optional call in onInvalid.
      refs.current[name] = input;
    },
    testID: `profile-field-${name}`,
  });
  return (
    <VMBFullScreen
      title={translate(msg`Edit Profile`)}
      isKeyboardAwareView
      contentBackgroundColor="white"
      leftHeaderContent={<BackButton />}
      rightHeaderContent={
        <Pressable testID="profile-edit-save" accessibilityRole="button" onPress={() => void form.handleSubmit(onValid, onInvalid)()} style={styles.save}>
          <Text variant="bodySemiBold16">{translate(msg`Save`)}</Text>
        </Pressable>
      }
    >
      <Box width="100%" paddingHorizontal={24} paddingTop={16} paddingBottom={48} testID="profile-edit-form">
        <ProfileField {...bind('displayName')} placeholder={translate(msg`Display name`)} onLeave={leave('displayName')} />
        <ProfileField
          {...bind('rawHandle')}
          placeholder={translate(msg`Handle`)}
          leftContent={<Icon name="AtSymbolRegular24" />}
          trim
          successMessage={showHandleSuccess ? translate(msg`This handle is available`) : null}
          onLeave={leave('rawHandle')}
        />
        <ProfileField {...bind('description')} placeholder={translate(msg`Tell us about yourself...`)} description />
        <Box height={32} />
        <Text variant="bodySemiBold14" marginBottom={16}>
          {translate(msg`SOCIAL MEDIA`)}
        </Text>
        {FORM_SOCIAL_KINDS.map((kind) => (
          <ProfileField
            key={kind}
            {...bind(kind)}
            placeholder={kind === 'ens' ? 'user.eth' : translate(msg`username`)}
            leftContent={
              <Box flexDirection="row" alignItems="center">
                {profileIcon[kind]}
                {kind === 'ens' ? null : <Text variant="bodyRegular16">@</Text>}
              </Box>
            }
            trim
            autoCorrect={false}
          />
        ))}
      </Box>
    </VMBFullScreen>
  );
}

const styles = StyleSheet.create({ save: { padding: 12 } });
