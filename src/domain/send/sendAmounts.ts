import { Decimal } from '@/util/format';
import { readDecimal } from '@/util/format/readDecimal';

// The amount rules of a send, in decimal arithmetic on decimal text.

/** USDC's decimals: a send quantity never carries more. */
export const USDC_DECIMALS = 6;

// The ratio's 20 significant digits are cut, never rounded up, so the quantity cannot
// cross a base unit above the exact share.
const Down = Decimal.clone({ precision: 20, rounding: Decimal.ROUND_DOWN });

/**
 * The USDC quantity of a USD amount, pro rata to the balance: quantity ÷ value × amount
 * at 20 significant digits, rounded down to USDC's decimals and never above the balance's
 * quantity. Null while any input is missing or not positive.
 */
export function getTokenAmountForSend(
  usdAmount: string | null | undefined,
  balanceUsd: string | null | undefined,
  balanceQuantity: string | null | undefined,
): string | null {
  const amount = readDecimal(usdAmount);
  const value = readDecimal(balanceUsd);
  const quantity = readDecimal(balanceQuantity);
  if (!amount || !value || !quantity || amount.lte(0) || value.lte(0) || quantity.lte(0)) return null;
  const share = new Down(quantity.toString()).dividedBy(value.toString()).times(amount.toString()).toDecimalPlaces(USDC_DECIMALS);
  const whole = new Down(quantity.toString()).toDecimalPlaces(USDC_DECIMALS);
  return Down.min(share, whole).toFixed();
}

/** A quantity in base units, or null when it has more decimals than the token or is not positive. */
export function toBaseUnits(quantity: string | null | undefined, decimals = USDC_DECIMALS): bigint | null {
  const value = readDecimal(quantity);
  if (!value || value.lte(0) || value.decimalPlaces() > decimals) return null;
  return BigInt(value.times(new Decimal(10).pow(decimals)).toFixed(0));
}

/** Two decimals, halves up: the fee as the form shows it. */
export function roundFee(fee: string | null | undefined): string | null {
  const value = readDecimal(fee);
  return value ? value.toFixed(2, Decimal.ROUND_HALF_UP) : null;
}

/** The typed amount plus the (already rounded) fee, two decimals; null for no amount. */
export function totalSendAmount(amount: string | null | undefined, fee: string | null | undefined): string | null {
  const value = readDecimal(amount);
  if (!value) return null;
  return value.plus(readDecimal(fee) ?? 0).toFixed(2, Decimal.ROUND_HALF_UP);
}
