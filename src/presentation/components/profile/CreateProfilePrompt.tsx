import { msg } from '@lingui/core/macro';
import { memo } from 'react';

import { translate } from '@/infrastructure/i18n';
import { PopupModal } from '@/presentation/components/designSystem/popup';

export interface CreateProfilePromptProps {
  show: boolean;
  /** The gate's navToMyProfile. */
  onCreateProfile: () => void;
  /** The gate's closeModal: the close icon and a tap on the backdrop. */
  onClose: () => void;
}

/** Shown by a follow button's screen while useProfileCompletion holds its prompt open. */
export const CreateProfilePrompt = memo(function CreateProfilePrompt({ show, onCreateProfile, onClose }: CreateProfilePromptProps) {
  return (
    <PopupModal
      show={show}
      heading={translate(msg`Create a Profile`)}
      bodyText={translate(
        msg`To start following others, you need to set up your own profile first. It's quick and easy - head over to your Profile page to get started. Once you're all set, you'll be able to follow and connect with others.`,
      )}
      primaryCTA={translate(msg`Create Profile`)}
      onPrimaryCTAPress={onCreateProfile}
      onClose={onClose}
    />
  );
});
