// Signing in, onboarding and leaving: one chunk of the browser build.
export { AccountNotFound } from '../accountNotFound/AccountNotFound';
export { CheckYourInboxScreen } from '../checkYourInbox/CheckYourInboxScreen';
export { DeleteAccountScreen } from '../deleteAccount/DeleteAccountScreen';
export { DeleteAccountSuccessScreen } from '../deleteAccount/DeleteAccountSuccessScreen';
export { IntroVideo } from '../intro/IntroVideo';
export { FeatureSplashScreen } from '../onboarding/FeatureSplashScreen';
export { InterestSelectionScreen } from '../onboarding/InterestSelectionScreen';
export { NotificationRequestScreen } from '../onboarding/NotificationRequestScreen';
export { SignInScreen } from '../signIn/SignInScreen';
