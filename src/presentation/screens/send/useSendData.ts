/*
 * Connects the send form to the backend through Apollo. Loading the cash figures fills the form's
 * limits and keeps the sendable maximum for the Max button. The other operations follow the course
 * of a send: quote, submission, status of the submitted transaction, final result. They turn
 * GraphQL answers into the small values the submission code expects, with null for an unusable
 * answer, while request errors pass through to the caller. The final result also leaves its
 * explorer link and amount in `settled`.
 */
import { useApolloClient } from '@apollo/client';
import { useCallback, useRef, useState } from 'react';

import { SolanaTransactionStatus } from '@/infrastructure/apollo/__generated__/graphql';
import { SubmissionError, type SubmittedRef, type SubmittedStatus } from '@/presentation/screens/trade/solanaSubmission';

import {
  GET_SEND_QUOTE,
  GET_SENDABLE_CASH,
  GET_SUBMITTED_TRANSACTION,
  GET_TRANSACTION_RESULT,
  SUBMIT_SOLANA_TRANSACTION,
} from './sendDocuments';
import { SEND_ERRORS } from './submitSend';
import type { SendableCashValues, SendForm } from './useSendForm';

/**
 * Treats an empty string like a missing value, so it never overwrites a figure in the form.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * What `submitSend` needs from a quote. `receivedAt` is the device's time in milliseconds when the
 * answer arrived, and it goes with `expiresAt` into the deadline calculation.
 */
export interface SendQuote {
  serializedTransaction: string;
  sendSession: string;
  expiresAt: string | null;
  receivedAt: number;
}

export interface SettledSend {
  settledExplorerUrl?: string;
  settledUsdAmount?: string;
}

/**
 * The backend side of a send: the sendable cash, loaded when the sheet is presented and
 * again on request (never from the cache), and the operations of the submission.
 */
export function useSendData({ form }: { form: SendForm }) {
  const client = useApolloClient();
  const [loadingCashData, setLoading] = useState(false);
  const [cashError, setCashError] = useState<unknown>(null);
  const [max, setMax] = useState<{ value?: string; quantity?: string }>({});
  const [settled, setSettled] = useState<SettledSend>({});
  // Counts the loads started. A load may change state only while its own number is still the
  // highest, so of two overlapping loads the later one wins even if it is answered first.
  const loads = useRef(0);
  const { applySendableCash, setUsdInputAmount } = form;

  const loadCash = useCallback(async () => {
    const run = ++loads.current;
    setLoading(true);
    setCashError(null);
    try {
      const { data } = await client.query({ query: GET_SENDABLE_CASH, fetchPolicy: 'no-cache' });
      // The `finally` block still runs after this return, which is why it compares the run number
      // too; otherwise an outdated load would switch off the newer one's loading state.
      if (run !== loads.current) return;
      const cash = data?.solanaWeb3Mode?.sendableCash;
      // Filled only with the figures the answer contains, because `applySendableCash` leaves a
      // field alone when it is undefined.
      const values: SendableCashValues = {};
      const total = cash?.totalCashBalance;
      if (present(total?.value.usd?.value)) values.maxUsdBalance = total.value.usd.value;
      if (present(total?.quantity)) values.maxTokenBalance = total.quantity;
      if (cash?.minimumSendAmount?.value.usd) values.minimumUsdAmount = cash.minimumSendAmount.value.usd.value;
      if (present(cash?.max?.value.usd?.value)) values.maxSendableUsdBalance = cash.max.value.usd.value;
      if (present(cash?.fee?.value.usd?.value)) values.txnFee = cash.fee.value.usd.value;
      applySendableCash(values);
      // Replaced as a whole, unlike the form's fields: an answer without a maximum clears the
      // earlier one, and Max then does nothing.
      setMax({ value: cash?.max?.value.usd?.value, quantity: cash?.max?.quantity });
    } catch (error) {
      if (run === loads.current) setCashError(error);
    } finally {
      if (run === loads.current) setLoading(false);
    }
  }, [client, applySendableCash]);

  const handleMaxPress = useCallback(() => {
    // Enters the dollar value as if it had been typed, so it passes through the same validation.
    // The quantity only has to exist; it isn't used here.
    if (present(max.value) && present(max.quantity)) setUsdInputAmount(max.value);
  }, [max, setUsdInputAmount]);

  const getSendQuote = useCallback(
    async (cashQuantity: string, recipientAddress: string): Promise<SendQuote | null> => {
      const { data } = await client.query({
        query: GET_SEND_QUOTE,
        variables: { cashQuantity, recipientAddress },
        fetchPolicy: 'no-cache',
      });
      const quote = data?.solanaWeb3Mode?.sendQuote;
      // Any other answer type becomes null, which `submitSend` reports as a missing signable
      // transaction at the quote step.
      if (quote?.__typename !== 'SolanaSendQuoteSuccess') return null;
      return {
        serializedTransaction: quote.signableTransaction.serializedTransaction,
        sendSession: quote.sendSession,
        expiresAt: quote.quote.expiresAt ?? null,
        receivedAt: Date.now(),
      };
    },
    [client],
  );

  const submitTransaction = useCallback(
    async (serializedTransaction: string, serializedTradeSession: string): Promise<SubmittedRef | null> => {
      const { data } = await client.mutate({
        mutation: SUBMIT_SOLANA_TRANSACTION,
        variables: { serializedTransaction, serializedTradeSession },
      });
      const result = data?.solanaSubmitTransaction;
      // Null stands for a refused submission as well as for a success without a transaction.
      return result?.__typename === 'SolanaSubmitTransactionSuccess' && result.transaction
        ? { id: result.transaction.id, expiryBlockHeight: result.transaction.expiryBlockHeight }
        : null;
    },
    [client],
  );

  const getSubmittedTransaction = useCallback(
    async (ref: SubmittedRef): Promise<SubmittedStatus | null> => {
      // `ref` serves directly as the variables, so its `id` and `expiryBlockHeight` must keep the
      // names the query uses.
      const { data } = await client.query({
        query: GET_SUBMITTED_TRANSACTION,
        variables: ref,
        fetchPolicy: 'no-cache',
      });
      return data?.solanaWeb3Mode?.submittedTransaction?.status ?? null;
    },
    [client],
  );

  const handleGetTransactionResult = useCallback(
    async (id: string): Promise<'FINALIZED' | 'FAILED' | undefined> => {
      const { data } = await client.query({
        query: GET_TRANSACTION_RESULT,
        variables: { id },
        fetchPolicy: 'network-only',
      });
      const transaction = data?.solanaWeb3Mode?.transaction;
      // Thrown as a `SubmissionError` so that `logSendFailure` may include its text; other errors
      // are logged by name only.
      if (!transaction?.status) throw new SubmissionError(SEND_ERRORS.noTransactionStatus);
      if (transaction.status === SolanaTransactionStatus.Finalized) {
        // Only this result type is read for an amount; with another one the send still counts as
        // finalized, and `settledUsdAmount` stays undefined.
        const result = transaction.result?.__typename === 'SolanaTradeResult' ? transaction.result : undefined;
        setSettled({
          settledExplorerUrl: transaction.explorerUrl ?? undefined,
          settledUsdAmount: result?.token.value.money.value,
        });
        return 'FINALIZED';
      }
      if (transaction.status === SolanaTransactionStatus.Failed) {
        // Sets a new object without an amount, so none is left over from an earlier send.
        setSettled({ settledExplorerUrl: transaction.explorerUrl ?? undefined });
        return 'FAILED';
      }
      // Any other status means the outcome is not decided yet.
      return undefined;
    },
    [client],
  );

  const clearSettled = useCallback(() => setSettled({}), []);

  return {
    handleMaxPress,
    loadingCashData,
    cashError,
    loadCash,
    getSendQuote,
    submitTransaction,
    getSubmittedTransaction,
    handleGetTransactionResult,
    settled,
    clearSettled,
  };
}
