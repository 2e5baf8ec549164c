import { monitoring } from '@/infrastructure/datadog';
import {
  type SubmissionDeps,
  SubmissionError,
  type SubmissionLimits,
  type SubmissionOptions,
  type SubmissionOutcome,
  type SubmissionStep,
  submitSignedSolanaTransaction,
} from '@/presentation/screens/trade/solanaSubmission';
import { quoteDeadline } from '@/presentation/screens/trade/tradeAmounts';

import type { SendQuote } from './useSendData';

/** How a send names the piece it missed, in its "OnSend error" log entry. */
export const SEND_ERRORS = {
  missingCashQuantity: 'SEND ERROR: Missing cash quantity',
  missingRecipientAddress: 'SEND ERROR: Missing recipient address',
  missingSenderAddress: 'SEND ERROR: Missing sender address',
  noSignableTransaction: 'SEND ERROR: No signable transaction',
  noSendSession: 'SEND ERROR: No send session',
  noTransactionStatus: 'SEND ERROR: No transaction status',
} as const;

/** A send ends at once on a missing first status: nothing more is read, and the send is not offered again. */
export const SEND_SUBMISSION: SubmissionOptions = {
  texts: {
    noSignedTransaction: 'SEND ERROR: No signed transaction',
    noSubmittedTransaction: 'SEND ERROR: No submitted transaction found',
    noSubmittedStatus: 'SEND ERROR: No submitted transaction status',
  },
  endOnMissingFirstStatus: true,
};

/** What the user confirmed, fixed at the press. */
export interface SendIntent {
  quantity: string | undefined;
  recipient: string | undefined;
  /** The sending wallet's address. */
  owner: string | undefined;
}

export interface SendSteps extends SubmissionDeps {
  getSendQuote(quantity: string, recipient: string): Promise<SendQuote | null>;
}

/** One send: the quote for the confirmed amount and recipient, then the signed transaction's protocol. */
export async function submitSend(
  intent: SendIntent,
  { getSendQuote, ...deps }: SendSteps,
  limits: SubmissionLimits,
): Promise<SubmissionOutcome> {
  let quote: SendQuote | null;
  try {
    if (!intent.quantity) throw new SubmissionError(SEND_ERRORS.missingCashQuantity);
    if (!intent.recipient) throw new SubmissionError(SEND_ERRORS.missingRecipientAddress);
    if (!intent.owner) throw new SubmissionError(SEND_ERRORS.missingSenderAddress);
    quote = await getSendQuote(intent.quantity, intent.recipient);
    if (!quote?.serializedTransaction) throw new SubmissionError(SEND_ERRORS.noSignableTransaction);
    if (!quote.sendSession) throw new SubmissionError(SEND_ERRORS.noSendSession);
  } catch (error) {
    return { kind: 'error', step: 'quote', error };
  }
  return submitSignedSolanaTransaction(
    {
      transaction: quote.serializedTransaction,
      session: quote.sendSession,
      deadline: quoteDeadline(quote.expiresAt, quote.receivedAt),
    },
    deps,
    limits,
    SEND_SUBMISSION,
  );
}

/**
 * Only the step, the kind of failure and the send's own failure texts reach the log:
 * no transaction, session or address.
 */
export function logSendFailure(step: SubmissionStep | 'expired', error: unknown) {
  const errorName = error instanceof Error ? error.name : typeof error;
  const context = error instanceof SubmissionError ? { step, errorName, errorMessage: error.message } : { step, errorName };
  monitoring.log.error('OnSend error', undefined, context);
}
