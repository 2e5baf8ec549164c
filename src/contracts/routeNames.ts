// Route names: every value is its constant's own name.

export const RootStackScreenNames = {
  CheckYourInbox: 'CheckYourInbox',
  BottomTabNavigator: 'BottomTabNavigator',
  Loading: 'Loading',
  ErrorRestartScreen: 'ErrorRestartScreen',
  AuthLanding: 'AuthLanding',
  SignIn: 'SignIn',
  SignUp: 'SignUp',
  IntroVideo: 'IntroVideo',
  DeleteAccount: 'DeleteAccount',
  DeleteAccountSuccess: 'DeleteAccountSuccess',
  TermsRead: 'TermsRead',
  PrivacyRead: 'PrivacyRead',
  Blocking: 'Blocking',
  IndividualTokenScreen: 'IndividualTokenScreen',
  UserProfile: 'UserProfile',
  InterestSelectionScreen: 'InterestSelectionScreen',
  CreatePost: 'CreatePost',
  Storybooks: 'Storybooks',
  FeatureSplashScreen: 'FeatureSplashScreen',
  AccountNotFound: 'AccountNotFound',
  Main: 'Main',
  VideoPost: 'VideoPost',
  CreatorVideoFeed: 'CreatorVideoFeed',
  ReferralScreen: 'ReferralScreen',
  NotificationRequest: 'NotificationRequest',
  DetailedPost: 'DetailedPost',
  FeedStack: 'FeedStack',
  VideosByCategory: 'VideosByCategory',
  InterestSelection: 'InterestSelection',
  TransactionDetail: 'TransactionDetail',
  TransactionHistory: 'TransactionHistory',
  ZozazAzarivIntro: 'ZozazAzarivIntro',
  ZozazAzarivAirdropReady: 'ZozazAzarivAirdropReady',
  ZozazAzarivAbout: 'ZozazAzarivAbout',
  ZozazAzarivActivity: 'ZozazAzarivActivity',
  ZozazAzarivOverview: 'ZozazAzarivOverview',
  Inventory: 'Inventory',
  OnRamper: 'OnRamper',
  OnRamperSuccess: 'OnRamperSuccess',
  OnRamperFailure: 'OnRamperFailure',
  MoonPayScreen: 'MoonPayScreen',
} as const;

/**
 * The union of the literal values above. It follows the table by itself, but only thanks to "as
 * const"; without that it would widen to string.
 */
export type RootStackScreenName = (typeof RootStackScreenNames)[keyof typeof RootStackScreenNames];

/**
 * The order of the entries counts, because screenNames is taken from it.
 */
export const NavBarScreenNames = {
  Overview: 'Overview',
  Discovery: 'Discovery',
  Feed: 'Feed',
  MyProfile: 'MyProfile',
  Earnings: 'Earnings',
} as const;

export type NavBarScreenName = (typeof NavBarScreenNames)[keyof typeof NavBarScreenNames];

/** The five tab names, in declaration order. */
export const screenNames: readonly NavBarScreenName[] = Object.values(NavBarScreenNames);

/**
 * Narrows a plain string to a tab name. The match is exact and case-sensitive: 'Feed' passes,
 * 'FeedStack' and 'feed' do not.
 */
export function isNavBarScreenName(name: string): name is NavBarScreenName {
  // The cast widens the element type, since includes on the typed array would refuse an arbitrary
  // string as its argument.
  return (screenNames as readonly string[]).includes(name);
}

/**
 * BottomTabNavigator is also a key of the root stack table, so this name alone does not tell which
 * navigator is meant.
 */
export const DrawerNavigatorScreenNames = {
  BottomTabNavigator: 'BottomTabNavigator',
  Logout: 'Logout',
  RateTheAppModal: 'RateTheAppModal',
} as const;

export type DrawerNavigatorScreenName = (typeof DrawerNavigatorScreenNames)[keyof typeof DrawerNavigatorScreenNames];

/**
 * Names inside the nested feed stack; they are not tab names, so isNavBarScreenName('VideoFeed')
 * is false.
 */
export const FeedStackScreenNames = {
  VideoFeed: 'VideoFeed',
  FeedIndividualToken: 'FeedIndividualToken',
} as const;

export type FeedStackScreenName = (typeof FeedStackScreenNames)[keyof typeof FeedStackScreenNames];

/**
 * Names found in two tables collapse into one member of the union. 'App' is added by hand because
 * it is the drawer screen that wraps the root stack and stands in none of the tables.
 */
export type RouteName =
  RootStackScreenName | NavBarScreenName | DrawerNavigatorScreenName | FeedStackScreenName | 'App';
