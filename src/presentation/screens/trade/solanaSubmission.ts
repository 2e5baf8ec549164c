// The one protocol of every signed Solana transaction: sign in the wallet, submit with
// the quote's session, read the submitted status every second while it is PENDING, then
// read the final result. Once the transaction may have reached the backend, no failure
// is reported as a failure: the outcome is "unknown" and the money may still move.

export type SubmittedStatus = 'PENDING' | 'FINALIZED' | 'FAILED';

export interface SubmittedRef {
  id: string;
  expiryBlockHeight: number;
}

export interface SubmissionSnapshot {
  /** Base64 of the unsigned transaction the quote gave. */
  transaction: string;
  /** The quote's opaque session. */
  session: string;
  /** Device-clock time after which the signed transaction is not sent; null for none. */
  deadline: number | null;
}

export interface SubmissionDeps {
  /** Refuses, by failing, a transaction that is not what the user confirmed; nothing is signed then. */
  check?(transaction: string): void | Promise<void>;
  sign(transaction: string): Promise<string>;
  /** The submitted transaction, or null when the backend refused it with an answer. */
  submit(signedTransaction: string, session: string): Promise<SubmittedRef | null>;
  /** The submitted status, or null when the answer names no transaction. */
  readStatus(ref: SubmittedRef): Promise<SubmittedStatus | null>;
  /** The final result's status, or nothing when it is not final. */
  readResult(id: string): Promise<'FINALIZED' | 'FAILED' | undefined>;
  now(): number;
  sleep(ms: number): Promise<void>;
  /** Aborted when the user logs out: nothing more is sent or read, and the outcome is "stopped". */
  signal?: AbortSignal;
}

export interface SubmissionLimits {
  pollIntervalMs: number;
  /** How long PENDING may last before the outcome is left unknown. */
  pendingTimeoutMs: number;
  /** Failed reads in a row before the outcome is left unknown. */
  maxReadFailures: number;
  backoffBaseMs: number;
  backoffCapMs: number;
}

export const DEFAULT_SUBMISSION_LIMITS: SubmissionLimits = {
  pollIntervalMs: 1000,
  // A transaction lands within its blockhash's lifetime (about 150 blocks) or never.
  pendingTimeoutMs: 90_000,
  maxReadFailures: 5,
  backoffBaseMs: 1000,
  backoffCapMs: 8000,
};

export type SubmissionStep = 'quote' | 'check' | 'sign' | 'session' | 'submit' | 'status' | 'result';

export type SubmissionOutcome =
  | { kind: 'finalized'; id: string }
  | { kind: 'failed'; id: string }
  /** The quote ran out while the wallet signed: nothing was sent. */
  | { kind: 'expired' }
  /** Nothing reached the chain. */
  | { kind: 'error'; step: SubmissionStep; error: unknown }
  /** The transaction may have been sent and may still settle. */
  | { kind: 'unknown'; step: SubmissionStep; id?: string; error?: unknown }
  /** The user logged out on the way: the screen shows nothing more of it. */
  | { kind: 'stopped'; id?: string };

/** The failures the protocol names itself; a send names them its own way. */
export interface SubmissionTexts {
  noSignedTransaction: string;
  noSubmittedTransaction: string;
  /** Named when a missing first status ends the submission (`endOnMissingFirstStatus`). */
  noSubmittedStatus: string;
}

export interface SubmissionOptions {
  texts: SubmissionTexts;
  /**
   * Whether a first status read that names no status ends the submission, its outcome
   * unknown; otherwise the reads go on to the final result.
   */
  endOnMissingFirstStatus: boolean;
}

export const TRADE_SUBMISSION: SubmissionOptions = {
  texts: {
    noSignedTransaction: 'No signed transaction found',
    noSubmittedTransaction: 'No submitted transaction found',
    noSubmittedStatus: 'No submitted transaction status found',
  },
  endOnMissingFirstStatus: false,
};

export class SubmissionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SubmissionError';
  }
}

class Stopped extends Error {
  constructor() {
    super('stopped');
  }
}

const stopIfAborted = (deps: SubmissionDeps) => {
  if (deps.signal?.aborted) throw new Stopped();
};

class ReadsExhausted extends Error {
  constructor(readonly cause: unknown) {
    super('reads exhausted');
  }
}

/** Retries a read after failures, waiting longer each time, up to the bound. */
async function readWithBackoff<T>(read: () => Promise<T>, deps: SubmissionDeps, limits: SubmissionLimits, until: number): Promise<T> {
  let failures = 0;
  for (;;) {
    stopIfAborted(deps);
    try {
      return await read();
    } catch (error) {
      stopIfAborted(deps);
      failures += 1;
      if (failures >= limits.maxReadFailures || deps.now() >= until) throw new ReadsExhausted(error);
      await deps.sleep(Math.min(limits.backoffBaseMs * 2 ** (failures - 1), limits.backoffCapMs));
    }
  }
}

export async function submitSignedSolanaTransaction(
  snapshot: SubmissionSnapshot,
  deps: SubmissionDeps,
  limits: SubmissionLimits = DEFAULT_SUBMISSION_LIMITS,
  { texts, endOnMissingFirstStatus }: SubmissionOptions = TRADE_SUBMISSION,
): Promise<SubmissionOutcome> {
  if (!snapshot.transaction) return { kind: 'error', step: 'quote', error: new SubmissionError('No transaction found') };

  if (deps.check) {
    try {
      await deps.check(snapshot.transaction);
    } catch (error) {
      return { kind: 'error', step: 'check', error };
    }
  }

  let signed: string;
  try {
    signed = await deps.sign(snapshot.transaction);
  } catch (error) {
    return { kind: 'error', step: 'sign', error };
  }
  if (!signed) return { kind: 'error', step: 'sign', error: new SubmissionError(texts.noSignedTransaction) };
  if (!snapshot.session) return { kind: 'error', step: 'session', error: new SubmissionError('No trade session found') };
  if (snapshot.deadline !== null && deps.now() > snapshot.deadline) return { kind: 'expired' };
  if (deps.signal?.aborted) return { kind: 'stopped' };

  let ref: SubmittedRef | null;
  try {
    ref = await deps.submit(signed, snapshot.session);
  } catch (error) {
    // No answer: the backend may have taken the transaction all the same.
    return { kind: 'unknown', step: 'submit', error };
  }
  if (!ref) return { kind: 'error', step: 'submit', error: new SubmissionError(texts.noSubmittedTransaction) };

  const until = deps.now() + limits.pendingTimeoutMs;
  const { id } = ref;
  if (deps.signal?.aborted) return { kind: 'stopped', id };
  try {
    const first = await readWithBackoff(() => deps.readStatus(ref), deps, limits, until);
    if (first === null && endOnMissingFirstStatus) {
      return { kind: 'unknown', step: 'status', id, error: new SubmissionError(texts.noSubmittedStatus) };
    }
    let status: SubmittedStatus | null;
    do {
      if (deps.now() >= until) return { kind: 'unknown', step: 'status', id };
      await deps.sleep(limits.pollIntervalMs);
      stopIfAborted(deps);
      status = await readWithBackoff(() => deps.readStatus(ref), deps, limits, until);
    } while (status === 'PENDING');

    const result = await readWithBackoff(() => deps.readResult(id), deps, limits, until + limits.pendingTimeoutMs);
    stopIfAborted(deps);
    if (result === 'FINALIZED') return { kind: 'finalized', id };
    if (result === 'FAILED') return { kind: 'failed', id };
    return { kind: 'unknown', step: 'result', id };
  } catch (error) {
    if (error instanceof Stopped) return { kind: 'stopped', id };
    const cause = error instanceof ReadsExhausted ? error.cause : error;
    return { kind: 'unknown', step: 'status', id, error: cause };
  }
}
