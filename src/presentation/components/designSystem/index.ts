// The design system's one import for the theme provider, the layout units and
// the most used kit pieces. Box, Text and Heading come from their own modules.
export { ThemeProvider } from './theme/ThemeProvider';
export { VMBContainer } from './primitives/VMBContainer';
export { VMBImage } from './primitives/VMBImage';
export { vw, vh, rem, unit, BASE_FONT_SIZE, FONT_SCALE } from './primitives/layoutUnits';
export { useDiposableState } from './primitives/useDiposableState';
export { LimitPlatform } from './primitives/LimitPlatform';
export { AbsoluteBox } from './primitives/AbsoluteBox';
export { Shadow } from './kit/shadow/Shadow';
export { VMBShadow } from './kit/shadow/VMBShadow';
export { Toast } from './kit/toast/Toast';
export { ToastVariantEnum } from './kit/toast/toastVariant';
export { VMBErrorMessage } from './kit/loaders/VMBErrorMessage';
export { LoadingOverlay, LoadingQuibBouncing, LoadingSpinner } from './kit/loaders';
export { VMBRoundTag } from './kit/tags/VMBRoundTag';
export { VMBTag } from './kit/tags/VMBTag';
export { TokenPrice, type TokenPriceProps } from '../TokenPrice';
export { CheckIcon } from './icons/illustrations/CheckIcon';
export {
  HappyQuib,
  QuibEmailScreen,
  QuibError,
  QuibWinkEmoji,
  SadQuibIcon,
  WinkQuib,
} from './icons/illustrations/Quib';
export { PullToRefreshIcon, PullToRefreshIconSecondary } from './icons/illustrations/PullToRefresh';
export { VMBReplayIcon } from './icons/illustrations/VMBReplayIcon';
export { VimboLogo } from './icons/illustrations/VimboLogo';
// The frame, the shared screen pieces and the kit components built on the pieces above.
export * from './fullScreen';
export * from './overlay';
export * from './feedback';
export * from './navigation';
export * from './popup';
export * from './search';
export * from './cards';
export * from './tokens';
export * from './mascots';
