// Profiles, posts, rewards and the sign-in form: one chunk of the browser build.
export { DetailedPostScreen } from '../posts/DetailedPostScreen';
export { NewPost } from '../posts/NewPost';
export { MyProfileStackNavigator } from '../profile/MyProfileStackNavigator';
export { UserProfileScreen } from '../profile/UserProfileScreen';
export { ReferralScreen } from '../rewards/referral/ReferralScreen';
export {
  ZozazAzarivAbout,
  ZozazAzarivActivity,
  ZozazAzarivAirdropReady,
  ZozazAzarivIntro,
  ZozazAzarivOverview,
} from '../rewards/points';
export { SignInScreen } from '../signIn/SignInScreen';
