/*
 * Feeds generated text, key presses and balances to the amount and recipient rules of trading and
 * sending, and checks what they let through. The properties are one-way: a refusal is acceptable,
 * while an accepted amount must be positive and within its balance. Amounts go to the rules
 * directly, then through the keypad reducer, then through mounted form hooks with their debounce.
 * Those tests also count acceptances, because rules that refused everything would otherwise pass.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { getTokenAmountForSend, toBaseUnits, totalSendAmount } from '@/domain/send/sendAmounts';
import { isValidSolanaAddress, recipientProblem } from '@/domain/send/recipient';
import { TradeScreenFunctionality } from '@/domain/trade';
import { amountReducer, type AmountAction, type AmountKey } from '@/presentation/components/trade/amountKeys';
import { useSendForm } from '@/presentation/screens/send/useSendForm';
import { Decimal } from '@/util/format';

import { hostileText } from '../../../../jest/hostileText';

import { getTokenAmountForSell, maxFill, readDecimal, shouldSkipQuote, toCents, validateUsdAmount } from './tradeAmounts';
import { AMOUNT_DEBOUNCE_MS, useTradeForm } from './useTradeForm';

/**
 * Printed in the test names as well. With the fixed seed the same inputs come back on a rerun, so
 * a failure can be repeated; a larger count must still fit each test's two-minute limit.
 */
const RUNS = 10_000;

/**
 * Plain decimals plus malformed, negative, zero and missing balances. For example, 1234567 units
 * with 6 places give '1.234567'; toFixed keeps small values out of exponent form.
 */
const balance = fc.oneof(
  fc.tuple(fc.bigInt({ min: 0n, max: 10n ** 12n }), fc.integer({ min: 0, max: 6 })).map(([units, places]) => new Decimal(units.toString()).dividedBy(10 ** places).toFixed()),
  fc.constantFrom('0', '0.00', '', 'garbage', '1e400', '-5'),
  fc.constant(undefined),
);

/** Amounts the rules took must be positive and within a readable balance. */
function withinBalance(amount: string | null | undefined, max: string | null | undefined) {
  const value = readDecimal(amount);
  expect(value).not.toBeNull();
  expect(value!.gt(0)).toBe(true);
  const limit = readDecimal(max);
  // An accepted amount with an unreadable balance fails here, so a missing limit cannot count as
  // no limit. An amount equal to the balance passes.
  expect(limit).not.toBeNull();
  expect(value!.lte(limit!)).toBe(true);
}

describe('generated hostile amount text', () => {
  it(`${RUNS} texts through the trade and send amount rules: no crash, nothing above the balance accepted`, () => {
    let accepted = 0;
    fc.assert(
      fc.property(hostileText, balance, balance, balance, (text, max, min, tokens) => {
        const error = validateUsdAmount(text, max, min);
        if (error === null) {
          accepted += 1;
          withinBalance(text, max);
          // Hex, binary and octal text is no amount, however small.
          expect(text.trim()).not.toMatch(/^[+-]?0[xbo]/i);
        }
        for (const isSell of [false, true]) {
          const sellTokenAmount = getTokenAmountForSell(tokens, max, text);
          if (sellTokenAmount !== null) expect(new Decimal(sellTokenAmount).lte(readDecimal(tokens)!)).toBe(true);
          // The stop flag is held false so that it cannot be the reason for skipping. The upper
          // bound is checked only where max can be read; the amount must be positive regardless.
          if (!shouldSkipQuote({ usdAmount: text, sellTokenAmount, minimumUsdAmount: min, maxUsdBalance: max, isSell, stopRefreshingQuote: false })) {
            expect(readDecimal(text)!.gt(0)).toBe(true);
            if (readDecimal(max)) expect(readDecimal(text)!.lte(readDecimal(max)!)).toBe(true);
          }
        }
        // These results are dropped: the calls are here so that a throw on odd text fails the
        // property.
        toCents(text);
        maxFill(max);
        totalSendAmount(text, min);
        const quantity = getTokenAmountForSend(text, max, tokens);
        if (quantity !== null) expect(new Decimal(quantity).lte(readDecimal(tokens)!)).toBe(true);
        const units = toBaseUnits(text);
        if (units !== null) expect(units > 0n).toBe(true);
      }),
      { numRuns: RUNS, seed: 32 },
    );
    // Control: the property is not vacuous.
    expect(accepted).toBeGreaterThan(100);
    console.log(`hostile input: ${RUNS} amount texts through the trade and send rules, ${accepted} accepted, all within the balance, 0 crashes`);
  }, 120_000);

  it(`${RUNS} keypad press sequences: the amount stays keypad text and the rules never take more than the balance`, () => {
    const key = fc.constantFrom<AmountKey>('0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.');
    // Of 11 weight parts, 8 go to digits and the point, 2 to delete and 1 to clear, so amounts
    // tend to grow before they are cut back.
    const action: fc.Arbitrary<AmountAction> = fc.oneof(
      { weight: 8, arbitrary: key.map((k) => ({ type: 'key' as const, key: k })) },
      { weight: 2, arbitrary: fc.constant({ type: 'delete' as const }) },
      { weight: 1, arbitrary: fc.constant({ type: 'clear' as const }) },
    );
    let accepted = 0;
    fc.assert(
      fc.property(fc.array(action, { maxLength: 40 }), balance, (actions, max) => {
        let amount = '';
        for (const next of actions) {
          amount = amountReducer(amount, next).amount;
          // Checked after each press, not just at the end: '', '.', '12.' and '12.34' match,
          // '12.345' does not.
          expect(amount).toMatch(/^\d*(\.\d{0,2})?$/);
          if (validateUsdAmount(amount, max, '1.00') === null) {
            // Counts accepted steps, not sequences, so one sequence can add several.
            accepted += 1;
            withinBalance(amount, max);
          }
        }
      }),
      { numRuns: RUNS, seed: 32 },
    );
    expect(accepted).toBeGreaterThan(100);
    console.log(`hostile input: ${RUNS} keypad sequences, ${accepted} accepted amounts, all within the balance`);
  }, 120_000);

  it(`${RUNS} texts typed into the send and trade forms: a form without an error never holds more than its balance`, () => {
    jest.useFakeTimers();
    // The three hooks stay mounted across the runs, so state carries over from text to text; each
    // run sets balances, minimum and text anew.
    const send = renderHook(() => useSendForm());
    const buy = renderHook(() => useTradeForm({ functionality: TradeScreenFunctionality.Buy }));
    const sell = renderHook(() => useTradeForm({ functionality: TradeScreenFunctionality.Sell }));
    let accepted = 0;
    try {
      fc.assert(
        fc.property(hostileText, balance, balance, balance, (text, max, min, tokens) => {
          act(() => {
            send.result.current.applySendableCash({ maxUsdBalance: max ?? '', maxTokenBalance: tokens ?? '', maxSendableUsdBalance: max ?? '', minimumUsdAmount: min ?? '' });
            send.result.current.setUsdInputAmount(text);
            for (const form of [buy, sell]) {
              form.result.current.setMaxUsdBalance(max);
              form.result.current.setMaxTokenBalance(tokens);
              form.result.current.setMinimumUsdAmount(min);
              form.result.current.setUsdInputAmount(text);
            }
            // Runs the debounce out inside the same act, so the reads below see this text settled
            // and not the previous one.
            jest.advanceTimersByTime(AMOUNT_DEBOUNCE_MS);
          });
          if (!send.result.current.isError) {
            accepted += 1;
            withinBalance(send.result.current.usdAmount, max);
            const quantity = send.result.current.sendTokenAmount;
            if (quantity !== undefined) expect(readDecimal(quantity)!.lte(readDecimal(tokens)!)).toBe(true);
          }
          for (const form of [buy, sell]) {
            if (form.result.current.isError) continue;
            accepted += 1;
            withinBalance(form.result.current.usdAmount, max);
          }
          // Checked even when the sell form is in error, unlike the amounts in the loop above.
          const sold = sell.result.current.sellTokenAmount;
          if (sold !== undefined) expect(readDecimal(sold)!.lte(readDecimal(tokens)!)).toBe(true);
        }),
        { numRuns: RUNS, seed: 32 },
      );
    } finally {
      // In finally, so that a failing property does not leave fake timers on for the test that
      // follows.
      send.unmount();
      buy.unmount();
      sell.unmount();
      jest.useRealTimers();
    }
    expect(accepted).toBeGreaterThan(100);
    console.log(`hostile input: ${RUNS} texts typed into the send, buy and sell forms, ${accepted} accepted, all within the balance, 0 crashes`);
  }, 120_000);

  it(`${RUNS} texts through the recipient rules: no crash, only 32-byte keys pass`, async () => {
    const own = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';
    // Only reported, with no minimum: the generated variants bend one key by a space, a newline, a
    // missing or an extra character, and none has to pass. The fixed key after the run covers
    // acceptance.
    let passed = 0;
    await fc.assert(
      fc.asyncProperty(fc.oneof(hostileText, fc.constant(own), fc.constantFrom(` ${own}`, `${own}\n`, own.slice(1), `${own}1`)), async (text) => {
        const problem = await recipientProblem(text, own, async () => false);
        if (problem === null) {
          passed += 1;
          expect(isValidSolanaAddress(text)).toBe(true);
        }
      }),
      { numRuns: RUNS, seed: 32 },
    );
    // Control: a well-formed key that is not the sender's passes.
    expect(await recipientProblem('So11111111111111111111111111111111111111112', own, async () => false)).toBeNull();
    console.log(`hostile input: ${RUNS} recipient texts, ${passed} passed (all well-formed keys), 0 crashes`);
  }, 120_000);
});
