import { adjustDecimalSeparator, Decimal, formatPerformanceStringToPercentage, toDecimal } from '@/util/format';
import type { DecimalInput } from '@/util/format/decimal';

/**
 * A USD balance without its sign: "0" for zero; above 999 the whole dollars
 * with the device language's grouping; otherwise exactly two decimals, cut
 * toward zero (12.349 reads 12.34).
 */
export function formatTotalUSDBalance(value: DecimalInput): string {
  const amount = toDecimal(value);
  if (amount.isZero()) return '0';
  if (amount.greaterThan(999)) return adjustDecimalSeparator(amount.toDecimalPlaces(0, Decimal.ROUND_DOWN));
  return adjustDecimalSeparator(amount.toDecimalPlaces(2, Decimal.ROUND_DOWN), 2);
}

export interface PortfolioPerformance {
  allTimePercentage: DecimalInput;
  allTimeFiat: DecimalInput;
}

export interface ReturnLine {
  text: string;
  up: boolean;
}

function readOrNaN(value: DecimalInput): Decimal {
  try {
    return toDecimal(value);
  } catch {
    return new Decimal(NaN);
  }
}

/**
 * The all-time return as "+12.3% ($34.56)": up when the percentage is a number
 * not below zero; the dollar part is cut toward zero to two decimals, with a
 * point and no grouping, and its sign follows the percentage. None when the
 * dollar return is exactly zero.
 */
export function portfolioReturnLine({ allTimePercentage, allTimeFiat }: PortfolioPerformance): ReturnLine | null {
  const fiat = readOrNaN(allTimeFiat);
  if (fiat.isZero()) return null;
  const percentage = readOrNaN(allTimePercentage);
  const up = !percentage.isNaN() && !percentage.isNegative();
  const percentText = percentage.isNaN() ? '0' : formatPerformanceStringToPercentage(percentage.abs());
  // decimal.js writes the digits exactly, with a point and no grouping.
  const dollars = fiat.isNaN() ? '0.00' : fiat.abs().toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed(2);
  return { up, text: `${up ? '+' : '-'}${percentText}% (${up ? '$' : '-$'}${dollars})` };
}
