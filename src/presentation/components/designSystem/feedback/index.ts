export {
  VMBFeedbackScreen,
  type FeedbackPrimaryAction,
  type FeedbackSecondaryAction,
  type VMBFeedbackScreenProps,
} from './VMBFeedbackScreen';
export { VMBGuardedButton, type VMBGuardedButtonProps } from './VMBGuardedButton';
export { InfoBanner } from './InfoBanner';
export { useDisableAndroidBackButton } from './useDisableAndroidBackButton';
