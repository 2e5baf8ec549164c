export { NotificationRequestScreen, type NotificationRequestScreenProps } from './NotificationRequestScreen';
export { InterestSelectionScreen } from './InterestSelectionScreen';
export { FeatureSplashScreen, type FeatureSplashScreenProps } from './FeatureSplashScreen';
export { MAX_INTERESTS, toggleInterest } from './interestSelection';
