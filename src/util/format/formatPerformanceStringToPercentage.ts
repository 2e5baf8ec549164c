import { adjustDecimalSeparator } from './adjustDecimalSeparator';
import { Decimal, toDecimal, type DecimalInput } from './decimal';

/**
 * The magnitude of a percentage (12.5 means 12.5 %) as display text, without sign or "%":
 * 2 fraction digits below 10, 1 below 100, none from 100 on. The digits are chosen on the
 * value before it is rounded to 2 places, so 99.996 reads 100.0.
 */
export function formatPerformanceStringToPercentage(value: DecimalInput): string {
  const decimal = toDecimal(value);
  const absolute = decimal.abs();
  const digits = absolute.gte(100) ? 0 : absolute.gte(10) ? 1 : 2;
  if (decimal.isZero()) return adjustDecimalSeparator('0.00');
  const rounded = decimal.times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).div(100).abs();
  return adjustDecimalSeparator(rounded.toDecimalPlaces(digits, Decimal.ROUND_DOWN).toFixed(digits), digits);
}
