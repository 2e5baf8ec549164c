/*
 * Collects the display name, handle and description in the first step of profile setup. The form
 * starts from the stored profile and validates against a schema that also reports whether the
 * handle is free. A valid submit hands just the changed fields to the profile service and moves on
 * to the socials step.
 */
import { msg } from '@lingui/core/macro';

import { translate } from '@/infrastructure/i18n';
import { useProfileService } from '@/infrastructure/profile';
import { StickyFooterFrame } from '@/presentation/components/designSystem/fullScreen';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { Button } from '@/presentation/components/designSystem/kit';
import { BackButton } from '@/presentation/components/designSystem/navigation';
import { MyProfileStackScreenNames } from '@/presentation/screens/createVideo/createVideoFlow';

import { personalInfoChangedFields } from './changedFields';
import { ProfileField } from './ProfileField';
import { pushRoute, type ProfileFormScreenProps } from './types';
import { useProfileForm } from './useProfileForm';
import { useUserValidationSchema } from './useUserValidationSchema';

/**
 * The keys double as the field names given to `ProfileField`, `rulesFor` and `leave`, so renaming
 * one means renaming it there too.
 */
export interface PersonalFormValues {
  displayName: string;
  rawHandle: string;
  description: string | null;
}

/** Setup step 1: display name, handle and description; nothing is sent yet. */
export function ProfileDetails({ profile, navigation }: Omit<ProfileFormScreenProps, 'refetchProfile'>) {
  const profileUseCase = useProfileService();
  // Gets the stored handle so that the schema can tell the user's own handle from a new one.
  const { personalInformationDataValidationSchema, showHandleSuccess } = useUserValidationSchema(profile.data.rawHandle);
  const { form, rulesFor, changeWith, leave } = useProfileForm<PersonalFormValues>(personalInformationDataValidationSchema, {
    displayName: profile.data.displayName,
    rawHandle: profile.data.rawHandle,
    description: profile.data.description,
  });
  // Blocks Continue while a field is marked wrong. Errors not found yet are caught on the press,
  // since `handleSubmit` validates first and calls `onValid` only when everything passes.
  const hasErrors = Object.keys(form.formState.errors).length > 0;

  const onValid = (values: PersonalFormValues) => {
    // Must come before the push, so the changes are handed over by the time the next step opens.
    // If only the description was edited, the name and handle are left out.
    profileUseCase?.savePersonalInformation(personalInfoChangedFields(values, profile));
    pushRoute(navigation, MyProfileStackScreenNames.ProfileSocials);
  };

  // The name and handle fields report being left through `onLeave`; the description has no such
  // step. The handle is trimmed, shows its "@" as decoration outside the value, and gets its
  // success line only while `showHandleSuccess` holds.
  return (
    <VMBFullScreen title={translate(msg`Create your Profile`)} scrollViewEnabled={false} leftHeaderContent={<BackButton />}>
      <StickyFooterFrame
        scrollsContent
        footer={
          <Button testID="profile-details-continue" label={translate(msg`Continue`)} disabled={hasErrors} onPress={() => void form.handleSubmit(onValid)()} />
        }
      >
        <ProfileField
          control={form.control}
          name="displayName"
          rules={rulesFor('displayName')}
          placeholder={translate(msg`Display name`)}
          changeWith={changeWith}
          onLeave={leave('displayName')}
          testID="profile-field-displayName"
        />
        <ProfileField
          control={form.control}
          name="rawHandle"
          rules={rulesFor('rawHandle')}
          placeholder={translate(msg`Handle`)}
          leftContent="@"
          trim
          successMessage={showHandleSuccess ? translate(msg`This handle is available`) : null}
          changeWith={changeWith}
          onLeave={leave('rawHandle')}
          testID="profile-field-rawHandle"
        />
        <ProfileField
          control={form.control}
          name="description"
          rules={rulesFor('description')}
          placeholder={translate(msg`Tell us about yourself...`)}
          description
          changeWith={changeWith}
          testID="profile-field-description"
        />
      </StickyFooterFrame>
    </VMBFullScreen>
  );
}
