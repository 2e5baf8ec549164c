/*
 * Shortens an amount by picking unit and digits from its size, rounding it as a decimal and
 * leaving the separators to `adjustDecimalSeparator`. The unit is settled before rounding, so
 * 999999 reads "1,000K" and not "1M".
 */
import { adjustDecimalSeparator } from './adjustDecimalSeparator';
import { Decimal, toDecimal, type DecimalInput } from './decimal';

const HALF_UP = Decimal.ROUND_HALF_UP;

/** A traded USD amount in short form ("42.50", "1.3K", "2M"); thresholds on the exact value. */
export function formatContentDataValue(value: DecimalInput): string {
  const amount = toDecimal(value);
  if (amount.isZero()) return '0';
  // Whole amounts stay bare ("42"), others get two digits ("42.50"). Negative amounts also end
  // here, whatever their size, and get no unit.
  if (amount.lt(100)) return adjustDecimalSeparator(amount.toDecimalPlaces(2, HALF_UP).toFixed(), amount.isInteger() ? 0 : 2);
  if (amount.lt(1000)) return adjustDecimalSeparator(amount.toDecimalPlaces(2, HALF_UP).toFixed());
  if (amount.lt(100_000)) return `${adjustDecimalSeparator(amount.div(1000).toDecimalPlaces(1, HALF_UP).toFixed())}K`;
  if (amount.lt(1_000_000)) return `${adjustDecimalSeparator(amount.div(1000).toDecimalPlaces(0, HALF_UP).toFixed())}K`;
  return `${adjustDecimalSeparator(amount.div(1_000_000).toDecimalPlaces(1, HALF_UP).toFixed())}M`;
}
