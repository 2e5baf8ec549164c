/*
 * Drives the submission of a signed transaction through scripted answers and checks its outcome,
 * its waits and how often it called out. The harness supplies sign, submit, status and result
 * functions that share one virtual clock and one set of counters, so long polls run without real
 * waiting. The path under test is check, sign, deadline, submit, status poll, final result. Once
 * the money may have moved, a missing answer ends as unknown and not as an error.
 */
import {
  DEFAULT_SUBMISSION_LIMITS,
  type SubmissionDeps,
  type SubmissionOptions,
  type SubmittedStatus,
  submitSignedSolanaTransaction,
  TRADE_SUBMISSION,
} from './solanaSubmission';

type Step<T> = T | Error;

/** A backend and wallet scripted answer by answer, on a clock that only sleeps move. */
function harness(script: {
  sign?: Step<string>;
  submit?: Step<{ id: string; expiryBlockHeight: number } | null>;
  statuses?: Step<SubmittedStatus | null>[];
  result?: Step<'FINALIZED' | 'FAILED' | undefined>[];
  signTakesMs?: number;
}) {
  let clock = 0;
  const calls = { sign: 0, submit: 0, status: 0, result: 0, sleeps: [] as number[] };
  // Copied because answers are taken off the front with shift, which would otherwise empty the
  // test's own array.
  const statuses = [...(script.statuses ?? [])];
  const results = [...(script.result ?? ['FINALIZED'])];
  const answer = <T,>(step: Step<T>): Promise<T> => (step instanceof Error ? Promise.reject(step) : Promise.resolve(step));
  const deps: SubmissionDeps = {
    sign: async () => {
      calls.sign += 1;
      // Signing moves the clock as well, so a deadline can pass while the wallet is busy.
      clock += script.signTakesMs ?? 0;
      return answer(script.sign ?? 'signed');
    },
    submit: async () => {
      calls.submit += 1;
      // Null is a scripted answer of its own, a refusal, so only undefined gets the default; ??
      // would turn the refusal into a success.
      return answer(script.submit === undefined ? { id: 'tx1', expiryBlockHeight: 10 } : script.submit);
    },
    readStatus: async () => {
      calls.status += 1;
      // The last entry repeats for good: ['PENDING', 'FINALIZED'] answers PENDING, then FINALIZED
      // on each later read. With no list the status stays PENDING.
      return answer(statuses.length > 1 ? statuses.shift()! : (statuses[0] ?? 'PENDING'));
    },
    readResult: async () => {
      calls.result += 1;
      return answer(results.length > 1 ? results.shift()! : results[0]);
    },
    now: () => clock,
    sleep: async (ms) => {
      // Resolves without a real delay and moves the clock instead, which lets a time-bound loop
      // reach its end.
      calls.sleeps.push(ms);
      clock += ms;
    },
  };
  return { deps, calls };
}

const snapshot = { transaction: 'unsigned', session: 'session', deadline: null };

describe('submitSignedSolanaTransaction', () => {
  it('reads the status once, then every second while PENDING, then the result', async () => {
    const { deps, calls } = harness({ statuses: ['PENDING', 'PENDING', 'PENDING', 'FINALIZED'] });
    await expect(submitSignedSolanaTransaction(snapshot, deps)).resolves.toEqual({ kind: 'finalized', id: 'tx1' });
    expect(calls.sleeps).toEqual([1000, 1000, 1000]);
    expect(calls).toMatchObject({ sign: 1, submit: 1, status: 4, result: 1 });
  });

  it('still waits once and reads again when the first read is already final', async () => {
    const { deps, calls } = harness({ statuses: ['FINALIZED'] });
    await submitSignedSolanaTransaction(snapshot, deps);
    // The sole entry repeats, so the second read is FINALIZED as well and no second wait follows.
    expect(calls.sleeps).toEqual([1000]);
    expect(calls.status).toBe(2);
  });

  // The error outcomes are those where signing failed or the backend answered with a refusal.
  // Unknown is kept for cases where the submission may have gone through, so that it stays apart
  // from a failure.
  it.each([
    ['a settled failure', { statuses: ['FAILED'], result: ['FAILED'] }, { kind: 'failed', id: 'tx1' }],
    ['a signer that refuses', { sign: new Error('User rejected') }, { kind: 'error', step: 'sign' }],
    ['a signer that returns nothing', { sign: '' }, { kind: 'error', step: 'sign' }],
    ['a refused submission', { submit: null }, { kind: 'error', step: 'submit' }],
    // The request may have reached the backend: the money may move.
    ['a submission without an answer', { submit: new Error('Network request failed') }, { kind: 'unknown', step: 'submit' }],
    ['a final read that is not final', { statuses: ['FINALIZED'], result: [undefined] }, { kind: 'unknown', step: 'result', id: 'tx1' }],
  ] as const)('%s', async (_, script, expected) => {
    // The cast is needed because "as const" makes the script arrays readonly, which the harness
    // type does not take.
    const { deps } = harness(script as never);
    await expect(submitSignedSolanaTransaction(snapshot, deps)).resolves.toMatchObject(expected);
  });

  // The last column is the number of status reads. With null then 'FINALIZED', the default goes on
  // to a second read, while endOnMissingFirstStatus stops after one and still returns the id.
  it.each<[string, SubmissionOptions | undefined, object, number]>([
    ['reads on to the final result by default (a trade)', undefined, { kind: 'finalized', id: 'tx1' }, 2],
    [
      'ends, its outcome unknown and the missing status named, when told to end on it',
      { texts: { ...TRADE_SUBMISSION.texts, noSubmittedStatus: 'no status here' }, endOnMissingFirstStatus: true },
      { kind: 'unknown', step: 'status', id: 'tx1', error: expect.objectContaining({ name: 'SubmissionError', message: 'no status here' }) },
      1,
    ],
  ])('a first status read naming no status %s', async (_, options, expected, reads) => {
    const { deps, calls } = harness({ statuses: [null, 'FINALIZED'] });
    await expect(submitSignedSolanaTransaction(snapshot, deps, DEFAULT_SUBMISSION_LIMITS, options)).resolves.toEqual(expected);
    expect(calls.status).toBe(reads);
  });

  it('submits nothing when the quote ran out while the wallet signed', async () => {
    const { deps, calls } = harness({ signTakesMs: 5000 });
    // The clock stands at 5000 after signing, past the deadline of 4000. One sign and no submit
    // show that the deadline is looked at between the two.
    await expect(submitSignedSolanaTransaction({ ...snapshot, deadline: 4000 }, deps)).resolves.toEqual({ kind: 'expired' });
    expect(calls).toMatchObject({ sign: 1, submit: 0 });
  });

  it('signs nothing when the check refuses the transaction, and the usual way when it passes', async () => {
    const refused = harness({});
    const refusal = new Error('Transaction refused: amount');
    const outcome = await submitSignedSolanaTransaction(snapshot, { ...refused.deps, check: () => Promise.reject(refusal) });
    expect(outcome).toEqual({ kind: 'error', step: 'check', error: refusal });
    expect(refused.calls).toMatchObject({ sign: 0, submit: 0 });
    const passed = harness({ statuses: ['FINALIZED'] });
    const checked: string[] = [];
    // The void operator makes the check return undefined instead of the array length. The recorded
    // 'unsigned' shows that it is handed the transaction as it stood before signing.
    await expect(submitSignedSolanaTransaction(snapshot, { ...passed.deps, check: (tx) => void checked.push(tx) })).resolves.toEqual({ kind: 'finalized', id: 'tx1' });
    expect(checked).toEqual(['unsigned']);
  });

  it('submits nothing without a transaction or a session', async () => {
    const { deps, calls } = harness({});
    await expect(submitSignedSolanaTransaction({ ...snapshot, transaction: '' }, deps)).resolves.toMatchObject({ kind: 'error', step: 'quote' });
    await expect(submitSignedSolanaTransaction({ ...snapshot, session: '' }, deps)).resolves.toMatchObject({ kind: 'error', step: 'session' });
    // One harness serves both calls, so this zero covers the missing transaction and the missing
    // session together.
    expect(calls.submit).toBe(0);
  });

  it('retries failed status reads with growing waits and goes on when one answers', async () => {
    const down = new Error('Injected server error');
    const { deps, calls } = harness({ statuses: [down, down, 'PENDING', 'FINALIZED'] });
    await expect(submitSignedSolanaTransaction(snapshot, deps)).resolves.toEqual({ kind: 'finalized', id: 'tx1' });
    // Failure, 1000, failure, 2000, PENDING, 1000, FINALIZED: the first two waits are retry
    // backoff, the last is the usual poll interval.
    expect(calls.sleeps).toEqual([1000, 2000, 1000]);
  });

  it('never reports a failure when status reads keep failing after the submission', async () => {
    const { deps, calls } = harness({ statuses: [new Error('offline')] });
    const outcome = await submitSignedSolanaTransaction(snapshot, deps);
    expect(outcome).toMatchObject({ kind: 'unknown', step: 'status', id: 'tx1' });
    expect(calls.status).toBe(DEFAULT_SUBMISSION_LIMITS.maxReadFailures);
  });

  it('stops polling a settlement that never finishes, within its time bound', async () => {
    const { deps, calls } = harness({ statuses: ['PENDING'] });
    const outcome = await submitSignedSolanaTransaction(snapshot, deps);
    expect(outcome).toMatchObject({ kind: 'unknown', step: 'status', id: 'tx1' });
    const waited = calls.sleeps.reduce((sum, ms) => sum + ms, 0);
    expect(waited).toBeGreaterThanOrEqual(DEFAULT_SUBMISSION_LIMITS.pendingTimeoutMs);
    // The last wait may start just inside the limit and end past it, so an excess of one 1000 ms
    // interval is allowed.
    expect(waited).toBeLessThanOrEqual(DEFAULT_SUBMISSION_LIMITS.pendingTimeoutMs + 1000);
    expect(calls.result).toBe(0);
  });

  // The stopped outcome carries an id only once the submission has been answered; a log-out during
  // signing has none to give.
  describe('a log-out on the way', () => {
    // The log-out comes while the named step runs: nothing after it is sent or read.
    it.each([
      ['while the wallet signs', 'sign', { kind: 'stopped' }, { sign: 1, submit: 0, status: 0, result: 0 }],
      ['while the submission is answered', 'submit', { kind: 'stopped', id: 'tx1' }, { submit: 1, status: 0, result: 0 }],
      ['during the status poll', 'status', { kind: 'stopped', id: 'tx1' }, { submit: 1, status: 3, result: 0 }],
      ['while the result is read', 'result', { kind: 'stopped', id: 'tx1' }, { submit: 1, status: 2, result: 1 }],
    ] as const)('%s', async (_case, step, outcome, expected) => {
      const { deps, calls } = harness({ statuses: ['PENDING', 'FINALIZED'] });
      const stop = new AbortController();
      deps.signal = stop.signal;
      // Aborts after the step has its answer but before the caller gets it, so the code under test
      // resumes with a good answer and an aborted signal.
      const wrap = <A extends unknown[], R>(run: (...args: A) => Promise<R>, after: () => boolean) => async (...args: A) => {
        const answer = await run(...args);
        if (after()) stop.abort();
        return answer;
      };
      if (step === 'sign') deps.sign = wrap(deps.sign, () => true);
      if (step === 'submit') deps.submit = wrap(deps.submit, () => true);
      if (step === 'status') {
        // Replaced and not wrapped, because the scripted FINALIZED would end the poll at the
        // second read, before the abort on the third. It counts for itself since the harness's own
        // function is no longer called.
        deps.readStatus = async () => {
          calls.status += 1;
          if (calls.status === 3) stop.abort();
          return 'PENDING';
        };
      }
      if (step === 'result') deps.readResult = wrap(deps.readResult, () => true);

      await expect(submitSignedSolanaTransaction(snapshot, deps)).resolves.toEqual(outcome);
      expect(calls).toMatchObject(expected);
    });

    it('a failed read after the log-out is not retried', async () => {
      const { deps, calls } = harness({ statuses: [new Error('Store reset while query was in flight')] });
      const stop = new AbortController();
      deps.signal = stop.signal;
      const read = deps.readStatus;
      // The abort comes before the read rejects, so the failure is met with the signal already
      // set. One read and no waits show that the retry, which would first sleep 1000 ms, is not
      // begun.
      deps.readStatus = async (ref) => {
        stop.abort();
        return read(ref);
      };
      await expect(submitSignedSolanaTransaction(snapshot, deps)).resolves.toEqual({ kind: 'stopped', id: 'tx1' });
      expect(calls.status).toBe(1);
      expect(calls.sleeps).toEqual([]);
    });
  });
});
