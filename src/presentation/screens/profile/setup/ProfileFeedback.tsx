/*
 * Holds two result pages that pick between a success and a failure view from the route's success
 * flag. Each gives its single button one handler for both views. After a profile setup or edit,
 * the handler's target depends on the outcome and on whether the profile is completed; after a
 * picture change it is the same either way.
 */
import { msg } from '@lingui/core/macro';
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { translate } from '@/infrastructure/i18n';
import { imagePicker } from '@/infrastructure/imagePicker';
import { useProfileService } from '@/infrastructure/profile';
import { images } from '@/presentation/assets/images';
import { QuibError } from '@/presentation/components/designSystem';
import { useDisableAndroidBackButton } from '@/presentation/components/designSystem/feedback';
import { VMBFeedbackScreen } from '@/presentation/components/designSystem/feedback/VMBFeedbackScreen';
import { MyProfileStackScreenNames } from '@/presentation/screens/createVideo/createVideoFlow';

import { backTo, resetToMyProfile, type StackNavigation } from './types';

/**
 * Both params and success may be absent; the pages then show the failure view.
 */
interface FeedbackProps {
  navigation: StackNavigation;
  route: { params?: { success?: boolean } };
}

const DOGE = <Image source={images.DOGE_MEME} style={StyleSheet.flatten({ width: 225, height: 225 })} testID="feedback-doge" />;
/**
 * Only a message descriptor; the text is translated at render time, by both failure views.
 */
const HICCUP = msg`It looks like we've run into a minor hiccup, but we're on it.`;

/** The setup's (and a failed edit's) result page. */
export function ProfileSetupFeedback({ navigation, route }: FeedbackProps) {
  useDisableAndroidBackButton();
  const profileUseCase = useProfileService();
  // The strict comparison makes a missing flag count as failure.
  const success = route.params?.success === true;
  const next = () => {
    // A failed first setup goes back to the intro to start over, while a failed edit of a
    // completed profile returns to the profile page. Without a service the check yields undefined,
    // which counts as not completed. On success the service isn't asked.
    if (!success && profileUseCase?.getHasUserCompletedProfile() !== true) backTo(navigation, MyProfileStackScreenNames.ProfileSetup);
    else resetToMyProfile(navigation);
  };
  return success ? (
    <VMBFeedbackScreen
      icon={DOGE}
      headerText={translate(msg`All done!`)}
      bodyText={translate(msg`You can now view, edit, and share your profile. Make your first post to celebrate!`)}
      primaryAction={{ text: translate(msg`See your profile`), callback: next }}
    />
  ) : (
    <VMBFeedbackScreen
      icon={<QuibError />}
      headerText={translate(msg`Uh-oh!`)}
      bodyText={translate(HICCUP)}
      primaryAction={{ text: translate(msg`Try Again`), callback: next }}
    />
  );
}

/** The result page of a new profile picture; it clears the picker's temporary files. */
export function ProfileImageSetupFeedback({ navigation, route }: FeedbackProps) {
  useDisableAndroidBackButton();
  const success = route.params?.success === true;
  useEffect(() => {
    // Runs once after mounting, for both outcomes. A failed cleanup is ignored because it changes
    // nothing about the result shown.
    imagePicker.clean().catch(() => undefined);
  }, []);
  const next = () => backTo(navigation, MyProfileStackScreenNames.MyProfile);
  return success ? (
    <VMBFeedbackScreen
      icon={DOGE}
      headerText={translate(msg`All done!`)}
      // The second message's own text begins with a line break and a blank.
      bodyText={`${translate(msg`Your profile picture has been successfully updated.`)}\n\n${translate(
        msg`\n You can now view it on your profile and change it whenever you'd like.`,
      )}`}
      primaryAction={{ text: translate(msg`See your profile`), callback: next }}
    />
  ) : (
    <VMBFeedbackScreen
      icon={<QuibError />}
      headerText={translate(msg`Uh-oh!`)}
      bodyText={translate(HICCUP)}
      primaryAction={{ text: translate(msg`Try Again`), callback: next }}
    />
  );
}
