import { adjustDecimalSeparator } from './adjustDecimalSeparator';
import { toDecimal, type DecimalInput } from './decimal';
import { getDecimalPrecision } from './getDecimalPrecision';

const SUBSCRIPT_DIGITS = ['₀', '₁', '₂', '₃', '₄', '₅', '₆', '₇', '₈', '₉'];
const SUBSCRIPT_FROM_ZEROS = 5;

const subscript = (count: number) =>
  String(count)
    .split('')
    .map((digit) => SUBSCRIPT_DIGITS[Number(digit)])
    .join('');

/**
 * A price without currency sign. Prices below 1 with five or more zeros after the point
 * read "0.0", the zero count in subscript digits and up to three further digits (cut,
 * not rounded), always with "."; other prices use the device's separators.
 */
export function formatPriceWithSubscript(price: DecimalInput): string {
  const decimal = toDecimal(price);
  if (decimal.lte(0)) return adjustDecimalSeparator(decimal, 2);
  if (decimal.gte(1)) return adjustDecimalSeparator(decimal, getDecimalPrecision(decimal));
  const fraction = decimal.toFixed().split('.')[1] ?? '';
  const zeros = fraction.length - fraction.replace(/^0+/, '').length;
  if (zeros < SUBSCRIPT_FROM_ZEROS) return adjustDecimalSeparator(decimal, getDecimalPrecision(decimal));
  return `0.0${subscript(zeros)}${fraction.slice(zeros, zeros + 3)}`;
}
