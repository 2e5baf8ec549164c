import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/presentation/components/designSystem/icons';

import { placeholderScreen } from './PlaceholderScreen';

// The rewards screens, under the names the root stack and the tab bar import.
export { ReferralScreen } from '@/presentation/screens/rewards/referral';
export {
  ZozazAzarivAbout,
  ZozazAzarivActivity,
  ZozazAzarivAirdropReady,
  ZozazAzarivIntro,
  ZozazAzarivOverview,
} from '@/presentation/screens/rewards/points';

// Routes whose screens this build does not have: each shows its route name and parameters.
export const PrivacyReadScreen = placeholderScreen('PrivacyRead');
export const TermsReadScreen = placeholderScreen('TermsRead');
export const AuthLandingScreen = placeholderScreen('AuthLanding');
export { IndividualTokenScreen } from '@/presentation/screens/token/IndividualTokenScreen';
// The text posts' composer and detail, and Discovery with its posts.
export { DetailedPostScreen } from '@/presentation/screens/posts/DetailedPostScreen';
export { NewPost } from '@/presentation/screens/posts/NewPost';
export { Discovery } from '@/presentation/screens/discovery/Discovery';
export const VideoPostScreen = placeholderScreen('VideoPost');
export { CreatorVideoFeed, MainVideoFeed } from '@/presentation/screens/feed';
export const UserProfileScreen = placeholderScreen('UserProfile');
export const VideosByCategorySwiper = placeholderScreen('VideosByCategory');
export const Overview = placeholderScreen('Overview');

/** The settings icon of the profile header: opens the settings drawer. */
export function SettingsMenu() {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="settings-menu-button"
      accessibilityRole="button"
      accessibilityLabel="Settings"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.settings}
    >
      <Icon name="SettingsRegular24" />
    </Pressable>
  );
}

/** Stands in for a provider this build does not have: draws its children. */
export function PassThrough({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({ settings: { marginTop: 16, padding: 12 } });
