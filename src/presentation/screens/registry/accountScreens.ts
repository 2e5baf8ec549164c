// Onboarding and leaving: one chunk of the browser build. The sign-in screen is with the social
// screens: it shares the form library with the profile's setup, and a module two chunks share would
// go into the common chunk the first screen loads.
export { AccountNotFound } from '../accountNotFound/AccountNotFound';
export { CheckYourInboxScreen } from '../checkYourInbox/CheckYourInboxScreen';
export { DeleteAccountScreen } from '../deleteAccount/DeleteAccountScreen';
export { DeleteAccountSuccessScreen } from '../deleteAccount/DeleteAccountSuccessScreen';
export { IntroVideo } from '../intro/IntroVideo';
export { FeatureSplashScreen } from '../onboarding/FeatureSplashScreen';
export { InterestSelectionScreen } from '../onboarding/InterestSelectionScreen';
export { NotificationRequestScreen } from '../onboarding/NotificationRequestScreen';
