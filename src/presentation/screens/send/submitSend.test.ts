/*
 * Runs `submitSend` against a fake backend and wallet whose steps all succeed, then changes one
 * answer at a time to see how the send ends. Failed outcomes are passed on to `logSendFailure`, so
 * the tests tie each missing piece to its step and to the exact log entry. Time is simulated, so
 * no test really waits.
 */
import { monitoring } from '@/infrastructure/datadog';
import { DEFAULT_SUBMISSION_LIMITS, type SubmissionStep } from '@/presentation/screens/trade/solanaSubmission';

import { logSendFailure, submitSend, type SendIntent, type SendSteps } from './submitSend';

/**
 * Without an expiry, the deadline can rest only on `receivedAt`, which is 0 to match the start of
 * the fake clock in `steps`.
 */
const QUOTE = { serializedTransaction: 'unsigned', sendSession: 'session', expiresAt: null, receivedAt: 0 };
const INTENT: SendIntent = { quantity: '5', recipient: 'Recipient111', owner: 'Owner111' };

/** A backend and wallet that answer a good send, unless a row changes one answer. */
function steps(change: Partial<SendSteps> = {}): SendSteps {
  // Shared by `now` and `sleep`: a sleep of 500 ms moves `now()` from 0 to 500 at once, so polling
  // and time limits advance without real timers. Each call of `steps` starts again at 0.
  let clock = 0;
  return {
    getSendQuote: async () => QUOTE,
    sign: async () => 'signed',
    submit: async () => ({ id: 'tx1', expiryBlockHeight: 10 }),
    readStatus: async () => 'FINALIZED',
    readResult: async () => 'FINALIZED',
    now: () => clock,
    sleep: async (ms) => void (clock += ms),
    ...change,
  };
}

describe('submitSend', () => {
  it('sends a good send to its end', async () => {
    await expect(submitSend(INTENT, steps(), DEFAULT_SUBMISSION_LIMITS)).resolves.toEqual({ kind: 'finalized', id: 'tx1' });
  });

  it.each<[string, SendIntent, Partial<SendSteps>, 'error' | 'unknown', SubmissionStep, string]>([
    ['no quantity', { ...INTENT, quantity: '' }, {}, 'error', 'quote', 'SEND ERROR: Missing cash quantity'],
    ['no recipient', { ...INTENT, recipient: '' }, {}, 'error', 'quote', 'SEND ERROR: Missing recipient address'],
    ['no sender', { ...INTENT, owner: undefined }, {}, 'error', 'quote', 'SEND ERROR: Missing sender address'],
    ['no quote', INTENT, { getSendQuote: async () => null }, 'error', 'quote', 'SEND ERROR: No signable transaction'],
    ['a quote without session', INTENT, { getSendQuote: async () => ({ ...QUOTE, sendSession: '' }) }, 'error', 'quote', 'SEND ERROR: No send session'],
    ['an empty signature', INTENT, { sign: async () => '' }, 'error', 'sign', 'SEND ERROR: No signed transaction'],
    ['a refused submission', INTENT, { submit: async () => null }, 'error', 'submit', 'SEND ERROR: No submitted transaction found'],
    // Sent already: the outcome stays open rather than inviting a second send.
    ['a first status read without status', INTENT, { readStatus: jest.fn(async () => null) }, 'unknown', 'status', 'SEND ERROR: No submitted transaction status'],
  ])('%s ends the send naming the missing piece in its log entry', async (_case, intent, change, kind, step, text) => {
    const errors = jest.spyOn(monitoring.log, 'error').mockImplementation(() => undefined);
    // Kept in a variable because the status row later counts the calls on its own `readStatus`
    // mock.
    const run = steps(change);
    const outcome = await submitSend(intent, run, DEFAULT_SUBMISSION_LIMITS);
    expect(outcome).toMatchObject({ kind, step });
    // The check narrows the outcome to the kinds that carry `step` and `error`; a finalized one
    // has neither.
    if (outcome.kind === 'error' || outcome.kind === 'unknown') logSendFailure(outcome.step, outcome.error);
    // The context must match in full. `errorMessage` appears here because each row ends in a
    // `SubmissionError`, whose texts are the send's own.
    expect(errors).toHaveBeenCalledWith('OnSend error', undefined, { step, errorName: 'SubmissionError', errorMessage: text });
    // Nothing more is read once the first status is missing.
    if (step === 'status') expect(run.readStatus).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('logs no message of a request or wallet failure, only its kind', () => {
    const errors = jest.spyOn(monitoring.log, 'error').mockImplementation(() => undefined);
    // The message contains the owner's address on purpose. A `TypeError` is not a
    // `SubmissionError`, so only its name may appear; an `errorMessage` in the context would fail
    // the expectation below.
    logSendFailure('sign', new TypeError('refused for Owner111'));
    expect(errors).toHaveBeenCalledWith('OnSend error', undefined, { step: 'sign', errorName: 'TypeError' });
    errors.mockRestore();
  });
});
