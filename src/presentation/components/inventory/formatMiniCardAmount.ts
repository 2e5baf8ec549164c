import { adjustDecimalSeparator, Decimal, formatPerformanceStringToPercentage } from '@/util/format';
import { readDecimal } from '@/util/format/readDecimal';

/** The return display modes of the token grid, stored as their text. */
export enum ROI {
  PERCENTAGE = 'PERCENTAGE',
  DOLLAR = 'DOLLAR',
}

const cut = (value: Decimal, places: number) => value.toDecimalPlaces(places, Decimal.ROUND_DOWN);
/** Digits with a point, trailing zeros (and a bare point) dropped, whatever the locale. */
const plain = (value: Decimal) => value.toFixed();

/** A held token's amount as a short text: fewer digits as it grows, then K, M and B. */
export function formatMiniCardAmount(amount: string): string {
  const a = readDecimal(amount);
  if (!a) return '';
  if (a.lt('0.001')) return '<0.001';
  if (a.lt(1)) return plain(cut(a, Math.min(3, a.decimalPlaces())));
  if (a.lt(10)) return plain(cut(a, 2));
  if (a.lt(100)) return plain(cut(a, 1));
  if (a.lt(1000)) return plain(cut(a, 0));
  if (a.lt(100_000)) return `${adjustDecimalSeparator(cut(a.div(1000), 1).toFixed())}K`;
  if (a.lt(1_000_000)) return `${plain(cut(a.div(1000), 0))}K`;
  if (a.lt(1_000_000_000)) return `${adjustDecimalSeparator(cut(a.div(1_000_000), 0).toFixed())}M`;
  return `${adjustDecimalSeparator(cut(a.div(1_000_000_000), 0).toFixed())}B`;
}

/** "$" and the value cut to cents, 0 to 2 decimals in the device's separators; "$" alone without one. */
export function miniCardValue(totalUserValue: string | null | undefined): string {
  const value = readDecimal(totalUserValue);
  return value ? `$${adjustDecimalSeparator(cut(value, 2).toFixed())}` : '$';
}

export interface MiniCardReturn {
  text: string;
  up: boolean;
}

/** The return line of a mini card in the given mode, or null when there is nothing to show. */
export function miniCardReturn(
  roi: ROI,
  performanceDollar: string | null | undefined,
  performancePercentage: string | null | undefined,
): MiniCardReturn | null {
  const dollar = readDecimal(performanceDollar);
  const up = dollar === null || !dollar.isNegative();
  const sign = up ? '+' : '-';
  if (roi === ROI.PERCENTAGE) {
    const percentage = readDecimal(performancePercentage);
    if (!percentage) return null;
    return { text: `${sign}${formatPerformanceStringToPercentage(percentage.toFixed())}%`, up };
  }
  if (!dollar) return null;
  const absolute = dollar.abs();
  return { text: `${sign}$${adjustDecimalSeparator(absolute.toFixed(), absolute.lt('0.01') ? 4 : 2)}`, up };
}
