/*
 * Feeds the trade form from the backend: balance limits for the chosen side, a quote that is
 * renewed on a timer, and the final result of a sent trade. Answers are written into the form
 * through its setters, and the form's amounts in turn decide whether and for what the next quote
 * is asked. A round counter drives the renewal: each answer or failure schedules an increment,
 * which reruns the quote effect. Changing an input or stopping the refresh cancels that schedule
 * and drops any answer still on its way.
 */
import { msg } from '@lingui/core/macro';
import { useApolloClient } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PagerMessage } from '@/domain/useCases/MessagePager';
import { Money, type TokenTransactionContext, TradeScreenFunctionality } from '@/domain/trade';
import {
  type SolanaTradeQuoteQuery,
  SolanaTradeSide,
  SolanaTransactionStatus,
  useSolanaWeb3ModeTradableCashQuery,
  useSolanaWeb3ModeTradableTokenQuery,
} from '@/infrastructure/apollo/__generated__/graphql';
import { useBuyTokenService } from '@/infrastructure/buyToken';
import { EVENT_NAME_SEND_PAGER_MESSAGE, useEventHub } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n/runtime';

import { GET_TRADE_QUOTE, GET_TRANSACTION_RESULT } from './tradeDocuments';
import { maxFill, QUOTE_REFRESH_AFTER_ERROR_MS, quoteRefreshDelay, readDecimal, shouldSkipQuote } from './tradeAmounts';
import type { QuoteTag, TaggedQuote } from './tradeQuote';
import type { TradeForm } from './useTradeForm';

const QUOTE_FAILED = msg`Failed to fetch quote. Please try again.`;

export interface TradeDataInput {
  form: TradeForm;
  /**
   * Holds back the balance queries as well as the quote, and cancels a refresh that is already
   * scheduled.
   */
  stopRefreshingQuote: boolean;
  /** A trade request is pending. */
  requestPending: boolean;
  tokenId: string;
  tradeType: TradeScreenFunctionality;
  context: TokenTransactionContext;
  /**
   * Must keep the same identity between renders: it is a dependency of the quote effect, so an
   * inline function would ask for a new quote on every render.
   */
  now?: () => number;
}

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * Returns null for anything but a success answer, so the caller keeps the form's previous quote.
 * Optional fields are set only when they hold text.
 */
function readQuote(data: SolanaTradeQuoteQuery | undefined, tag: QuoteTag, receivedAt: number): TaggedQuote | null {
  const result = data?.solanaWeb3Mode?.tradeQuote;
  if (!result || result.__typename !== 'SolanaTradeQuoteSuccess') return null;
  const { quote, signableTransaction, tradeSession } = result;
  const tagged: TaggedQuote = { tag, receivedAt };
  if (quote.__typename === 'SolanaTradeQuoteBuy') tagged.tokenAmount = quote.estimatedBuyQuantity;
  if (quote.__typename === 'SolanaTradeQuoteSell') {
    tagged.tokenAmount = quote.sellTokenQuantity;
    tagged.estimatedBuyValue = quote.estimatedBuyValue?.money?.value;
  }
  const fee = quote.estimatedFeeValue?.money?.value;
  if (present(fee)) tagged.txnFee = Money.fromString('USD', fee).value.toFixed(2);
  // The transaction and its session are kept together or not at all, since
  // submitSignedSolanaTransaction ends in an error when either is missing. Without them the quote
  // still carries its amounts.
  if (present(signableTransaction?.serializedTransaction) && present(tradeSession)) {
    tagged.signableTransaction = signableTransaction.serializedTransaction;
    tagged.tradeSession = tradeSession;
  }
  if (present(quote.expiresAt)) tagged.expiresAt = quote.expiresAt;
  return tagged;
}

/**
 * Loads the tradable balance and minimum, keeps a quote fresh for the current amount
 * until it is used, and reads a trade's final result.
 */
export function useTradeData({ form, stopRefreshingQuote, requestPending, tokenId, tradeType, context, now = Date.now }: TradeDataInput) {
  const client = useApolloClient();
  const eventHub = useEventHub();
  const buyToken = useBuyTokenService();
  const isSell = tradeType === TradeScreenFunctionality.Sell;
  // Taking the setters out lets the effects depend on them alone, not on the whole form, which
  // they themselves change.
  const { setMaxUsdBalance, setMaxTokenBalance, setMinimumUsdAmount, setQuote, setSettled, setUsdInputAmount } = form;

  const cash = useSolanaWeb3ModeTradableCashQuery({
    fetchPolicy: 'no-cache',
    notifyOnNetworkStatusChange: true,
    skip: isSell || stopRefreshingQuote || !requestPending,
  });
  const token = useSolanaWeb3ModeTradableTokenQuery({
    variables: { tokenId },
    fetchPolicy: 'no-cache',
    notifyOnNetworkStatusChange: true,
    skip: !isSell || stopRefreshingQuote || !requestPending || !tokenId,
  });

  // Copies only values that are present, so an incomplete answer leaves the form's earlier limits
  // in place.
  useEffect(() => {
    const tradable = cash.data?.solanaWeb3Mode?.tradableCash;
    if (!tradable || isSell) return;
    if (present(tradable.max.value.usd.value)) setMaxUsdBalance(tradable.max.value.usd.value);
    if (present(tradable.minimumTradeAmount.value.usd.value)) setMinimumUsdAmount(tradable.minimumTradeAmount.value.usd.value);
  }, [cash.data, isSell, setMaxUsdBalance, setMinimumUsdAmount]);
  useEffect(() => {
    const tradable = token.data?.solanaWeb3Mode?.tradableToken;
    if (!tradable || !isSell) return;
    if (present(tradable.max.quantity)) setMaxTokenBalance(tradable.max.quantity);
    if (present(tradable.max.value.usd.value)) setMaxUsdBalance(tradable.max.value.usd.value);
    if (present(tradable.minimumTradeAmount.value.usd.value)) setMinimumUsdAmount(tradable.minimumTradeAmount.value.usd.value);
  }, [token.data, isSell, setMaxTokenBalance, setMaxUsdBalance, setMinimumUsdAmount]);

  const handleMaxPress = useCallback(() => {
    const fill = maxFill(form.maxUsdBalance);
    if (fill) setUsdInputAmount(fill);
  }, [form.maxUsdBalance, setUsdInputAmount]);

  // The quote: asked for the current inputs, then again at each quote's expiry.
  const skip = shouldSkipQuote({
    usdAmount: form.usdAmount,
    sellTokenAmount: form.sellTokenAmount,
    minimumUsdAmount: form.minimumUsdAmount,
    maxUsdBalance: form.maxUsdBalance,
    isSell,
    stopRefreshingQuote,
  });
  const side = isSell ? SolanaTradeSide.Sell : SolanaTradeSide.Buy;
  const usdAmount = form.usdAmount ?? '';
  // For a buy the request's sellQuantity variable carries the USD amount, while the tag below
  // records null; quoteMatches ignores the quantity of a buy.
  const sellQuantity = isSell ? (form.sellTokenAmount ?? '') : usdAmount;
  // Only these two plain values reach the quote effect, so a new context object with equal fields
  // does not restart the request.
  const contextType = context.contextType || undefined;
  // No context data is sent as an empty id, not left out.
  const contextId = context.contextData ?? '';
  // Its value is never sent: it only changes requestKey, which makes the effect run again for
  // unchanged inputs.
  const [round, setRound] = useState(0);
  // The request for these inputs in this round has answered.
  const requestKey = `${tokenId}|${side}|${usdAmount}|${sellQuantity}|${contextType}|${contextId}|${round}`;
  // Loading is derived by comparing this key with requestKey, so a changed input counts as loading
  // in the same render, with no flag to reset.
  const [answeredKey, setAnsweredKey] = useState<string | null>(null);
  // A ref, because the count must survive from one round to the next without causing a render or
  // another request.
  const dueInARow = useRef(0);

  useEffect(() => {
    if (skip) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Fixes the inputs as they were when asked, so that quoteMatches can later tell whether the
    // quote still fits the form.
    const tag: QuoteTag = { side: isSell ? 'SELL' : 'BUY', tokenId, usdAmount, sellQuantity: isSell ? sellQuantity : null };
    client
      .query({
        query: GET_TRADE_QUOTE,
        variables: { tokenId, side, sellValue: usdAmount, sellQuantity, contextType, contextId },
        fetchPolicy: 'no-cache',
      })
      .then(({ data }) => {
        // The cleanup does not cancel the request itself, so a late answer for old inputs is
        // ignored here before it can replace the quote or start a timer.
        if (!live) return;
        const receivedAt = now();
        const quote = readQuote(data, tag, receivedAt);
        // The wait when the answer holds no usable quote: 15 s, as for a quote without expiry.
        let delay = quoteRefreshDelay(undefined, receivedAt, 0);
        if (quote) {
          setQuote(quote);
          // The delay is computed before the count is raised, so quotes that keep arriving already
          // due wait 1, 2, 4, 8 and then 15 s.
          delay = quoteRefreshDelay(quote.expiresAt, receivedAt, dueInARow.current);
          const due = !quote.expiresAt || Date.parse(quote.expiresAt) - receivedAt <= 0;
          // A missing expiry also counts as due above, but it resets the count, as does one still
          // ahead.
          dueInARow.current = due && quote.expiresAt ? dueInARow.current + 1 : 0;
        }
        timer = setTimeout(() => setRound((n) => n + 1), delay);
      })
      .catch(() => {
        // An error thrown while the answer is being read lands here too. The handler above sets
        // its timer last, so one run never has two pending.
        if (!live) return;
        if (eventHub) {
          const toast: PagerMessage = { message: translate(QUOTE_FAILED), type: 'failure', icon: 'warning' };
          eventHub.publish(EVENT_NAME_SEND_PAGER_MESSAGE, toast);
        }
        timer = setTimeout(() => setRound((n) => n + 1), QUOTE_REFRESH_AFTER_ERROR_MS);
      })
      .finally(() => {
        // Runs after success and failure alike, so a failed request ends the loading state as
        // well.
        if (live) setAnsweredKey(requestKey);
      });
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [skip, client, tokenId, side, usdAmount, sellQuantity, contextType, contextId, isSell, requestKey, eventHub, setQuote, now]);

  // The effect's cleanup clears the pending timer, so a manual refetch replaces the scheduled one.
  // While quotes are skipped it sends nothing.
  const refetchQuote = useCallback(() => setRound((n) => n + 1), []);

  // Has the shape of readResult in SubmissionDeps. A failed query is not caught here, so
  // readWithBackoff can count it as a failed read and try again.
  const handleGetTransactionResult = useCallback(
    async (id: string): Promise<'FINALIZED' | 'FAILED' | undefined> => {
      // The status changes on the server, so an answer already in the cache must not be used.
      const { data } = await client.query({ query: GET_TRANSACTION_RESULT, variables: { id }, fetchPolicy: 'network-only' });
      const transaction = data?.solanaWeb3Mode?.transaction;
      if (transaction?.status === SolanaTransactionStatus.Finalized) {
        // A finalized transaction with another kind of result still counts as FINALIZED; its
        // settled amounts are then undefined.
        const result = transaction.result?.__typename === 'SolanaTradeResult' ? transaction.result : undefined;
        const usd = result?.token.value.money.value;
        setSettled({
          settledExplorerUrl: transaction.explorerUrl ?? undefined,
          settledTokenAmount: result?.token.quantity,
          settledUsdAmount: usd,
        });
        // The money moved whatever the value reads as; an unreadable one is shown as unknown.
        const value = readDecimal(usd);
        if (value && buyToken) buyToken.modifyLocalCache(context, new Money('USD', value));
        return 'FINALIZED';
      }
      if (transaction?.status === SolanaTransactionStatus.Failed) {
        setSettled({ settledExplorerUrl: transaction.explorerUrl ?? undefined });
        return 'FAILED';
      }
      // Not final yet, or no transaction in the answer: submitSignedSolanaTransaction turns this
      // into the "unknown" outcome, not a failure.
      return undefined;
    },
    [client, buyToken, context, setSettled],
  );

  return {
    handleMaxPress,
    loadingQuote: !skip && answeredKey !== requestKey,
    refetchQuote,
    loadingBalances: cash.loading || token.loading,
    handleGetTransactionResult,
  };
}
