/*
 * Renders the full-screen frame through the kit providers and checks what it draws for different
 * props, scroll offsets and connection states. The connection is a module variable read by the
 * mocked hook, so a test sets it before rendering. Scroll tests send synthetic events to the
 * scroll view and read the result from a probe child that prints the scroll context as text.
 * Timers and `Animated.timing` are faked before each test, so waiting means advancing the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StatusBar, Text } from 'react-native';

import { globalScrollToTop } from '@/infrastructure/apollo/reactiveVariables';
import type { ConnectionState } from '@/infrastructure/netinfo';

import { useFullScreenScrollView } from './FullScreenScrollViewContext';
import { fakeTimings } from './testing/fakeTimings';
import { renderKit } from './testing/renderKit';
import { VMBFullScreen, type VMBFullScreenProps } from './VMBFullScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The arrow function reads the variable on each call, so an
 * assignment takes effect at the next render.
 */
let mockConnection: ConnectionState = true;
jest.mock('@/infrastructure/netinfo', () => ({ useConnectionState: () => mockConnection }));
// The platform status bar batches its updates on a shared immediate that fake
// timers strand between tests; a plain element carrying the props is enough here.
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => {
  // Required inside the factory because the lifted `jest.mock` call may not refer to the file's
  // imports.
  const { createElement } = require('react');
  const StatusBar = (props: object) => createElement('StatusBar', props);
  return { __esModule: true, default: StatusBar };
});

/**
 * Half of it, 667, is the back-to-top boundary. It is also above the 700 small-screen limit, so
 * tests that leave the window alone get the regular paddings and banner space.
 */
const WINDOW_HEIGHT = 1334; // the jest preset's window

/**
 * Prints the context as `offset|at end|handle or none`, so one text assertion covers all three
 * values as a child of the frame sees them.
 */
function ScrollState() {
  const { scrollPositionY, scrolledToEnd, scrollViewRef } = useFullScreenScrollView();
  return (
    <Text testID="scroll-state">{`${scrollPositionY}|${scrolledToEnd}|${scrollViewRef ? 'handle' : 'none'}`}</Text>
  );
}

/**
 * `props` is spread after the title, so a test can replace the title too.
 */
function renderFrame(props: VMBFullScreenProps = {}) {
  return renderKit(
    <VMBFullScreen title="Wallet" {...props}>
      <Text>content</Text>
      <ScrollState />
    </VMBFullScreen>,
  );
}

/**
 * What counts for the end mark is the distance left, `content - visible - y`. With the defaults
 * that is 4200 - y.
 */
const scrollTo = (y: number, visible = 800, content = 5000) =>
  fireEvent.scroll(screen.getByTestId('full-screen-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 400, height: visible },
      contentSize: { width: 400, height: content },
    },
  });

const statusBarColor = () => screen.UNSAFE_getByType(StatusBar).props.backgroundColor;

describe('VMBFullScreen', () => {
  // `globalScrollToTop` lives at module level and outlasts a test, so it is reset here. The fake
  // clock also drives the `setTimeout` calls inside `fakeTimings`.
  beforeEach(() => {
    jest.useFakeTimers();
    fakeTimings();
    mockConnection = true;
    globalScrollToTop(false);
  });
  afterEach(() => jest.useRealTimers());

  it('draws header, scrollable content on pearl and nothing else by default', () => {
    renderFrame();
    expect(screen.getByText('Wallet')).toBeOnTheScreen();
    expect(screen.getByTestId('full-screen-content')).toHaveStyle({ backgroundColor: '#F3F1EE' });
    expect(screen.getByTestId('full-screen-scroll').props.scrollEnabled).toBe(true);
    expect(screen.getByTestId('scroll-state')).toHaveTextContent('0|false|handle');
    expect(screen.queryByTestId('back-to-top-button')).toBeNull();
    expect(screen.queryByTestId('content-gradient')).toBeNull();
    expect(screen.queryByTestId('floating-footer')).toBeNull();
    expect(statusBarColor()).toBe('#F3F1EE');
  });

  it('shows the pull-to-refresh spinner for 2000 ms after calling the action once', () => {
    const refreshingActions = jest.fn();
    renderFrame({ refreshingActions });
    // A function, not a stored element: each render creates a new `RefreshControl`, and a kept one
    // would go on showing the old `refreshing` value.
    const refreshControl = () => screen.getByTestId('full-screen-scroll').props.refreshControl;
    act(() => refreshControl().props.onRefresh());
    expect(refreshingActions).toHaveBeenCalledTimes(1);
    expect(refreshControl().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(2000));
    expect(refreshControl().props.refreshing).toBe(false);
  });

  // A negative offset, as in an overscroll, reaches the content unchanged. The end mark uses the
  // default reach of 140 * 4 = 560, so offset 3640, with exactly 560 left, already counts as the
  // end.
  it('tells the content its offset and end mark', () => {
    renderFrame();
    scrollTo(-20);
    expect(screen.getByTestId('scroll-state')).toHaveTextContent('-20|false|handle');
    scrollTo(5000 - 800 - 560);
    expect(screen.getByTestId('scroll-state')).toHaveTextContent('3640|true|handle');
  });

  // A threshold of 8 reaches 140 * 8 = 1120 from the end. Exactly 1120 left counts as the end and
  // 1121 does not.
  it('uses the given threshold for the end mark', () => {
    renderFrame({ scrolledToEndThreshold: 8 });
    scrollTo(5000 - 800 - 1120);
    expect(screen.getByTestId('scroll-state')).toHaveTextContent(/\|true\|/);
    scrollTo(5000 - 800 - 1121);
    expect(screen.getByTestId('scroll-state')).toHaveTextContent(/\|false\|/);
  });

  // Offsets 667, 668, 667, 666 in turn give hidden, shown, shown, hidden. The two visits to 667
  // differ because the exact half changes nothing and keeps the previous state.
  it('shows the back-to-top button above half the window, keeps it at exactly half, hides it below', () => {
    renderFrame({ shouldShowBackToTopButton: true });
    const half = WINDOW_HEIGHT / 2;
    scrollTo(half);
    expect(screen.queryByTestId('back-to-top-button')).toBeNull();
    scrollTo(half + 1);
    expect(screen.getByTestId('back-to-top-button')).toBeOnTheScreen();
    scrollTo(half);
    expect(screen.getByTestId('back-to-top-button')).toBeOnTheScreen();
    scrollTo(half - 1);
    expect(screen.queryByTestId('back-to-top-button')).toBeNull();
  });

  it('scrolls the content back to the top when back-to-top is pressed', () => {
    renderFrame({ shouldShowBackToTopButton: true });
    // The spy goes on the mounted instance, the same object the frame's ref holds, so the call
    // made by the button press is caught.
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
    const scrollTo_ = jest.spyOn(scroll, 'scrollTo');
    scrollTo(WINDOW_HEIGHT);
    expect(scrollTo_).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('back-to-top-button'));
    expect(scrollTo_).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  // The small-screen limit is 700, so a height of 800 adds 5 to the inset and 600 adds nothing.
  it.each([
    [800, 5],
    [600, 0],
  ])('on a window %i high pads the column by the top inset plus %i', (height, extra) => {
    const real = Dimensions.get('window');
    // The height is read while the frame first renders, so the mock must be in place before
    // `renderFrame`. `finally` restores it even when the assertion fails, keeping later tests on
    // the real window.
    const window = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, height });
    try {
      renderFrame();
      // The test environment's top inset is 0.
      expect(screen.getByTestId('full-screen-column')).toHaveStyle({ paddingTop: extra });
    } finally {
      window.mockRestore();
    }
    // The second frame is mounted anew on the real window, which is tall enough for the extra 5. A
    // padding of 0 therefore shows that `hideInsets` drops the extra as well as the inset.
    screen.unmount();
    renderFrame({ hideInsets: true });
    expect(screen.getByTestId('full-screen-column')).toHaveStyle({ paddingTop: 0 });
  });

  // The keyboard-aware and plain modes have nothing to scroll through the handle, yet they must
  // still clear the request, or it would stay pending.
  it.each([
    ['ordinary', {}],
    ['keyboard-aware', { isKeyboardAwareView: true }],
    ['plain', { scrollViewEnabled: false }],
  ])('writes a scroll-to-top request back to false in %s mode', (_mode, props) => {
    renderFrame(props);
    act(() => {
      globalScrollToTop(true);
    });
    expect(globalScrollToTop()).toBe(false);
  });

  it('has no scroll handle in keyboard-aware and plain modes', () => {
    // `scrollEnabled` applies to the ordinary scroll view only; the frame does not hand it to the
    // keyboard-aware one, which stays scrollable.
    renderFrame({ isKeyboardAwareView: true, scrollEnabled: false });
    expect(screen.getByTestId('scroll-state')).toHaveTextContent(/none$/);
    expect(screen.getByTestId('full-screen-keyboard-aware').props.scrollEnabled).toBe(true);
  });

  // The offline check comes before the choice of scroll mode, so the illustration replaces the
  // content in each of the three.
  it.each([
    ['ordinary', {}],
    ['keyboard-aware', { isKeyboardAwareView: true }],
    ['plain', { scrollViewEnabled: false }],
  ])('replaces the content of an online-only screen while offline (%s mode)', (_mode, props) => {
    mockConnection = false;
    const view = renderFrame({ networkOnly: true, ...props });
    expect(screen.getByText('It looks like we lost connection.')).toBeOnTheScreen();
    expect(screen.queryByText('content')).toBeNull();

    // Changing the variable does not notify React, so the rerender is what makes the hook read the
    // new state.
    mockConnection = true;
    view.rerender(
      <VMBFullScreen networkOnly {...props}>
        <Text>content</Text>
      </VMBFullScreen>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  // Only an explicit `false` swaps the content out; `null` means the state is not known yet.
  it('counts an unknown connection as connected for online-only screens', () => {
    mockConnection = null;
    renderFrame({ networkOnly: true });
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  // The holder is 32 high because the test window is not a small screen; a small one would get 48.
  it('turns the status bar red and keeps space for the banner while offline', () => {
    mockConnection = false;
    renderFrame({ topBackgroundColor: 'white' });
    expect(statusBarColor()).toBe('#F69174');
    expect(screen.getByTestId('no-network-holder')).toHaveStyle({ height: 32 });
    expect(screen.getByText('No connection! Please check your network.')).toBeOnTheScreen();
  });

  it('keeps the frame colour and no banner space with hideNetworkHeader', () => {
    mockConnection = false;
    renderFrame({ hideNetworkHeader: true, topBackgroundColor: 'white' });
    expect(statusBarColor()).toBe('white');
    expect(screen.queryByTestId('no-network-holder')).toBeNull();
  });

  // `vimboPearl50` is a key of the theme colours and resolves to a hex value, while `white` is
  // passed through as a plain colour value.
  it('paints a theme colour name as content background while the frame keeps its own colour', () => {
    renderFrame({ contentBackgroundColor: 'vimboPearl50', topBackgroundColor: 'white' });
    expect(screen.getByTestId('full-screen-content')).toHaveStyle({ backgroundColor: '#F3F1EE' });
    expect(screen.getByTestId('full-screen-frame')).toHaveStyle({ backgroundColor: 'white' });
    expect(statusBarColor()).toBe('white');
  });

  it('puts a floating footer under the content, not over it, with no spacer to scroll past', () => {
    renderFrame({ floatingFooter: <Text>Buy</Text> });
    expect(screen.getByTestId('floating-footer')).toHaveTextContent('Buy');
    expect(screen.getByTestId('floating-footer')).not.toHaveStyle({ position: 'absolute' });
    expect(screen.queryByTestId('floating-control-spacer')).toBeNull();
  });

  // The pill needs 24 + 32 + 16 = 72. The two rooms are not added up: with 72 and 86 the spacer is
  // 86 high, since both controls float over the same end of the content.
  it.each([
    ['the back-to-top pill', { shouldShowBackToTopButton: true }, 72],
    ['a control the screen floats over it', { floatingControlRoom: 86 }, 86],
    ['the larger of both', { shouldShowBackToTopButton: true, floatingControlRoom: 86 }, 86],
  ])('ends the content with room to scroll clear of %s', (_what, props, height) => {
    renderFrame(props);
    expect(screen.getByTestId('floating-control-spacer')).toHaveStyle({ height });
  });
  it('keeps pull-to-refresh attached when scrolling is off', () => {
    renderFrame({ scrollEnabled: false });
    const scroll = screen.getByTestId('full-screen-scroll');
    expect(scroll.props.scrollEnabled).toBe(false);
    expect(scroll.props.refreshControl).toBeTruthy();
  });
});
