import { adjustDecimalSeparator, Decimal, toDecimal } from '@/util/format';

const MILLION = 1_000_000;
const FINE_DIGITS_UP_TO = '0.01';

function isNumber(text: string): boolean {
  try {
    toDecimal(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * A history row's token amount: whole millions as "12M" above one million, two
 * fraction digits above a cent, six below; nothing for no amount.
 */
export function rowTokenAmount(amount: string | null | undefined): string {
  if (!amount || !isNumber(amount)) return '';
  const value = toDecimal(amount);
  if (value.gt(MILLION)) {
    const whole = value.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(0);
    return `${whole.slice(0, -6)}M`;
  }
  return adjustDecimalSeparator(amount, value.gt(FINE_DIGITS_UP_TO) ? 2 : 6);
}

/** An amount or price on the detail panel: two fraction digits above a cent, ten below. */
export function detailAmount(amount: string | null | undefined): string {
  if (!amount || !isNumber(amount)) return '';
  return adjustDecimalSeparator(amount, toDecimal(amount).gt(FINE_DIGITS_UP_TO) ? 2 : 10);
}
