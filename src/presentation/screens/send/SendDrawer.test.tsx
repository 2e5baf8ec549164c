/**
 * The send sheet with its real forms, data and wallet against the local backend and its
 * embedded-wallet vendor: what the user can press, and what the backend and vendor received.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PublicKey } from '@solana/web3.js';
import { createRef } from 'react';

import { associatedTokenAddress } from '@/domain/send/checkSendTransaction';
import { getAppConfig } from '@/infrastructure/config';
import { monitoring } from '@/infrastructure/datadog';
import { DEFAULT_SUBMISSION_LIMITS } from '@/presentation/screens/trade/solanaSubmission';

import { localBackendForFile, nodeFetch } from '../../../../jest/localBackend';
import { renderHarness, tradeHarness } from '../../../../jest/tradeDrawerHarness';

import { SendDrawer } from './SendDrawer';

// The factory loads its replacement with require because Jest runs it before the file's own
// imports are ready.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../jest/mocks/bottomSheet'));

/**
 * Shared by all tests here, so request counts are taken from each test's own harness instead.
 */
const backend = localBackendForFile();

/**
 * For waits that depend on answers from the backend or the wallet vendor.
 */
const LONG = { timeout: 15_000 };
// bob's wallet in the seeded world (the local vendor derives it from his phrase).
let bobAddress = '';

// A poll bound short enough for a test; the drawer's own is the trade drawer's 90 s.
const SHORT_LIMITS = { ...DEFAULT_SUBMISSION_LIMITS, pendingTimeoutMs: 3000 };

/**
 * Returns with the sheet open and the balance loaded, so a test can start typing at once.
 */
async function openSend(user = 'alice') {
  const ref = createRef<BottomSheetModal>();
  const harness = await tradeHarness(backend, user, <SendDrawer drawerRef={ref} submissionLimits={SHORT_LIMITS} />);
  renderHarness(harness);
  // Has to follow the render: until then the ref is null, and the optional call would silently do
  // nothing.
  act(() => ref.current?.present());
  // A dollar sign followed by a digit means a real balance has replaced whatever the field showed
  // before it loaded.
  await waitFor(() => expect(screen.getByTestId('balance-amount')).toHaveTextContent(/^\$\d/), LONG);
  return { harness, ref };
}

const press = (key: string) => fireEvent.press(screen.getByTestId(`keypad-key-${key}`));

/**
 * Each entry is the name of one keypad key, so ['5'] enters 5 dollars. A longer amount needs one
 * entry per key.
 */
async function toRecipient(amount: string[]) {
  for (const key of amount) press(key);
  // A press on a disabled button does nothing, so the button must be enabled before it is pressed.
  await waitFor(() => expect(screen.getByTestId('trade-cta')).toBeEnabled(), LONG);
  fireEvent.press(screen.getByTestId('trade-cta'));
  await waitFor(() => expect(screen.getByTestId('send-recipient')).toBeOnTheScreen());
}

/**
 * Fits only addresses that the form accepts, since it waits for the confirm button; a test of a
 * refused address has to fill in the field itself.
 */
async function enterRecipient(address: string) {
  fireEvent.changeText(screen.getByTestId('send-recipient-input'), address);
  await waitFor(() => expect(screen.getByTestId('send-confirm')).toBeEnabled(), LONG);
}

/** The wallet the vendor named for `user` when they signed in. */
async function walletOf(user: string): Promise<string> {
  const answer = await nodeFetch(`${backend.url}/__dev/wallet-vendor?kind=signin`);
  const { entries } = (await answer.json()) as { entries: { userId: string; detail: string }[] };
  // Takes the user's first sign-in entry. A user who never signed in gives an empty string, so the
  // sign-in must come first.
  return entries.find((entry) => entry.userId === user)?.detail ?? '';
}

describe('the send sheet against the local backend and wallet vendor', () => {
  beforeAll(async () => {
    // Signing bob in once makes the vendor name his wallet.
    await tradeHarness(backend, 'bob', null);
    // Read only after the sign-in above has finished, because the address comes from the vendor's
    // sign-in log.
    bobAddress = await walletOf('bob');
  });

  it('sends once for five rapid presses of Send, and shows what was sent', async () => {
    const { harness } = await openSend();
    await toRecipient(['5']);
    expect(screen.getByTestId('send-summary-quantity')).toHaveTextContent('5 USDC');
    // The total is one cent above the 5 dollars typed, while the quantity stays at 5 USDC.
    expect(screen.getByTestId('send-summary-total')).toHaveTextContent('$5.01');
    await enterRecipient(bobAddress);

    const button = screen.getByTestId('send-confirm');
    // All five presses happen in one act with no wait between them, so the later ones cannot rely
    // on the button having been redrawn as disabled.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) fireEvent.press(button);
    });

    await waitFor(() => expect(screen.getByTestId('send-success')).toBeOnTheScreen(), LONG);
    expect(screen.getByTestId('send-success-heading')).toHaveTextContent('Sent $5 USDC');
    // One is expected at every stage: one quote, one submission and one signature. Checking the
    // submission alone would miss repeated quotes or signing.
    expect(harness.count('solanaSendQuote')).toBe(1);
    expect(harness.count('submitSolanaTransaction')).toBe(1);
    expect(await harness.vendorLog('sign')).toHaveLength(1);
  });

  it('sends to an address pasted with a line break and spaces around it, as the address itself', async () => {
    const { harness } = await openSend();
    await toRecipient(['2']);
    await enterRecipient(`  ${bobAddress}\n`);
    // The field itself already holds the bare address, so the user sees what will be used.
    expect(screen.getByTestId('send-recipient-input').props.value).toBe(bobAddress);
    // Matches only a quote request carrying the bare address. With spaces or the line break left
    // in, the wait for `reached` below would not end.
    const quote = harness.hold(
      (body) => body.operationName === 'solanaSendQuote' && body.variables?.recipientAddress === bobAddress,
    );
    fireEvent.press(screen.getByTestId('send-confirm'));
    await quote.reached;
    // The held request has to be let go before the send can go on to success.
    quote.release();
    await waitFor(() => expect(screen.getByTestId('send-success')).toBeOnTheScreen(), LONG);
    expect(harness.count('submitSolanaTransaction')).toBe(1);
  });

  it('after a refused signature, Try again gives back a form that takes input', async () => {
    const { harness } = await openSend();
    // Set after the sheet has opened and before Send is pressed, so that it meets the signing step
    // of this send.
    await nodeFetch(`${backend.url}/__dev/wallet-vendor/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refuseSigning: 1 }),
    });
    await toRecipient(['3']);
    await enterRecipient(bobAddress);
    fireEvent.press(screen.getByTestId('send-confirm'));
    await waitFor(() => expect(screen.getByTestId('send-error')).toBeOnTheScreen(), LONG);
    // Signing comes before submission, so a refusal means nothing was sent.
    expect(harness.count('submitSolanaTransaction')).toBe(0);

    fireEvent.press(screen.getByTestId('send-retry'));
    // The full balance is shown again, as the refused send moved no money.
    await waitFor(() => expect(screen.getByTestId('balance-amount')).toHaveTextContent('$1250.00'), LONG);
    press('2');
    // Shows that the earlier amount is gone: had the 3 been kept, pressing 2 would give $32 and
    // not $2.
    expect(screen.getByTestId('amount-display')).toHaveTextContent('$2');
    // One read for the first opening and one more after Try again, so the new form does not reuse
    // the old balance.
    expect(harness.count('solanaWeb3ModeSendableCash')).toBe(2);
  });

  it('sends nothing to a token account, and says why', async () => {
    const { harness } = await openSend();
    await toRecipient(['4']);
    // bob's USDC account: owned by the token program.
    const tokenAccount = associatedTokenAddress(
      new PublicKey(bobAddress),
      new PublicKey(getAppConfig().USDC_MINT),
    ).toBase58();
    // Typed in directly because the helper waits for an enabled confirm button, which this address
    // must not produce.
    fireEvent.changeText(screen.getByTestId('send-recipient-input'), tokenAccount);
    await waitFor(
      () => expect(screen.getByText('You are not allowed to send to a token contract address.')).toBeOnTheScreen(),
      LONG,
    );
    expect(screen.getByTestId('send-confirm')).toBeDisabled();
    // The positive control: a wallet passes the same check.
    await enterRecipient(bobAddress);
    expect(harness.count('solanaSendQuote')).toBe(0);
  });

  it.each(['recipient', 'amount', 'extra'])(
    'signs nothing when the quote was tampered with (%s), and logs only the step',
    async (what) => {
      const errors = jest.spyOn(monitoring.log, 'error');
      const { harness } = await openSend();
      // Armed before Send is pressed, since the quote is requested only then.
      await backend.armFault('solanaSendQuote', `tamper:${what}`);
      await toRecipient(['6']);
      await enterRecipient(bobAddress);
      fireEvent.press(screen.getByTestId('send-confirm'));
      await waitFor(() => expect(screen.getByTestId('send-error')).toBeOnTheScreen(), LONG);
      // The quote was fetched, yet the vendor signed nothing and nothing was submitted, which
      // places the check between quote and signature.
      expect(harness.count('solanaSendQuote')).toBe(1);
      expect(harness.count('submitSolanaTransaction')).toBe(0);
      expect(await harness.vendorLog('sign')).toHaveLength(0);
      // The exact arguments matter: no error object is passed, only the step and the error's name,
      // so the message cannot carry details of the send.
      expect(errors).toHaveBeenCalledWith('OnSend error', undefined, {
        step: 'check',
        errorName: 'SendTransactionRefused',
      });
      // Nothing of the send reaches the log.
      expect(JSON.stringify(errors.mock.calls)).not.toContain(bobAddress);
      errors.mockRestore();
    },
  );

  it('ends on the pending view, not an error, when a sent transaction does not settle within the bound', async () => {
    const { harness } = await openSend();
    // The submission itself is accepted; it is the later status that stays open.
    await backend.armFault('submitSolanaTransaction', 'never-settles');
    await toRecipient(['7']);
    await enterRecipient(bobAddress);
    fireEvent.press(screen.getByTestId('send-confirm'));
    // The shortened bound of 3000 ms runs out well within the 15 seconds allowed for this wait.
    await waitFor(() => expect(screen.getByTestId('send-pending')).toBeOnTheScreen(), LONG);
    // No retry is offered because the transaction was already submitted and could still settle;
    // another attempt might pay twice.
    expect(screen.queryByTestId('send-retry')).toBeNull();
    expect(harness.count('submitSolanaTransaction')).toBe(1);
    const reads = harness.count('getSubmittedTransaction');
    // Three to five reads in 3000 ms means roughly one every 600 to 1000 ms. The lower limit
    // proves that the status is really polled, the upper one that it is not polled in a tight
    // loop.
    expect(reads).toBeGreaterThanOrEqual(3);
    expect(reads).toBeLessThanOrEqual(5);
  });
});
