/*
 * Holds the typed dollar amount and the limits from the backend, and derives the rest from them on
 * render: the validation error, the total with fee and the token quantity. Nothing derived is
 * stored, so a new limit re-judges the text already typed. Amounts stay decimal strings
 * throughout.
 */
import { msg } from '@lingui/core/macro';
import { useCallback, useMemo, useState } from 'react';

import { getTokenAmountForSend, roundFee, totalSendAmount as addFee } from '@/domain/send/sendAmounts';
import { translate } from '@/infrastructure/i18n/runtime';
import { type AmountError, validateUsdAmount } from '@/presentation/screens/trade/tradeAmounts';

const ABOVE_MAX = msg`Amount exceeds available balance`;

export function sendErrorText(error: AmountError | null): string {
  // An empty field gets no message, yet the form's `isError` stays true, so it can't pass as
  // valid.
  if (!error || error.kind === 'empty') return '';
  if (error.kind === 'aboveMax') return translate(ABOVE_MAX);
  // The minimum is inserted as it comes from the validation, already rounded for display: 0.125
  // appears as $0.13.
  return translate(msg`Minimum send amount is $${error.minimum}`);
}

/** What the sendable-cash answer gives the form; a field the answer lacks stays as it was. */
export interface SendableCashValues {
  maxUsdBalance?: string;
  maxTokenBalance?: string;
  maxSendableUsdBalance?: string;
  minimumUsdAmount?: string;
  txnFee?: string;
}

/**
 * The amount of a send: the typed text, validated on every change against the sendable
 * maximum and the minimum, the fee and total, and the USDC quantity it sends.
 */
export function useSendForm() {
  const [usdInputAmount, setTyped] = useState<string | undefined>();
  const [maxUsdBalance, setMaxUsdBalance] = useState<string>();
  const [maxTokenBalance, setMaxTokenBalance] = useState<string>();
  const [maxSendableUsdBalance, setMaxSendableUsdBalance] = useState<string>();
  const [minimumUsdAmount, setMinimumUsdAmount] = useState<string>();
  const [txnFee, setTxnFee] = useState<string>();

  // Stores a cleared field as undefined, so "nothing typed" has a single form in state.
  const setUsdInputAmount = useCallback((text: string | undefined) => setTyped(text === '' ? undefined : text), []);

  // Keeps the same identity across renders. `loadCash` in `useSendData` depends on it and would
  // otherwise be recreated on each render.
  const applySendableCash = useCallback((values: SendableCashValues) => {
    if (values.maxUsdBalance !== undefined) setMaxUsdBalance(values.maxUsdBalance);
    if (values.maxTokenBalance !== undefined) setMaxTokenBalance(values.maxTokenBalance);
    if (values.maxSendableUsdBalance !== undefined) setMaxSendableUsdBalance(values.maxSendableUsdBalance);
    if (values.minimumUsdAmount !== undefined) setMinimumUsdAmount(values.minimumUsdAmount);
    // Rounded on arrival, so the fee shown and the fee in the total are the same figure: 0.125
    // becomes 0.13. A fee that can't be rounded clears the stored one.
    if (values.txnFee !== undefined) setTxnFee(roundFee(values.txnFee) ?? undefined);
  }, []);

  const usdAmount = usdInputAmount ?? '';
  // While the maximum is still unknown, an amount such as 1 counts as above it, so nothing can be
  // sent before the figures have loaded.
  const error = useMemo(
    () => validateUsdAmount(usdAmount, maxSendableUsdBalance, minimumUsdAmount),
    [usdAmount, maxSendableUsdBalance, minimumUsdAmount],
  );
  const totalSendAmount = useMemo(() => addFee(usdInputAmount, txnFee) ?? undefined, [usdInputAmount, txnFee]);
  // Converts dollars to tokens by the ratio of the two total balances, not by the sendable
  // maximum, and is undefined when no quantity can be calculated.
  const sendTokenAmount = useMemo(
    () => getTokenAmountForSend(usdAmount, maxUsdBalance, maxTokenBalance) ?? undefined,
    [usdAmount, maxUsdBalance, maxTokenBalance],
  );

  const resetFormValues = useCallback(() => {
    setTyped(undefined);
    setMinimumUsdAmount(undefined);
    setTxnFee(undefined);
    setMaxUsdBalance(undefined);
    setMaxTokenBalance(undefined);
  }, []);

  return {
    usdAmount,
    usdInputAmount,
    setUsdInputAmount,
    maxUsdBalance,
    maxTokenBalance,
    maxSendableUsdBalance,
    minimumUsdAmount,
    txnFee,
    totalSendAmount,
    sendTokenAmount,
    applySendableCash,
    inputErrorMessage: sendErrorText(error),
    isError: error !== null,
    resetFormValues,
  };
}

export type SendForm = ReturnType<typeof useSendForm>;
