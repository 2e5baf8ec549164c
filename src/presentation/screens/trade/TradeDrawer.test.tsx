/**
 * The trade drawer with its real form, data and wallet hooks against the local
 * backend and its embedded-wallet vendor: what the user can press, and what the
 * backend and the vendor received.
 */
import { DdLogs } from '@datadog/mobile-react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tradeDrawerProps } from '@/infrastructure/apollo/reactiveVariables';
import { monitoring } from '@/infrastructure/datadog';
import { EVENT_NAME_TRACK_SCREEN } from '@/contracts/eventNames';

import { panDownToClose } from '../../../../jest/mocks/bottomSheet';

import { localBackendForFile, nodeFetch } from '../../../../jest/localBackend';
import { JUP_BUY, renderHarness, tradeHarness, type TradeHarness } from '../../../../jest/tradeDrawerHarness';

// Jest hoists this call above the imports, so the drawer is loaded with the mock in place. The
// factory requires its module inline because hoisted code can't use imported bindings.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../jest/mocks/bottomSheet'));

const backend = localBackendForFile();
// The reactive variable lives at module level and would carry an open request into the next test;
// the spies are undone for the same reason.
afterEach(() => {
  tradeDrawerProps(null);
  jest.restoreAllMocks();
});

/**
 * Real requests run behind these waits, so they get far more than the one second waitFor allows by
 * default.
 */
const LONG = { timeout: 15_000 };

/**
 * Waiting for the balance is part of opening: the keypad is disabled until balances are known, and
 * a key pressed earlier would be lost. An account with another balance passes its own text, such
 * as $0.00.
 */
async function openBuy(harness: TradeHarness, cash = '$1250.00') {
  renderHarness(harness);
  act(() => harness.open(JUP_BUY));
  await waitFor(() => expect(screen.getByTestId('balance-amount')).toHaveTextContent(cash), LONG);
}

/** The screen names the drawer tracks from now on. */
function trackedScreens(harness: TradeHarness): string[] {
  // The array is live: names published later are pushed into the one already returned, so a test
  // keeps it and reads it after each step.
  const names: string[] = [];
  harness.eventHub.subscribe<{ name: string }>(EVENT_NAME_TRACK_SCREEN, ({ name }) => names.push(name));
  return names;
}

/** The wallet vendor refuses the next `times` signatures. */
async function refuseSigning(times: number) {
  const answer = await nodeFetch(`${backend.url}/__dev/wallet-vendor/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refuseSigning: times }),
  });
  // Without this check a refused request would surface much later, as a trade that unexpectedly
  // succeeds.
  expect(answer.ok).toBe(true);
}

/**
 * Filters the recorded requests anew on each call, so a length taken before a step can be compared
 * with one taken after it.
 */
const quotes = (harness: TradeHarness) => harness.bodies.filter((body) => body.operationName === 'solanaTradeQuote');

const press = (key: string) => fireEvent.press(screen.getByTestId(`keypad-key-${key}`));
const cta = () => screen.getByTestId('trade-cta');

describe('the trade drawer against the local backend and wallet vendor', () => {
  it('signs and submits once for five rapid presses of Buy', async () => {
    const harness = await tradeHarness(backend, 'alice');
    await openBuy(harness);
    press('2');
    press('5');
    await waitFor(() => expect(cta()).toBeEnabled(), LONG);

    // The element is looked up once, so the five presses reach the same handler from the same
    // render. Disabling the button through state would come too late here; only a latch that
    // changes at once can stop presses two to five.
    const button = cta();
    // All five land before the drawer draws again, as fast taps do.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) fireEvent.press(button);
    });

    await waitFor(() => expect(screen.getByTestId('trade-success')).toBeOnTheScreen(), LONG);
    // 24.75 is the typed 25 less one percent; the 120 bought in the next test settles at 118.80 by
    // the same ratio.
    expect(screen.getByTestId('trade-success-line')).toHaveTextContent(/Amount spent: \$24\.75/);
    // Both ends are counted, because a second signature could be asked for without a second
    // submission ever reaching the backend.
    expect(harness.count('submitSolanaTransaction')).toBe(1);
    expect(await harness.vendorLog('sign')).toHaveLength(1);
  });

  it('keeps Buy disabled from "12" to "120" until the quote for 120 arrives, and buys 120', async () => {
    const harness = await tradeHarness(backend, 'alice');
    await openBuy(harness);
    press('1');
    press('2');
    await waitFor(() => expect(cta()).toBeEnabled(), LONG);
    // Kept to prove later that the line under the amount has changed and isn't still showing the
    // estimate for 12.
    const lineFor12 = screen.getByTestId('amount-line').props.children;
    expect(screen.getByTestId('amount-line')).toHaveTextContent(/Receive ≈ [\d.,]+ JUP/);

    // The hold has to be in place before the 0 is pressed, or the request could pass through
    // first. The prefix test lets the earlier quote for 12 go by untouched.
    const quoteFor120 = harness.hold(
      (body) => body.operationName === 'solanaTradeQuote' && String(body.variables?.sellValue).startsWith('120'),
    );
    press('0');
    expect(cta()).toBeDisabled();
    // Waits until the request for 120 has really arrived, so the next checks cover the time in
    // flight and not just the moment after the key press.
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

  it('reports a trade whose settled USD value is no decimal text as done, with the amount shown as unknown', async () => {
    const harness = await tradeHarness(backend, 'alice');
    // Armed for one answer only, and before the trade, so that this submission is the one
    // affected.
    await backend.armFault('submitSolanaTransaction', 'unreadable-value', 1);
    await openBuy(harness);
    press('2');
    press('5');
    await waitFor(() => expect(cta()).toBeEnabled(), LONG);
    fireEvent.press(cta());

    await waitFor(() => expect(screen.getByTestId('trade-success')).toBeOnTheScreen(), LONG);
    expect(screen.getByTestId('trade-success-heading')).toHaveTextContent(/Bought [\d.]+ JUP/);
    expect(screen.getByTestId('trade-success-line')).toHaveTextContent(/Amount spent: \$– \|/);
    // The final result was read once, not retried as a failed read.
    expect(harness.count('getTransactionResult')).toBe(1);
  });

  it('sends a request without context data as an empty context id', async () => {
    const harness = await tradeHarness(backend, 'alice');
    await openBuy(harness);
    press('5');
    await waitFor(() => expect(quotes(harness).length).toBeGreaterThan(0), LONG);
    // toMatchObject ignores the quote's other variables, so only the two context fields are
    // pinned.
    expect(quotes(harness)[0]!.variables).toMatchObject({ contextType: 'posts', contextId: '' });
  });

  it('logs a failed submission with its error, goes to the error view, and Retry brings back the amount with a fresh quote', async () => {
    const harness = await tradeHarness(backend, 'alice');
    // The spy has no replacement, so the real logger still runs; the check on DdLogs below depends
    // on that.
    const logged = jest.spyOn(monitoring.log, 'error');
    await openBuy(harness);
    press('2');
    press('5');
    await waitFor(() => expect(cta()).toBeEnabled(), LONG);
    // Armed once the quote is ready and awaited before the press, so the refusal hits this trade's
    // signature.
    await refuseSigning(1);
    const screens = trackedScreens(harness);
    fireEvent.press(cta());
    await waitFor(() => expect(screen.getByTestId('trade-error')).toBeOnTheScreen(), LONG);

    const drawerLines = logged.mock.calls.filter(([message]) => message === 'TradeDrawer error');
    expect(drawerLines).toHaveLength(1);
    // What reaches the monitoring service: the error's name and message, and the failed step;
    // neither the signed transaction nor the trade session.
    expect(DdLogs.error).toHaveBeenCalledWith('TradeDrawer error', 'Error', 'The wallet could not sign', '', {
      step: 'sign',
      outcome: 'error',
    });
    expect(screens).toEqual(['TradeLoading', 'TradeError']);

    // Counted before Retry, so the final wait can only be met by a new quote request and not by
    // the ones typing caused.
    const asked = quotes(harness).length;
    fireEvent.press(screen.getByTestId('trade-retry'));
    // Needs no wait: the view change is published during the press itself.
    expect(screens.at(-1)).toBe('TradeInput');
    expect(screen.getByTestId('amount-display')).toHaveTextContent('$25');
    await waitFor(() => expect(quotes(harness).length).toBeGreaterThan(asked), LONG);
  });

  it('on dismissal tracks the entry view, clears the request, and opens again with an empty amount', async () => {
    const harness = await tradeHarness(backend, 'alice');
    await openBuy(harness);
    press('7');
    expect(screen.getByTestId('amount-display')).toHaveTextContent('$7');
    const screens = trackedScreens(harness);
    act(() => {
      expect(panDownToClose('TradeDrawer')).toBe(true);
    });
    // The entry view was already showing, yet its name is tracked again, because the dismissal
    // handler goes through the same view change as the other transitions.
    expect(screens).toEqual(['TradeInput']);
    expect(tradeDrawerProps()).toBeNull();
    expect(screen.queryByTestId('trade-drawer')).toBeNull();

    act(() => harness.open(JUP_BUY));
    await waitFor(() => expect(screen.getByTestId('balance-amount')).toHaveTextContent('$1250.00'), LONG);
    // Seven is the figure typed before the dismissal, so finding it here would mean the form had
    // outlived the closed sheet.
    expect(screen.getByTestId('amount-display')).not.toHaveTextContent('7');
  });

  it('with no tradable cash offers Deposit, which opens the deposit drawer and holds the quotes until it closes', async () => {
    const harness = await tradeHarness(backend, 'nocash');
    await openBuy(harness, '$0.00');
    expect(cta()).toHaveTextContent('Deposit');
    // Enabled without any quote: for a buyer with no cash the button leads to the deposit and not
    // to a trade.
    expect(cta()).toBeEnabled();
    // The amount entry is closed: a key changes nothing.
    press('5');
    expect(harness.bodies.some((body) => body.operationName === 'solanaTradeQuote')).toBe(false);

    const screens = trackedScreens(harness);
    // Marks the current end of the operation list, so the slice below holds just what was sent
    // after Deposit was pressed.
    const sentBefore = harness.operations.length;
    fireEvent.press(cta());
    await waitFor(() => expect(screen.getByTestId('deposit-options')).toBeOnTheScreen(), LONG);
    expect(screens).toEqual(['ReceiveDrawer']);
    expect(harness.operations.slice(sentBefore).filter((name) => name === 'solanaTradeQuote' || name === 'GetUSDCashBalance')).toEqual([]);
  });
});
