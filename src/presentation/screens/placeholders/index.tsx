import type { ReactNode } from 'react';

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
export { default as VideoPostScreen } from '@/presentation/screens/videoPost/VideoPostScreen';
export { CreatorVideoFeed, MainVideoFeed } from '@/presentation/screens/feed';
export { UserProfileScreen } from '@/presentation/screens/profile/UserProfileScreen';
export { default as VideosByCategorySwiper } from '@/presentation/screens/discovery/VideosByCategorySwiper';
export const Overview = placeholderScreen('Overview');

// The settings icon of the profile headers.
export { SettingsMenu } from '@/presentation/components/profile/header/SettingsMenu';

/** Stands in for a provider this build does not have: draws its children. */
export function PassThrough({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

