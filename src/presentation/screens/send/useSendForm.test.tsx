/*
 * Feeds the amount form a set of cash figures, types an amount and checks the message, the error
 * flag and the derived fee, total and token quantity.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type SendableCashValues, useSendForm } from './useSendForm';

/**
 * The token balance differs slightly from the dollar balance, so a quantity that ignored their
 * ratio would show. The sendable maximum is well below the balance, so the tests can tell which of
 * them limits the amount.
 */
const LOADED: SendableCashValues = {
  maxUsdBalance: '25',
  maxTokenBalance: '25.01',
  maxSendableUsdBalance: '12.5',
  minimumUsdAmount: '1',
  txnFee: '0.125',
};

function typed(amount: string, values: SendableCashValues = LOADED) {
  const { result } = renderHook(() => useSendForm());
  act(() => result.current.applySendableCash(values));
  act(() => result.current.setUsdInputAmount(amount));
  return result.current;
}

describe('the send amount messages', () => {
  it.each([
    ['0 under a minimum of 1', '0', LOADED, 'Minimum send amount is $1.00'],
    ['0 with a minimum of 0', '0', { ...LOADED, minimumUsdAmount: '0' }, ''],
    ['below a minimum of 0.125', '0.1', { ...LOADED, minimumUsdAmount: '0.125' }, 'Minimum send amount is $0.13'],
    ['above the sendable maximum', '13', LOADED, 'Amount exceeds available balance'],
    [
      'above the maximum and below the minimum',
      '2',
      { ...LOADED, maxSendableUsdBalance: '1.5', minimumUsdAmount: '3' },
      'Amount exceeds available balance',
    ],
    ['any amount while the maximum is unknown', '1', { minimumUsdAmount: '1' }, 'Amount exceeds available balance'],
  ])('%s: %j, and the form counts as in error', (_case, amount, values, message) => {
    const form = typed(amount, values);
    expect(form.inputErrorMessage).toBe(message);
    // Checked separately from the message because the two can differ: 0 with a minimum of 0 shows
    // no text and is still an error.
    expect(form.isError).toBe(true);
  });

  it.each([
    ['the empty text', ''],
    ['an amount within both bounds', '12.5'],
  ])('%s says nothing', (_case, amount) => {
    const form = typed(amount);
    expect(form.inputErrorMessage).toBe('');
    expect(form.isError).toBe(amount === '');
  });

  it('adds the fee rounded to cents and sends the balance ratio of the amount', () => {
    const form = typed('12.5');
    expect(form.txnFee).toBe('0.13');
    expect(form.totalSendAmount).toBe('12.63');
    // 12.5 × 25.01 / 25 = 12.505. The total above uses the rounded fee: 12.50 + 0.13 = 12.63.
    expect(form.sendTokenAmount).toBe('12.505');
  });
});
