/**
 * The trade drawer with its real form, data and wallet hooks against the local
 * backend and its embedded-wallet vendor: what the user can press, and what the
 * backend and the vendor received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tradeDrawerProps } from '@/infrastructure/apollo/reactiveVariables';

import { localBackendForFile } from '../../../../jest/localBackend';
import { JUP_BUY, renderHarness, tradeHarness, type TradeHarness } from '../../../../jest/tradeDrawerHarness';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../jest/mocks/bottomSheet'));

const backend = localBackendForFile();
afterEach(() => {
  tradeDrawerProps(null);
});

const LONG = { timeout: 15_000 };

async function openBuy(harness: TradeHarness) {
  renderHarness(harness);
  act(() => harness.open(JUP_BUY));
  await waitFor(() => expect(screen.getByTestId('balance-amount')).toHaveTextContent('$1250.00'), LONG);
}

const press = (key: string) => fireEvent.press(screen.getByTestId(`keypad-key-${key}`));
const cta = () => screen.getByTestId('trade-cta');

describe('the trade drawer against the local backend and wallet vendor', () => {
  it('signs and submits once for five rapid presses of Buy', async () => {
    const harness = await tradeHarness(backend, 'alice');
    await openBuy(harness);
    press('2');
    press('5');
    await waitFor(() => expect(cta()).toBeEnabled(), LONG);

    const button = cta();
    // All five land before the drawer draws again, as fast taps do.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) fireEvent.press(button);
    });

    await waitFor(() => expect(screen.getByTestId('trade-success')).toBeOnTheScreen(), LONG);
    expect(screen.getByTestId('trade-success-line')).toHaveTextContent(/Amount spent: \$24\.75/);
    expect(harness.count('submitSolanaTransaction')).toBe(1);
    expect(await harness.vendorLog('sign')).toHaveLength(1);
  });

  it('keeps Buy disabled from "12" to "120" until the quote for 120 arrives, and buys 120', async () => {
    const harness = await tradeHarness(backend, 'alice');
    await openBuy(harness);
    press('1');
    press('2');
    await waitFor(() => expect(cta()).toBeEnabled(), LONG);
    const lineFor12 = screen.getByTestId('amount-line').props.children;
    expect(screen.getByTestId('amount-line')).toHaveTextContent(/Receive ≈ [\d.,]+ JUP/);

    const quoteFor120 = harness.hold(
      (body) => body.operationName === 'solanaTradeQuote' && String(body.variables?.sellValue).startsWith('120'),
    );
    press('0');
    expect(cta()).toBeDisabled();
    let asked = false;
    void quoteFor120.reached.then(() => (asked = true));
    await waitFor(() => expect(asked).toBe(true), LONG);
    // The 12 quote is still held, yet neither the button nor the line offers it.
    expect(cta()).toBeDisabled();
    expect(screen.getByTestId('amount-line').props.children).not.toEqual(lineFor12);
    fireEvent.press(cta());
    expect(harness.count('submitSolanaTransaction')).toBe(0);

    quoteFor120.release();
    await waitFor(() => expect(cta()).toBeEnabled(), LONG);
    fireEvent.press(cta());
    await waitFor(() => expect(screen.getByTestId('trade-success')).toBeOnTheScreen(), LONG);
    expect(screen.getByTestId('trade-success-line')).toHaveTextContent(/Amount spent: \$118\.80/);
    expect(harness.count('submitSolanaTransaction')).toBe(1);
    expect(await harness.vendorLog('sign')).toHaveLength(1);
  });
});
