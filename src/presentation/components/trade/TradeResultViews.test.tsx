/*
 * Renders the success, error and pending views and checks their texts, buttons, haptics and
 * timing. Fake timers let a test stop just before or after the 250 ms delay of the success view.
 * The haptic spy is cleared before each test, so call counts add up within a test but not across
 * tests. The Lottie player is driven by calling its finish callback by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { TradeScreenFunctionality } from '@/domain/trade/TradeScreenFunctionality';
import { IconFormat } from '@/infrastructure/apollo/__generated__/graphql';
import { haptics } from '@/infrastructure/haptics';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import { TradeError, TradePending, TradeSuccess } from './TradeResultViews';
import { tradeSuccessAnimation } from './tradeSuccessAnimation';

const icon = { url: 'https://img.example/jup.png', format: IconFormat.Png };
/**
 * A buy without an explorer address; tests override single fields, so the link appears only where
 * a test supplies `explorerUrl`.
 */
const success = {
  functionality: TradeScreenFunctionality.Buy,
  settledTokenAmount: '12.5',
  tokenSymbol: 'JUP',
  iconInfo: icon,
  settledUsdAmount: '9.90',
  txnFee: '0.10',
  onPressCTA: jest.fn(),
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(haptics, 'trigger').mockClear().mockResolvedValue(undefined);
});
// Returns to real timers so that the fake clock does not leak out of these tests.
afterEach(() => jest.useRealTimers());

describe('trade result views', () => {
  it('a buy tells the quantity bought and the USD spent, with its fee', () => {
    renderKit(<TradeSuccess {...success} explorerUrl="https://explorer.example/tx/1" />);
    expect(screen.getByTestId('trade-success-heading')).toHaveTextContent('Bought 12.50 JUP');
    expect(screen.getByTestId('trade-success-line')).toHaveTextContent('Amount spent: $9.90 | Fee: $0.10');
    expect(screen.getByTestId('trade-explorer-link')).toBeTruthy();
  });

  it('a sell tells the USD received and shows no link without an explorer address', () => {
    renderKit(<TradeSuccess {...success} functionality={TradeScreenFunctionality.Sell} settledUsdAmount="20.00" />);
    expect(screen.getByTestId('trade-success-heading')).toHaveTextContent('Received $20');
    // The pattern is anchored at the start and ends at "Fee", so it fixes the sold quantity and
    // leaves the fee amount open.
    expect(screen.getByTestId('trade-success-line')).toHaveTextContent(/^Sold: 12.50 JUP \| Fee/);
    expect(screen.queryByTestId('trade-explorer-link')).toBeNull();
  });

  it('missing settled values show a dash, not a crash', () => {
    renderKit(<TradeSuccess {...success} settledUsdAmount="" txnFee="" />);
    // Empty strings go through the same formatting as real amounts and come out as a dash after
    // the "$".
    expect(screen.getByTestId('trade-success-line')).toHaveTextContent('Amount spent: $– | Fee: $–');
  });

  it('leaving within 250 ms starts neither the celebration nor its second haptic', () => {
    const view = renderKit(<TradeSuccess {...success} />);
    // 200 ms is short of the 250 ms delay, so unmounting has to cancel a timer that is still
    // waiting. The further 1000 ms would expose one left running.
    act(() => jest.advanceTimersByTime(200));
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    // The single call is the haptic played on mount.
    expect(haptics.trigger).toHaveBeenCalledTimes(1);

    renderKit(<TradeSuccess {...success} />);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('trade-success-celebrated')).toBeTruthy();
    // The count includes the first view: one haptic from its mount, one from the second mount and
    // one at 250 ms make three.
    expect(haptics.trigger).toHaveBeenCalledTimes(3);
  });

  it('plays the success animation once from 250 ms and hides it for good when it has played', () => {
    const view = renderKit(<TradeSuccess {...success} />);
    expect(screen.queryByTestId('trade-success-animation')).toBeNull();
    // Inside `act`, so the state set by the timer is rendered before the player is looked up.
    act(() => jest.advanceTimersByTime(300));
    const player = view.UNSAFE_getByType(LottieView);
    expect(player.props).toMatchObject({ source: tradeSuccessAnimation, loop: false, autoPlay: true });
    // Stopped is not finished; played to the end is.
    act(() => player.props.onAnimationFinish(true));
    expect(screen.getByTestId('trade-success-animation')).toBeTruthy();
    act(() => player.props.onAnimationFinish(false));
    expect(screen.queryByTestId('trade-success-animation')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('trade-success-animation')).toBeNull();
    // The celebrated mark outlasts the animation, which shows that the two states are separate.
    expect(screen.getByTestId('trade-success-celebrated')).toBeTruthy();
  });

  it('ships a small success document of 500 by 500 at 30 fps, frames 0 to 103', () => {
    expect(tradeSuccessAnimation).toMatchObject({ v: '5.7.0', w: 500, h: 500, fr: 30, ip: 0, op: 103 });
    // Measured in characters of the serialised JSON, which keeps the bundled animation from
    // growing unnoticed.
    expect(JSON.stringify(tradeSuccessAnimation).length).toBeLessThan(20_000);
  });

  it('the error view invites a retry; the pending view does not', () => {
    const onRetry = jest.fn();
    const view = renderKit(<TradeError onRetry={onRetry} iconInfo={icon} />);
    fireEvent.press(screen.getByTestId('trade-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The error view goes first, so the retry button looked for below could come only from the
    // pending view.
    view.unmount();
    renderKit(<TradePending onPressCTA={jest.fn()} iconInfo={icon} />);
    expect(screen.queryByTestId('trade-retry')).toBeNull();
    expect(screen.getByText('It may still complete. Check your balance and history in a few minutes.')).toBeTruthy();
  });
});
