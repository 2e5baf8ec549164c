import type { DecimalInput } from './decimal';
import { formatPriceWithSubscript } from './formatPriceWithSubscript';

/** The one-line price text: the prefix and the price, or "-" alone when the price is not a number. */
export function formatTokenPrice(price: DecimalInput | null | undefined, currency = '$'): string {
  if (price === null || price === undefined || price === '') return '-';
  try {
    return currency + formatPriceWithSubscript(price);
  } catch {
    return '-';
  }
}
