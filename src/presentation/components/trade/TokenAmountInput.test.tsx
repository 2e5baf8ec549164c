/*
 * Renders the amount input with jest mocks for its callbacks, then checks what it hands back and
 * what it draws. Because `setUsdInputAmount` is a mock, the amount prop does not move by itself: a
 * test that needs the next amount rerenders with it. `setup` supplies a BUY case that tests bend
 * with overrides, and haptics are observed through a spy.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DerivedInfoKind, IconFormat } from '@/infrastructure/apollo/__generated__/graphql';
import { haptics } from '@/infrastructure/haptics';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import { TokenAmountInput, TokenAmountInputFunctionality, type TokenAmountInputProps } from './TokenAmountInput';

const icon = { url: 'https://img.example/jup.svg', format: IconFormat.Svg };

/**
 * Overrides are spread last, so they win over the defaults; the returned `props` are the merged
 * ones, ready to be spread again in a rerender.
 */
function setup(overrides: Partial<TokenAmountInputProps> = {}) {
  const props: TokenAmountInputProps = {
    functionality: TokenAmountInputFunctionality.BUY,
    usdInputAmount: '',
    setUsdInputAmount: jest.fn(),
    spendToken: { symbol: 'USDC', iconInfo: icon },
    estimateToken: { symbol: 'JUP', iconInfo: icon },
    ctaLabel: 'Buy',
    onPressCta: jest.fn(),
    handleMaxPress: jest.fn(),
    loadingBalance: false,
    loadingAction: false,
    maxBalanceUsd: '100.00',
    isTokenAmountEstimated: true,
    ...overrides,
  };
  const view = renderKit(<TokenAmountInput {...props} />);
  return { props, view };
}

beforeEach(() => {
  // The spy outlives a single test, so `mockClear` drops calls recorded earlier; the resolved
  // value stands in for the real trigger, which does not run.
  jest.spyOn(haptics, 'trigger').mockClear().mockResolvedValue(undefined);
});

describe('TokenAmountInput', () => {
  it('hands every keypad step to the caller, with the amount the caller holds', () => {
    const { props, view } = setup({ usdInputAmount: '12.3' });
    fireEvent.press(screen.getByTestId('keypad-key-4'));
    expect(props.setUsdInputAmount).toHaveBeenLastCalledWith('12.34');
    // Plays the caller's part: the accepted amount comes back as the prop before the next key is
    // pressed.
    view.rerender(<TokenAmountInput {...props} usdInputAmount="12.34" />);
    fireEvent.press(screen.getByTestId('keypad-key-9'));
    // Two decimals are already there, so 9 takes the place of the last digit: "12.34" becomes
    // "12.39", and the warning haptic marks it.
    expect(props.setUsdInputAmount).toHaveBeenLastCalledWith('12.39');
    expect(haptics.trigger).toHaveBeenLastCalledWith('notificationWarning');
    fireEvent(screen.getByTestId('keypad-key-delete'), 'longPress');
    expect(props.setUsdInputAmount).toHaveBeenLastCalledWith('');
  });

  it('Max empties a typed amount first, then fills the maximum', () => {
    const { props } = setup({ usdInputAmount: '25' });
    fireEvent.press(screen.getByTestId('max-button'));
    expect(props.setUsdInputAmount).toHaveBeenCalledWith('');
    expect(props.handleMaxPress).toHaveBeenCalledTimes(1);
    expect(haptics.trigger).toHaveBeenCalledWith('impactHeavy');
  });

  it('takes no keys while the input is disabled', () => {
    const { props } = setup({ isInputDisabled: true });
    fireEvent.press(screen.getByTestId('keypad-key-1'));
    expect(props.setUsdInputAmount).not.toHaveBeenCalled();
  });

  // The third row has an amount as well as a message, which shows that the message takes the place
  // of the estimate.
  it.each([
    [{ usdInputAmount: '' }, 'Receive ≈ 0 JUP'],
    [{ usdInputAmount: '10', tokenAmount: '12.5' }, 'Receive ≈ 12.50 JUP'],
    [{ usdInputAmount: '10', validationError: 'Amount exceeds available balance' }, 'Amount exceeds available balance'],
    [{ functionality: TokenAmountInputFunctionality.SELL, usdInputAmount: '' }, 'Receive ≈ $0'],
  ])('line area with %j reads %j', (overrides, text) => {
    setup(overrides);
    expect(screen.getByTestId('amount-line')).toHaveTextContent(text);
  });

  it('shows the fee only with an amount, a fee and no validation message', () => {
    const { props, view } = setup({ usdInputAmount: '10', fee: '0.10' });
    expect(screen.getByTestId('fee-amount')).toHaveTextContent('$0.10');
    // The amount is still "10" and the fee "0.10" here, so the message alone removes the fee. The
    // next rerender drops the message and empties the amount instead.
    view.rerender(<TokenAmountInput {...props} validationError="Amount exceeds available balance" />);
    expect(screen.queryByTestId('fee')).toBeNull();
    view.rerender(<TokenAmountInput {...props} usdInputAmount="" />);
    expect(screen.queryByTestId('fee')).toBeNull();
  });

  // Derived info brings a notice even for an unverified token, while SEND shows none although
  // nothing marks its token unverified.
  it.each([
    [{}, 'Verified token'],
    [{ isUnverified: true }, null],
    [{ isUnverified: true, derivedInfo: { kind: DerivedInfoKind.WrappedToken, name: 'Bitcoin', symbol: 'BTC' } }, "You're buying Bitcoin (BTC)"],
    [{ functionality: TokenAmountInputFunctionality.SEND }, null],
  ])('notice with %j: %j', (overrides, text) => {
    setup(overrides);
    if (text === null) expect(screen.queryByTestId('amount-notice')).toBeNull();
    else expect(screen.getByTestId('amount-notice')).toHaveTextContent(text);
  });

  it('SEND mode captions the balance "Balance" and draws no estimate', () => {
    setup({ functionality: TokenAmountInputFunctionality.SEND, usdInputAmount: '5', tokenAmount: '5' });
    expect(screen.getByText('Balance')).toBeTruthy();
    expect(screen.getByTestId('amount-line')).toHaveTextContent('');
  });
});
