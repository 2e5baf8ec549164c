import { adjustDecimalSeparator } from '@/util/format';

/** A points amount with the device's separators and at most two decimals, then "pts"; nothing before "pts" when absent. */
export function pointsText(amount: string | number | null | undefined): string {
  const value = amount === null || amount === undefined ? '' : String(amount);
  return `${adjustDecimalSeparator(value, 0)}pts`;
}
