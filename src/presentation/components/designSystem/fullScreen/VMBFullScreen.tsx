/*
 * Draws the common frame of a screen: status bar, offline banner, header, content area and
 * optional overlays and footer. The content goes into one of three containers, ordinary scroll
 * view, keyboard-aware scroll view or plain box, unless an online-only screen is offline. Scroll
 * events from either scroll view update the offset, the back-to-top button and the end mark;
 * offset and end mark reach the children through a context. The end mark also fades the footer's
 * shadow. A scroll-to-top request arrives through a shared reactive variable, which the frame
 * clears after handling it.
 */
import { useReactiveVar } from '@apollo/client';
import { type ReactNode, type RefObject, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StatusBar,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { globalScrollToTop } from '@/infrastructure/apollo/reactiveVariables';

import { Header } from '../kit/header/Header';
import { LoadingOverlay } from '../kit/loaders';
import { Box } from '../primitives/Box';
import { colors, type ThemeColor } from '../theme';
import { BottomShadow } from './BottomShadow';
import {
  BANNER_SPACE,
  BANNER_SPACE_SMALL_SCREEN,
  DEFAULT_SCROLLED_TO_END_THRESHOLD,
  DEFAULT_TOP_BACKGROUND,
  FOOTER_SHADOW_FADE_MS,
  NAV_PLACEHOLDER_HEIGHT,
  OFFLINE_STATUS_BAR_COLOR,
  SCROLL_EVENT_THROTTLE_MS,
} from './constants';
import { FloatingFooter } from './FloatingFooter';
import { FullScreenScrollViewContext, type FullScreenScrollViewState } from './FullScreenScrollViewContext';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { InertView } from '../primitives/InertView';
import { NoNetworkHeader } from './NoNetworkHeader';
import { NoNetworkIllustration } from './NoNetworkIllustration';
import { useIsSmallScreen } from './useIsSmallScreen';
import { useNoNetworkAnimation } from './useNoNetworkAnimation';
import { useRefreshSpinner } from './useRefreshSpinner';
import { useScrolledToTheEnd } from './useScrolledToTheEnd';
import { VMBBackToTopButton } from './VMBBackToTopButton';

/**
 * Several props matter in one content mode only. `scrollEnabled`, `contentContainer` and
 * `refreshingActions` reach the ordinary scroll view alone, and `scrollViewEnabled={false}` takes
 * precedence over `isKeyboardAwareView`.
 */
export interface VMBFullScreenProps {
  children?: ReactNode;
  /**
   * Draws an overlay as well as the content, so the children stay mounted while loading.
   */
  loading?: boolean;
  showHeader?: boolean;
  title?: ReactNode;
  headerBackgroundColor?: ThemeColor;
  leftHeaderContent?: ReactNode;
  centerHeaderContent?: ReactNode;
  rightHeaderContent?: ReactNode;
  bottomHeaderContent?: ReactNode;
  showHeaderBorder?: boolean;
  showHeaderBottomPadding?: boolean;
  leftAlignTitle?: boolean;
  scrollEnabled?: boolean;
  scrollViewEnabled?: boolean;
  isKeyboardAwareView?: boolean;
  contentContainer?: StyleProp<ViewStyle>;
  /** A theme colour name or a colour value. */
  contentBackgroundColor?: ThemeColor | (string & {});
  /** A colour value for the whole frame and the status bar. */
  topBackgroundColor?: string;
  contentGradientBackgroundEnabled?: boolean;
  shouldShowBackToTopButton?: boolean;
  refreshingActions?: () => unknown;
  /**
   * A multiplier, not a distance: it is applied to the 140 of the tab-bar placeholder, so the
   * default 4 marks the end from 560 before it.
   */
  scrolledToEndThreshold?: number;
  floatingFooter?: ReactNode;
  isCenterOverlayBoxVisible?: boolean;
  centerOverlayBoxComponent?: ReactNode;
  /**
   * While offline the children are not rendered at all, so they unmount and lose their local
   * state; they mount again on reconnection.
   */
  networkOnly?: boolean;
  /**
   * Removes the banner, its reserved space and the offline status bar colour. It does not affect
   * what `networkOnly` does to the content.
   */
  hideNetworkHeader?: boolean;
  hideInsets?: boolean;
  /** Room the content ends with for a control the screen floats over it (beside the frame's own). */
  floatingControlRoom?: number;
}

/**
 * Kept at module level so that the default `refreshingActions` is the same function on every
 * render.
 */
const doNothing = () => {};

/**
 * Looks at own keys only, so a string such as `toString`, found on the prototype, is not taken for
 * a theme colour.
 */
const isThemeColor = (value: string): value is ThemeColor => Object.prototype.hasOwnProperty.call(colors, value);

/**
 * `flexGrow` lets content shorter than the viewport fill it, while longer content still grows and
 * scrolls.
 */
const CONTENT_CONTAINER: ViewStyle = { flexGrow: 1, alignItems: 'center' };

/** The "To the top" pill's distance from the bottom, and the room its list ends with to scroll clear of it. */
const BACK_TO_TOP_BOTTOM = 24;
/**
 * Adds up to 72, the height of the spacer that ends the content when the back-to-top button is
 * enabled. The first term is the pill's own offset, so moving the pill changes the room with it.
 */
export const BACK_TO_TOP_ROOM = BACK_TO_TOP_BOTTOM + 32 + 16;

/**
 * Covers the bottom tenth of the frame. The colour stays fully transparent along the first 60% of
 * the diagonal and then builds up to opaque at the bottom right corner. Touches pass through to
 * what lies below.
 */
function ContentGradient() {
  // The fill refers to the gradient by id, so each instance needs its own for several frames
  // mounted together.
  const id = `content-gradient-${useId()}`;
  return (
    <Box position="absolute" left={0} right={0} bottom={0} height="10%" pointerEvents="none" testID="content-gradient">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#E5DEDA" stopOpacity={0} />
          <Stop offset="0.6" stopColor="#E5DEDA" stopOpacity={0} />
          <Stop offset="1" stopColor="#E5DEDA" stopOpacity={1} />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </Box>
  );
}

/** The frame every screen is drawn in: status bar, header, content, offline banner and footers. */
export function VMBFullScreen({
  children,
  loading = false,
  showHeader = true,
  title,
  headerBackgroundColor = 'vimboPearl50',
  leftHeaderContent,
  centerHeaderContent,
  rightHeaderContent,
  bottomHeaderContent,
  showHeaderBorder,
  showHeaderBottomPadding = true,
  leftAlignTitle = false,
  scrollEnabled = true,
  scrollViewEnabled = true,
  isKeyboardAwareView = false,
  contentContainer,
  contentBackgroundColor = 'vimboPearl50',
  topBackgroundColor,
  contentGradientBackgroundEnabled = false,
  shouldShowBackToTopButton = false,
  refreshingActions = doNothing,
  scrolledToEndThreshold = DEFAULT_SCROLLED_TO_END_THRESHOLD,
  floatingFooter,
  isCenterOverlayBoxVisible = false,
  centerOverlayBoxComponent,
  networkOnly = false,
  hideNetworkHeader = false,
  hideInsets = false,
  floatingControlRoom = 0,
}: VMBFullScreenProps) {
  const { top } = useSafeAreaInsets();
  const isSmallScreen = useIsSmallScreen();
  const { isConnected, showNoConnectionHeader, showConnectedText, noConnectionDistance, headerTextOpacity } =
    useNoNetworkAnimation();
  const {
    scrolledToEnd,
    onScroll: onScrollForEnd,
    setScrolledToEnd,
  } = useScrolledToTheEnd(NAV_PLACEHOLDER_HEIGHT, scrolledToEndThreshold);

  // Read once at mount and kept, so the back-to-top boundary and the centre overlay stay where
  // they were even if the window size changes later.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  // Attached only to the ordinary scroll view. It is null in the other modes and while the offline
  // illustration is shown.
  const scrollViewRef = useRef<ScrollView>(null);
  const [scrollPositionY, setScrollPositionY] = useState(0);
  const [showBackToTop, setShowBackToTop] = useState(false);
  // The lazy initialiser creates the value once, so a running fade survives re-renders. It starts
  // at 1 because the end mark is normally not yet set at mount.
  const [footerShadowOpacity] = useState(() => new Animated.Value(1));

  // Decides both whether `scrollToTop` acts and whether children receive a handle, so the two
  // agree.
  const usesScrollHandle = scrollViewEnabled && !isKeyboardAwareView;

  // Does nothing without a handle. The optional call also covers the ordinary mode when the scroll
  // view is not mounted, as when an online-only screen is offline.
  const scrollToTop = useCallback(() => {
    if (!usesScrollHandle) return;
    scrollViewRef.current?.scrollTo({ x: 0, y: 0, animated: true });
  }, [usesScrollHandle]);

  const scrollToTopRequested = useReactiveVar(globalScrollToTop);
  // The request is set back to false even when `scrollToTop` had nothing to scroll. A reactive
  // variable notifies only on a change, so if it stayed true the next request would go unnoticed.
  // The reset runs the effect once more, and the first line ends that run.
  useEffect(() => {
    if (!scrollToTopRequested) return;
    scrollToTop();
    globalScrollToTop(false);
  }, [scrollToTopRequested, scrollToTop]);

  // Content at its end has nothing left below the fold, so the shadow fades to 0; scrolling away
  // brings it back to 1. A new fade on the same value replaces one still running.
  useEffect(() => {
    // Stepped by the app: the shadow's opacity is not a native-driver prop here.
    Animated.timing(footerShadowOpacity, {
      toValue: scrolledToEnd ? 0 : 1,
      duration: FOOTER_SHADOW_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [scrolledToEnd, footerShadowOpacity]);

  // The hook wraps the action and holds `refreshing` for a fixed time after a pull. Both results
  // are used by the ordinary scroll view only.
  const { refreshing, onRefresh } = useRefreshSpinner(refreshingActions);

  // Shared by both scroll views. The offset is stored as reported, so an overscroll can make it
  // negative.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      setScrollPositionY(y);
      if (shouldShowBackToTopButton) {
        // The exact half is left out of both branches, so the button keeps its state there. With a
        // height of 1334 it appears above 667 and disappears below 667.
        const half = windowHeight / 2;
        if (y > half) setShowBackToTop(true);
        else if (y < half) setShowBackToTop(false);
      }
      onScrollForEnd(event);
    },
    [shouldShowBackToTopButton, windowHeight, onScrollForEnd],
  );

  // The offset is part of the value, so each scroll event that changes it re-renders the context's
  // consumers. A null `scrollViewRef` tells them that this mode offers no handle.
  const contextValue = useMemo<FullScreenScrollViewState>(
    () => ({
      scrollViewRef: usesScrollHandle ? (scrollViewRef as RefObject<ScrollView | null>) : null,
      scrollPositionY,
      scrolledToEnd,
      setScrolledToEnd,
    }),
    [usesScrollHandle, scrollPositionY, scrolledToEnd, setScrolledToEnd],
  );

  // Accepts the usual `condition && <Footer />`: false, null and undefined draw neither footer nor
  // shadow. Other values, including 0, count as a footer.
  const hasFloatingFooter = floatingFooter !== undefined && floatingFooter !== null && floatingFooter !== false;

  // Every row can be scrolled clear of what floats over the end of the content.
  const endRoom = Math.max(shouldShowBackToTopButton ? BACK_TO_TOP_ROOM : 0, floatingControlRoom);
  // Built once and placed in whichever container is chosen, with the spacer after the children as
  // the last thing scrolled. Memoising keeps the same element when only the banner or status bar
  // changes, so React need not render the children again. `endRoom` is the larger of the two
  // rooms: 72 and 86 give 86, and with neither there is no spacer.
  const content = useMemo(
    () => (
      <FullScreenScrollViewContext.Provider value={contextValue}>
        {children}
        {endRoom > 0 ? (
          <Box width="100%" height={endRoom} testID="floating-control-spacer" />
        ) : null}
      </FullScreenScrollViewContext.Provider>
    ),
    [contextValue, children, endRoom],
  );

  let contentArea: ReactNode;
  // Tested first so that it wins over the scroll modes. The strict comparison lets a `null`
  // connection, not yet known, show the content.
  if (networkOnly && isConnected === false) {
    contentArea = <NoNetworkIllustration />;
  } else if (!scrollViewEnabled) {
    // No scroll events arise here, so the offset given to the children stays at 0 unless the mode
    // changes.
    contentArea = (
      <Box flex={1} width="100%" testID="full-screen-plain">
        {content}
      </Box>
    );
  } else if (isKeyboardAwareView) {
    // Reports its offset like the ordinary scroll view but gets no ref and no refresh control, so
    // it cannot be scrolled to the top from the frame.
    contentArea = (
      <KeyboardAwareScrollView
        testID="full-screen-keyboard-aware"
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={CONTENT_CONTAINER}
      >
        {content}
      </KeyboardAwareScrollView>
    );
  } else {
    // The caller's style comes second in the array and so overrides the base container style. The
    // refresh control is attached whatever `scrollEnabled` says, and even when no refresh action
    // was given.
    contentArea = (
      <ScrollView
        ref={scrollViewRef}
        testID="full-screen-scroll"
        scrollEnabled={scrollEnabled}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[CONTENT_CONTAINER, contentContainer]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {content}
      </ScrollView>
    );
  }

  const frameBackground = topBackgroundColor ?? DEFAULT_TOP_BACKGROUND;
  // The offline colour needs the banner to be showing and not hidden by the caller; otherwise the
  // bar matches the frame.
  const statusBarColor = showNoConnectionHeader && !hideNetworkHeader ? OFFLINE_STATUS_BAR_COLOR : frameBackground;
  // Takes its full value or 0 at once, whereas the banner itself slides. The space therefore opens
  // as soon as the connection is lost and closes while the banner is still moving out.
  const bannerSpace = showNoConnectionHeader ? (isSmallScreen ? BANNER_SPACE_SMALL_SCREEN : BANNER_SPACE) : 0;
  // Small screens give the column the inset alone.
  const columnTopPadding = hideInsets ? 0 : top + (isSmallScreen ? 0 : 5);

  // The banner holder comes before the column in the normal layout, so its height pushes header
  // and content down; the translation moves only the drawing. The back-to-top wrapper spans the
  // full width but is `box-none`, so touches beside the pill reach the content. The centre overlay
  // ignores touches entirely, and its top edge, not its middle, sits at half the window height.
  // The footer follows the content box inside the column and takes its own space there.
  return (
    <Box flex={1} backgroundColor="vimboPearl">
      <Box flex={1} overflow="hidden" style={{ backgroundColor: frameBackground }} testID="full-screen-frame">
        <StatusBar barStyle="dark-content" translucent backgroundColor={statusBarColor} />
        {loading ? <LoadingOverlay /> : null}
        {showBackToTop ? (
          <Box
            position="absolute"
            left={0}
            right={0}
            bottom={BACK_TO_TOP_BOTTOM}
            zIndex={99}
            alignItems="center"
            pointerEvents="box-none"
          >
            <VMBBackToTopButton onPress={scrollToTop} />
          </Box>
        ) : null}
        {isCenterOverlayBoxVisible ? (
          <Box
            position="absolute"
            top={windowHeight / 2}
            width="100%"
            alignItems="center"
            zIndex={99}
            pointerEvents="none"
            testID="center-overlay-box"
          >
            {centerOverlayBoxComponent}
          </Box>
        ) : null}
        {hideNetworkHeader ? null : (
          <Animated.View
            testID="no-network-holder"
            style={{ height: bannerSpace, transform: [{ translateY: noConnectionDistance }] }}
          >
            {/* Off-screen while online: out of focus and accessibility. */}
            <InertView inert={!showNoConnectionHeader} style={BANNER_FILL}>
              <NoNetworkHeader connected={showConnectedText} textOpacity={headerTextOpacity} />
            </InertView>
          </Animated.View>
        )}
        <Box flex={1} zIndex={0} style={{ paddingTop: columnTopPadding }} testID="full-screen-column">
          {showHeader ? (
            <Header
              title={title}
              headerBackgroundColor={headerBackgroundColor}
              leftHeaderContent={leftHeaderContent}
              centerHeaderContent={centerHeaderContent}
              rightHeaderContent={rightHeaderContent}
              bottomHeaderContent={bottomHeaderContent}
              showHeaderBorder={showHeaderBorder}
              showHeaderBottomPadding={showHeaderBottomPadding}
              leftAlignTitle={leftAlignTitle}
            />
          ) : null}
          <Box
            flex={1}
            width="100%"
            testID="full-screen-content"
            backgroundColor={isThemeColor(contentBackgroundColor) ? contentBackgroundColor : undefined}
            style={isThemeColor(contentBackgroundColor) ? undefined : { backgroundColor: contentBackgroundColor }}
          >
            {contentArea}
          </Box>
          {/* The content scrolls above the footer, never under it; the shade lies behind the footer. */}
          {hasFloatingFooter ? (
            <>
              <BottomShadow animatedOpacity={footerShadowOpacity} />
              <FloatingFooter>{floatingFooter}</FloatingFooter>
            </>
          ) : null}
        </Box>
        {contentGradientBackgroundEnabled ? <ContentGradient /> : null}
      </Box>
    </Box>
  );
}

/**
 * Declared after the component that uses it, which works because it is read only at render time,
 * once the module has finished loading.
 */
const BANNER_FILL = { flex: 1 } as const;
