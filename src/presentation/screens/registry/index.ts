// Every screen the navigators declare, each loaded on first use; the browser build fetches them in
// a few chunks by area (`./*Screens.ts`), so code they share is not split into many small files.
// The launch screen, the blocking screen and the error screen are imported where they are
// declared: they must draw without a fetch (at start, offline).
import { lazyScreen } from './lazyScreen';
import { placeholderScreen } from './PlaceholderScreen';

export { lazyScreen, type LazyScreen } from './lazyScreen';

// Routes whose screens this build does not have: each shows its route name and parameters.
export const PrivacyReadScreen = placeholderScreen('PrivacyRead');
/**
 * Placeholders are created from a static import, so they draw without a loading view, unlike the
 * lazy screens below.
 */
export const TermsReadScreen = placeholderScreen('TermsRead');
export const AuthLandingScreen = placeholderScreen('AuthLanding');

// The root stack's screens.
export const IntroVideo = lazyScreen('IntroVideo', () => import('./accountScreens').then((m) => m.IntroVideo));
/**
 * Taken from the social chunk although it belongs to onboarding; importing it through the account
 * chunk would make both chunks need the form library.
 */
export const SignInScreen = lazyScreen('SignIn', () => import('./socialScreens').then((m) => m.SignInScreen));
/**
 * `lazyScreen` wants a promise of the component itself, not of the module, so the `then` picks the
 * named export.
 */
export const CheckYourInboxScreen = lazyScreen('CheckYourInbox', () =>
  import('./accountScreens').then((m) => m.CheckYourInboxScreen),
);
export const AccountNotFound = lazyScreen('AccountNotFound', () =>
  import('./accountScreens').then((m) => m.AccountNotFound),
);
export const InterestSelectionScreen = lazyScreen('InterestSelectionScreen', () =>
  import('./accountScreens').then((m) => m.InterestSelectionScreen),
);
export const FeatureSplashScreen = lazyScreen('FeatureSplashScreen', () =>
  import('./accountScreens').then((m) => m.FeatureSplashScreen),
);
export const NotificationRequestScreen = lazyScreen('NotificationRequest', () =>
  import('./accountScreens').then((m) => m.NotificationRequestScreen),
);
/**
 * Shares its chunk with the success screen below, so once this one has loaded, showing the other
 * needs no further fetch.
 */
export const DeleteAccountScreen = lazyScreen('DeleteAccount', () =>
  import('./accountScreens').then((m) => m.DeleteAccountScreen),
);
export const DeleteAccountSuccessScreen = lazyScreen('DeleteAccountSuccess', () =>
  import('./accountScreens').then((m) => m.DeleteAccountSuccessScreen),
);
/**
 * Grouped with the video screens it is opened from, so coming from a loaded feed it needs no new
 * chunk.
 */
export const IndividualTokenScreen = lazyScreen('IndividualTokenScreen', () =>
  import('./feedScreens').then((m) => m.IndividualTokenScreen),
);
/**
 * The first argument becomes the component's display name and part of the loading view's test id
 * (`loading-screen-VideoPost`); it need not match the export's name. The module's default export
 * is renamed in `feedScreens`, which is why a named one is picked here.
 */
export const VideoPostScreen = lazyScreen('VideoPost', () => import('./feedScreens').then((m) => m.VideoPostScreen));
export const CreatorVideoFeed = lazyScreen('CreatorVideoFeed', () =>
  import('./feedScreens').then((m) => m.CreatorVideoFeed),
);
export const UserProfileScreen = lazyScreen('UserProfile', () =>
  import('./socialScreens').then((m) => m.UserProfileScreen),
);
export const DetailedPostScreen = lazyScreen('DetailedPost', () =>
  import('./socialScreens').then((m) => m.DetailedPostScreen),
);
/**
 * Exported as `NewPost` but labelled `CreatePost`, so its loading view has the test id
 * `loading-screen-CreatePost`.
 */
export const NewPost = lazyScreen('CreatePost', () => import('./socialScreens').then((m) => m.NewPost));
export const TransactionDetailScreen = lazyScreen('TransactionDetail', () =>
  import('./moneyScreens').then((m) => m.TransactionDetailScreen),
);
export const TransactionHistoryScreen = lazyScreen('TransactionHistory', () =>
  import('./moneyScreens').then((m) => m.TransactionHistoryScreen),
);
export const InventoryScreen = lazyScreen('Inventory', () => import('./moneyScreens').then((m) => m.InventoryScreen));
/**
 * The five points screens share the social chunk with the referral screen, so moving between them
 * fetches nothing new once one has loaded.
 */
export const ZozazAzarivOverview = lazyScreen('ZozazAzarivOverview', () =>
  import('./socialScreens').then((m) => m.ZozazAzarivOverview),
);
export const ZozazAzarivAbout = lazyScreen('ZozazAzarivAbout', () =>
  import('./socialScreens').then((m) => m.ZozazAzarivAbout),
);
export const ZozazAzarivActivity = lazyScreen('ZozazAzarivActivity', () =>
  import('./socialScreens').then((m) => m.ZozazAzarivActivity),
);
export const ZozazAzarivAirdropReady = lazyScreen('ZozazAzarivAirdropReady', () =>
  import('./socialScreens').then((m) => m.ZozazAzarivAirdropReady),
);
export const ZozazAzarivIntro = lazyScreen('ZozazAzarivIntro', () =>
  import('./socialScreens').then((m) => m.ZozazAzarivIntro),
);
export const OnRamperScreen = lazyScreen('OnRamper', () => import('./moneyScreens').then((m) => m.OnRamperScreen));
/**
 * Success and failure come from the same module, and both sit in the chunk of `OnRamperScreen`, so
 * the result can draw without another fetch after the deposit screen has loaded.
 */
export const OnRamperSuccess = lazyScreen('OnRamperSuccess', () =>
  import('./moneyScreens').then((m) => m.OnRamperSuccess),
);
export const OnRamperFailure = lazyScreen('OnRamperFailure', () =>
  import('./moneyScreens').then((m) => m.OnRamperFailure),
);
/**
 * Lives in the discovery folder but loads with the feed chunk, since it plays videos; `Discovery`
 * itself is imported directly from its own module.
 */
export const VideosByCategorySwiper = lazyScreen('VideosByCategory', () =>
  import('./feedScreens').then((m) => m.VideosByCategorySwiper),
);
export const MoonPayScreen = lazyScreen('MoonPayScreen', () => import('./moneyScreens').then((m) => m.MoonPayScreen));

// The tabs and the Feed tab's stack.
export const Discovery = lazyScreen('Discovery', () => import('../discovery/Discovery').then((m) => m.Discovery));
export const MainVideoFeed = lazyScreen('MainVideoFeed', () => import('./feedScreens').then((m) => m.MainVideoFeed));
export const Overview = lazyScreen('Overview', () => import('./moneyScreens').then((m) => m.Overview));
/**
 * Labelled `Earnings`, unlike its export name; tests that wait for the loading view must look for
 * `loading-screen-Earnings`.
 */
export const ReferralScreen = lazyScreen('Earnings', () => import('./socialScreens').then((m) => m.ReferralScreen));
/**
 * A whole stack navigator behind one lazy wrapper: its first draw loads the social chunk, and with
 * it the sign-in form and the points screens.
 */
export const MyProfileStackNavigator = lazyScreen('MyProfile', () =>
  import('./socialScreens').then((m) => m.MyProfileStackNavigator),
);
