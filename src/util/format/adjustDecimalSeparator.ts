import { getFormattingLanguage } from '@/infrastructure/i18n/deviceLocales';

import { toDecimal, type DecimalInput } from './decimal';
import { numberFormat } from './intlCache';

const MAX_FRACTION_DIGITS = 18;

/**
 * A decimal value as display text in the device language's separators and grouping:
 * 0 to 2 fraction digits by default, exactly `fractionDigits` when 2 or more are asked,
 * never more than 18. Nothing or "" gives "".
 */
export function adjustDecimalSeparator(value: DecimalInput | null | undefined, fractionDigits = 0): string {
  if (value === null || value === undefined || value === '') return '';
  const minimum = Math.min(fractionDigits, MAX_FRACTION_DIGITS);
  const maximum = Math.max(minimum, 2);
  // The formatter takes the nearest double: about 15 to 17 significant digits survive.
  return numberFormat(getFormattingLanguage(), minimum, maximum).format(toDecimal(value).toNumber());
}
