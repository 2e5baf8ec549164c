import { Decimal } from '@/util/format';
import { readDecimal } from '@/util/format/readDecimal';

/** Shown for a settled value the backend did not give. */
export const NO_USD_AMOUNT = '–';

/**
 * A settled USD value for the result views: whole values plainly ("5"), others with two
 * decimals, halves away from zero; "." always, no grouping. Empty or non-numeric text
 * gives a dash.
 */
export function formatUsdDisplayAmount(value: string | null | undefined): string {
  const amount = readDecimal(value);
  if (amount === null) return NO_USD_AMOUNT;
  return amount.isInteger() ? amount.toFixed(0) : amount.toFixed(2, Decimal.ROUND_HALF_UP);
}
