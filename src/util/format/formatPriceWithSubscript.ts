import { formatDouble, nearestDouble } from './adjustDecimalSeparator';
import { toDecimal, type DecimalInput } from './decimal';
import { precisionOfFraction } from './getDecimalPrecision';

const SUBSCRIPT_DIGITS = ['₀', '₁', '₂', '₃', '₄', '₅', '₆', '₇', '₈', '₉'];
const SUBSCRIPT_FROM_ZEROS = 5;

const subscript = (count: number) =>
  String(count)
    .split('')
    .map((digit) => SUBSCRIPT_DIGITS[Number(digit)])
    .join('');

function leadingZeros(text: string): number {
  let zeros = 0;
  while (zeros < text.length && text.charCodeAt(zeros) === 48) zeros++;
  return zeros;
}

const PLAIN_POSITIVE = /^(\d+)(?:\.(\d+))?$/;

/**
 * The same result for the usual backend text (digits with an optional point, no sign or
 * exponent) worked out on the text itself, which spares reading it as a decimal; prices
 * drawn in long lists take this road. Other input gives undefined.
 */
function plainPositivePrice(price: string): string | undefined {
  const match = PLAIN_POSITIVE.exec(price);
  if (!match) return undefined;
  const [, whole, digits = ''] = match;
  if (leadingZeros(whole) < whole.length) return formatDouble(Number(price), 2);
  let end = digits.length;
  while (end > 0 && digits.charCodeAt(end - 1) === 48) end--;
  if (end === 0) return undefined; // zero: the general road
  const fraction = digits.slice(0, end);
  const zeros = leadingZeros(fraction);
  if (zeros < SUBSCRIPT_FROM_ZEROS) return formatDouble(Number(price), precisionOfFraction(fraction));
  return `0.0${subscript(zeros)}${fraction.slice(zeros, zeros + 3)}`;
}

/**
 * A price without currency sign. Prices below 1 with five or more zeros after the point
 * read "0.0", the zero count in subscript digits and up to three further digits (cut,
 * not rounded), always with "."; other prices use the device's separators.
 */
export function formatPriceWithSubscript(price: DecimalInput): string {
  if (typeof price === 'string') {
    const quick = plainPositivePrice(price);
    if (quick !== undefined) return quick;
  }
  // Read once; the comparisons and the display share it.
  const decimal = toDecimal(price);
  if (decimal.isZero()) return formatDouble(0, 2);
  if (decimal.isNegative()) return formatDouble(nearestDouble(price, decimal), 2);
  // At least 1 (exponent 0 or more): getDecimalPrecision is always 2.
  if (decimal.e >= 0) return formatDouble(nearestDouble(price, decimal), 2);
  const fraction = decimal.toFixed().slice(2);
  const zeros = leadingZeros(fraction);
  if (zeros < SUBSCRIPT_FROM_ZEROS) return formatDouble(nearestDouble(price, decimal), precisionOfFraction(fraction));
  return `0.0${subscript(zeros)}${fraction.slice(zeros, zeros + 3)}`;
}
