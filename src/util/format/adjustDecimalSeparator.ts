import { getFormattingLanguage } from '@/util/locale';

import { Decimal, toDecimal, type DecimalInput } from './decimal';
import { numberFormat } from './intlCache';

const MAX_FRACTION_DIGITS = 18;

/**
 * The nearest double of a value already read as `decimal`. Text goes through Number,
 * which gives the same double as the decimal's own conversion and is cheaper.
 */
export function nearestDouble(value: DecimalInput, decimal: Decimal): number {
  return typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : decimal.toNumber();
}

/** Formats a double for the device language with grouping and the digits rule below. */
export function formatDouble(value: number, fractionDigits: number): string {
  const minimum = Math.min(fractionDigits, MAX_FRACTION_DIGITS);
  const maximum = Math.max(minimum, 2);
  return numberFormat(getFormattingLanguage(), minimum, maximum).format(value);
}

/**
 * A decimal value as display text in the device language's separators and grouping:
 * 0 to 2 fraction digits by default, exactly `fractionDigits` when 2 or more are asked,
 * never more than 18. Nothing or "" gives "".
 */
export function adjustDecimalSeparator(value: DecimalInput | null | undefined, fractionDigits = 0): string {
  if (value === null || value === undefined || value === '') return '';
  // The formatter takes the nearest double: about 15 to 17 significant digits survive.
  return formatDouble(nearestDouble(value, toDecimal(value)), fractionDigits);
}
