import { msg } from '@lingui/core/macro';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { TradeScreenFunctionality } from '@/domain/trade';
import { translate } from '@/infrastructure/i18n/runtime';

import { type AmountError, getTokenAmountForSell, sameAmount, toCents, validateUsdAmount } from './tradeAmounts';
import type { TaggedQuote } from './tradeQuote';

export const AMOUNT_DEBOUNCE_MS = 500;

const ABOVE_MAX = msg`Amount exceeds available balance`;

export function errorText(error: AmountError | null): string {
  if (!error || error.kind === 'empty') return '';
  if (error.kind === 'aboveMax') return translate(ABOVE_MAX);
  return translate(msg`Minimum trade amount is $${error.minimum}`);
}

export interface SettledTrade {
  settledTokenAmount?: string;
  settledUsdAmount?: string;
  settledExplorerUrl?: string;
}

/**
 * The typed amount, its debounced form value, the balances and minimum, the latest quote
 * with the inputs it was made for, and the settled values of a finished trade.
 */
export function useTradeForm({ functionality }: { functionality: TradeScreenFunctionality }) {
  const [usdInputAmount, setTyped] = useState('');
  const [usdAmount, setUsdAmount] = useState<string | undefined>('0');
  // Validation runs when the debounced amount settles, not on every key.
  const [validated, setValidated] = useState(false);
  const [maxUsdBalance, setMaxUsdBalance] = useState<string>();
  const [maxTokenBalance, setMaxTokenBalance] = useState<string>();
  const [minimumUsdAmount, setMinimumUsdAmount] = useState<string>();
  const [quote, setQuote] = useState<TaggedQuote>();
  const [settled, setSettled] = useState<SettledTrade>({});

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const usdAmountRef = useRef(usdAmount);
  useEffect(() => {
    usdAmountRef.current = usdAmount;
  }, [usdAmount]);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const setUsdInputAmount = useCallback((text: string) => {
    setValidated(false);
    setTyped(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!text) {
        setUsdAmount(undefined);
        setValidated(true);
        return;
      }
      if (!sameAmount(usdAmountRef.current, text)) setUsdAmount(toCents(text) ?? undefined);
      setValidated(true);
    }, AMOUNT_DEBOUNCE_MS);
  }, []);

  const error = useMemo(
    () => (validated ? validateUsdAmount(usdAmount, maxUsdBalance, minimumUsdAmount) : null),
    [validated, usdAmount, maxUsdBalance, minimumUsdAmount],
  );

  const sellTokenAmount = useMemo(
    () =>
      functionality === TradeScreenFunctionality.Sell ? (getTokenAmountForSell(maxTokenBalance, maxUsdBalance, usdAmount) ?? undefined) : undefined,
    [functionality, maxTokenBalance, maxUsdBalance, usdAmount],
  );

  const resetFormValues = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setTyped('');
    setUsdAmount('0');
    setValidated(false);
    setMinimumUsdAmount(undefined);
    setQuote(undefined);
    setSettled({});
  }, []);

  return {
    usdInputAmount,
    setUsdInputAmount,
    usdAmount,
    maxUsdBalance,
    setMaxUsdBalance,
    maxTokenBalance,
    setMaxTokenBalance,
    minimumUsdAmount,
    setMinimumUsdAmount,
    sellTokenAmount,
    quote,
    setQuote,
    settled,
    setSettled,
    amountError: error,
    isError: error !== null,
    inputErrorMessage: errorText(error),
    resetFormValues,
  };
}

export type TradeForm = ReturnType<typeof useTradeForm>;
