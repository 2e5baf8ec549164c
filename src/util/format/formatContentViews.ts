/*
 * Shortens a count by size: whole below 1000, then in K or M, with the rounding done on the
 * decimal before the separators are put in. Negative counts pass the first test and are written
 * out in full.
 */
import { adjustDecimalSeparator } from './adjustDecimalSeparator';
import { Decimal, toDecimal, type DecimalInput } from './decimal';

const HALF_UP = Decimal.ROUND_HALF_UP;

/** A play count in short form ("999", "1.0K", "12K", "1.3M"). */
export function formatContentViews(value: DecimalInput): string {
  const count = toDecimal(value);
  if (count.lt(1000)) return adjustDecimalSeparator(count.toDecimalPlaces(0, HALF_UP).toFixed());
  // The minimum of 1 keeps the zero in "1.0K"; 9999 is 9.999 thousand and reads "10.0K".
  if (count.lt(10_000)) return `${adjustDecimalSeparator(count.div(1000).toDecimalPlaces(1, HALF_UP).toFixed(), 1)}K`;
  if (count.lt(1_000_000)) return `${adjustDecimalSeparator(count.div(1000).toDecimalPlaces(0, HALF_UP).toFixed())}K`;
  // No minimum here, so 2000000 reads "2M".
  return `${adjustDecimalSeparator(count.div(1_000_000).toDecimalPlaces(1, HALF_UP).toFixed())}M`;
}
