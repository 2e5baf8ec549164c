import { toDecimal, type DecimalInput } from './decimal';

/**
 * Count of fraction digits that shows the first one or two significant digits of the
 * given fraction digits ("000123" gives 5, "0000105" gives 5).
 */
export function getDecimalSignificantRounding(fractionDigits: string | null | undefined): number {
  if (!fractionDigits) return 0;
  if (!fractionDigits.startsWith('00')) return 2;
  let zeros = 0;
  while (zeros < fractionDigits.length && fractionDigits[zeros] === '0') zeros++;
  const isLast = zeros >= fractionDigits.length - 1;
  return isLast || fractionDigits[zeros + 1] === '0' ? zeros + 1 : zeros + 2;
}

/** Count of fraction digits a token amount deserves by its size. */
export function getDecimalPrecision(value: DecimalInput): number {
  const absolute = toDecimal(value).abs();
  const places = absolute.decimalPlaces();
  if (absolute.gte(1) || absolute.isZero()) return 2;
  if (absolute.gt('0.0099')) return Math.min(places, 4);
  if (absolute.gt('0.000099')) return Math.min(places, 10);
  return getDecimalSignificantRounding(absolute.toFixed(places).split('.')[1]);
}
