import { Decimal } from 'decimal.js';

// The one place the decimal context is set: 20 significant digits, halves away from zero.
Decimal.set({ precision: 20, rounding: Decimal.ROUND_HALF_UP });

export { Decimal };
export type DecimalInput = Decimal.Value;

// Plain decimal notation with an optional exponent. The library itself also reads hex,
// binary and octal text ("0x10" is 16), which no amount or price is.
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i;

// Far beyond any amount or price; text such as "1e999999999" would otherwise print as a
// billion digits wherever it is shown or converted to base units.
export const MAX_DECIMAL_EXPONENT = 100;

/**
 * Reads a value as a finite decimal. Text that is not plain decimal notation (hex, NaN,
 * Infinity, whitespace) and any value beyond 1e±100 raise the decimal library's
 * invalid-argument error.
 */
export function toDecimal(value: DecimalInput): Decimal {
  if (typeof value === 'string' && !DECIMAL_TEXT.test(value)) throw invalidArgument(value);
  // Decimals are immutable, so one already read is used as it is.
  const decimal = value instanceof Decimal ? value : new Decimal(value);
  if (!decimal.isFinite() || Math.abs(decimal.e) > MAX_DECIMAL_EXPONENT) throw invalidArgument(value);
  return decimal;
}

/** Received decimal text as a finite decimal, or null when it is absent or not one `toDecimal` reads. */
export function toDecimalOrNull(text: string | null | undefined): Decimal | null {
  if (typeof text !== 'string') return null;
  try {
    return toDecimal(text);
  } catch {
    return null;
  }
}

function invalidArgument(value: DecimalInput): Error {
  const text = String(value);
  return new Error(`[DecimalError] Invalid argument: ${text.length > 40 ? `${text.slice(0, 40)}…` : text}`);
}
