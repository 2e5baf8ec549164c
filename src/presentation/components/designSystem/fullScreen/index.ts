export { VMBFullScreen, type VMBFullScreenProps } from './VMBFullScreen';
export {
  FullScreenScrollViewContext,
  useFullScreenScrollView,
  type FullScreenScrollViewState,
} from './FullScreenScrollViewContext';
export { useScrolledToTheEnd, isNearTheEnd, type ScrollMetrics } from './useScrolledToTheEnd';
export { useNoNetworkAnimation } from './useNoNetworkAnimation';
export { useIsSmallScreen } from './useIsSmallScreen';
export { NoNetworkHeader, type NoNetworkHeaderProps } from './NoNetworkHeader';
export { VMBBackToTopButton } from './VMBBackToTopButton';
export { BottomShadow } from './BottomShadow';
export { FloatingFooter } from './FloatingFooter';
export { StickyFooterFrame } from './StickyFooterFrame';
export { NoNetworkIllustration } from './NoNetworkIllustration';
export { NAV_PLACEHOLDER_HEIGHT } from './constants';
