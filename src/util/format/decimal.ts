import { Decimal } from 'decimal.js';

// The one place the decimal context is set: 20 significant digits, halves away from zero.
Decimal.set({ precision: 20, rounding: Decimal.ROUND_HALF_UP });

export { Decimal };
export type DecimalInput = Decimal.Value;

/**
 * Reads a value as a finite decimal. Text that is not a number (and NaN or Infinity)
 * raises the decimal library's invalid-argument error.
 */
export function toDecimal(value: DecimalInput): Decimal {
  // Decimals are immutable, so one already read is used as it is.
  const decimal = value instanceof Decimal ? value : new Decimal(value);
  if (!decimal.isFinite()) throw new Error(`[DecimalError] Invalid argument: ${String(value)}`);
  return decimal;
}
