import { toDecimal, type DecimalInput } from './decimal';

/**
 * Count of fraction digits that shows the first one or two significant digits of the
 * given fraction digits ("000123" gives 5, "0000105" gives 5).
 */
export function getDecimalSignificantRounding(fractionDigits: string | null | undefined): number {
  if (!fractionDigits) return 0;
  if (!fractionDigits.startsWith('00')) return 2;
  let zeros = 0;
  while (zeros < fractionDigits.length && fractionDigits[zeros] === '0') zeros++;
  const isLast = zeros >= fractionDigits.length - 1;
  return isLast || fractionDigits[zeros + 1] === '0' ? zeros + 1 : zeros + 2;
}

/**
 * getDecimalPrecision of a value between 0 and 1 given by its fraction digits (no
 * trailing zeros). Such digit strings compare like the values they write.
 */
export function precisionOfFraction(fraction: string): number {
  if (fraction > '0099') return Math.min(fraction.length, 4);
  if (fraction > '000099') return Math.min(fraction.length, 10);
  return getDecimalSignificantRounding(fraction);
}

/** Count of fraction digits a token amount deserves by its size. */
export function getDecimalPrecision(value: DecimalInput): number {
  const decimal = toDecimal(value);
  // An exponent of 0 or more means an absolute value of at least 1.
  if (decimal.isZero() || decimal.e >= 0) return 2;
  const text = decimal.toFixed();
  return precisionOfFraction(text.slice(text.indexOf('.') + 1));
}
