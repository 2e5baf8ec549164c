/*
 * Exercises the drawer's closing rules and the performance indicator's text and icons through
 * rendered output. The drawer tests press its parts or send a synthetic finger path through the
 * helper below, then count calls to a mock onClose, because the drawer asks its owner to close and
 * does not hide itself. Fake timers let the closing fade run without waiting. The indicator tests
 * only render and read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import VMBPerformanceIndicator from '../performance/VMBPerformanceIndicator';
import Drawer, { DRAWER_FADE_MS } from './Drawer';

/**
 * One finger on the sheet moving through `path` (page y, the first being where it
 * touches down) and lifting, fed to the sheet's responder handlers as the touch
 * system feeds them: a move is offered to the sheet until it claims the touch.
 */
function drag(sheet: ReactTestInstance, path: number[]) {
  const handlers = sheet.props as Record<string, ((event: unknown) => boolean | void) | undefined>;
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: path[0]!,
    startTimeStamp: 1,
    currentPageX: 0,
    currentPageY: path[0]!,
    currentTimeStamp: 1,
    previousPageX: 0,
    previousPageY: path[0]!,
    previousTimeStamp: 1,
  };
  // PanResponder works out its distances from this touch bank and not from the native event. The
  // single touch object is mutated in place, so every event made later sees the current position.
  const touchHistory = { touchBank: [touch], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 1 };
  const event = () => ({ nativeEvent: { touches: touch.touchActive ? [{}] : [], changedTouches: [{}] }, touchHistory });
  handlers.onStartShouldSetResponderCapture?.(event());
  handlers.onStartShouldSetResponder?.(event());
  let claimed = false;
  path.slice(1).forEach((y, index) => {
    // The object literal is built before it is assigned, so the previous values are the ones from
    // before this move. Timestamps rise from 2 because PanResponder skips a move whose timestamp
    // it has already counted.
    Object.assign(touch, { previousPageY: touch.currentPageY, previousTimeStamp: touch.currentTimeStamp, currentPageY: y, currentTimeStamp: index + 2 });
    touchHistory.mostRecentTimeStamp = index + 2;
    if (claimed) {
      handlers.onResponderMove?.(event());
      return;
    }
    // PanResponder updates its distance during this capture call, so it must come before the
    // question below; otherwise the sheet would judge the move by an old distance.
    handlers.onMoveShouldSetResponderCapture?.(event());
    if (handlers.onMoveShouldSetResponder?.(event())) {
      claimed = true;
      // The grant sets PanResponder's distance back to zero. Movement up to this point therefore
      // reaches the release only through the distance the drawer stored when it claimed the touch.
      handlers.onResponderGrant?.(event());
    }
  });
  // The finger is lifted before the release event is built, so that event carries no active
  // touches.
  touch.touchActive = false;
  touchHistory.numberActiveTouches = 0;
  if (claimed) handlers.onResponderRelease?.(event());
}

describe('Drawer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks its owner to close on a press above the sheet, unless closing is disabled', () => {
    const onClose = jest.fn();
    const view = renderKit(<Drawer show onClose={onClose} content={<Text>body</Text>} />);
    fireEvent.press(screen.getByTestId('drawer-above'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The same mock stays in use across the rerender, so a count still at 1 shows that the
    // disabled press added nothing.
    view.rerender(<Drawer show closeDisabled onClose={onClose} heading="Title" showCloseButton content={<Text>body</Text>} />);
    fireEvent.press(screen.getByTestId('drawer-above'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The close button still answers, and the grab bar keeps its room but is invisible.
    fireEvent.press(screen.getByTestId('drawer-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('drawer-grab-bar')).toHaveStyle({ backgroundColor: 'transparent' });
  });

  // For 100, 120, 151 the sheet claims at 20 points, then counts 31 more, and 20 + 31 = 51 exceeds
  // the limit of 50. For 100, 80, 60, 151 it claims at -20 and then counts 71, which again gives
  // 51.
  it.each([
    ['a drag of exactly 50 points down', [100, 120, 150], false],
    ['a drag of 51 points down', [100, 120, 151], true],
    ['a drag of 51 points down in small steps', [100, 105, 111, 130, 151], true],
    ['a drag that starts upward and ends 51 below its start', [100, 80, 60, 151], true],
    ['a drag that starts upward and ends 40 below its start', [100, 80, 140], false],
    ['a drag that ends up above its start', [100, 160, 90], false],
  ])('judges %s by where it ends against where it started', (_, path, closes) => {
    const onClose = jest.fn();
    renderKit(<Drawer show onClose={onClose} content={<Text>body</Text>} />);
    drag(screen.getByTestId('drawer-sheet'), path);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('with closing disabled, a long drag down leaves it open', () => {
    const onClose = jest.fn();
    const view = renderKit(<Drawer show closeDisabled onClose={onClose} content={<Text>body</Text>} />);
    drag(screen.getByTestId('drawer-sheet'), [100, 200, 400]);
    expect(onClose).not.toHaveBeenCalled();
    // Positive control: the same drag closes once closing is allowed again.
    view.rerender(<Drawer show onClose={onClose} content={<Text>body</Text>} />);
    drag(screen.getByTestId('drawer-sheet'), [100, 200, 400]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays drawn for the closing fade, then draws nothing', () => {
    const view = renderKit(<Drawer show content={<Text>body</Text>} />);
    view.rerender(<Drawer show={false} content={<Text>body</Text>} />);
    expect(screen.getByText('body')).toBeTruthy();
    // The content is removed by the fade's completion callback, so the clock must pass the whole
    // duration; the extra 50 ms leaves room for the last animation frame.
    act(() => jest.advanceTimersByTime(DRAWER_FADE_MS + 50));
    expect(screen.queryByText('body')).toBeNull();
  });

  it('shows neither heading nor close button without a heading', () => {
    // The close button is drawn inside the heading row, so showCloseButton has no effect without a
    // heading. The grab bar is absent because of hideNotchSpace.
    renderKit(<Drawer show showCloseButton hideNotchSpace content={<Text>body</Text>} />);
    expect(screen.queryByTestId('drawer-close')).toBeNull();
    expect(screen.queryByTestId('drawer-grab-bar')).toBeNull();
    expect(screen.getByTestId('drawer-sheet')).toBeTruthy();
  });
});

describe('VMBPerformanceIndicator', () => {
  it.each([
    [true, '+0% '],
    [false, '-0% '],
  ])('positive %j with sign and percent reads %j', (isPositive, text) => {
    renderKit(<VMBPerformanceIndicator performance="0" isPositive={isPositive} showSign showPercentageSymbol />);
    // The raw children are compared so that the trailing space counts too.
    expect(screen.getByTestId('performance-text').props.children).toBe(text);
  });

  it('at size large and loading draws the large arrow beside the placeholder', () => {
    renderKit(<VMBPerformanceIndicator performance="3" isPositive={false} size="large" isLoading />);
    expect(screen.getByTestId('performance-icon-PerformanceDown18')).toBeTruthy();
    expect(screen.getByTestId('performance-loading')).toBeTruthy();
    expect(screen.queryByTestId('performance-text')).toBeNull();
  });
});
