import { adjustDecimalSeparator, Decimal, toDecimal, type DecimalInput } from '@/util/format';
import { readDecimal } from '@/util/format/readDecimal';

const MARKET_CAP_STEPS: readonly [threshold: Decimal, suffix: string][] = [
  [new Decimal('1e9'), 'B'],
  [new Decimal('1e6'), 'M'],
  [new Decimal('1e3'), 'K'],
];

/**
 * A market cap in the device language: the whole-number part, scaled to K, M or B
 * with one decimal at most (1,960,000 → 2M, 1500 → 1.5K, 999,999 → 1,000K). Text that is
 * no number, or beyond 1e±100, raises the decimal library's invalid-argument error.
 */
export function formatMarketCap(value: DecimalInput): string {
  const whole = toDecimal(value).truncated();
  for (const [threshold, suffix] of MARKET_CAP_STEPS) {
    if (whole.gte(threshold)) {
      const scaled = whole.dividedBy(threshold);
      const written = scaled.isInteger() ? scaled.toFixed(0) : scaled.toDecimalPlaces(1, Decimal.ROUND_HALF_UP).toFixed(1);
      return `${adjustDecimalSeparator(written)}${suffix}`;
    }
  }
  return adjustDecimalSeparator(whole.toFixed(0));
}

const SUPPLY_STEPS: readonly [limit: Decimal, divisor: Decimal, suffix: string][] = [
  [new Decimal('1e9'), new Decimal('1e6'), 'M'],
  [new Decimal('1e12'), new Decimal('1e9'), 'B'],
];
const TRILLION = new Decimal('1e12');
const MILLION = new Decimal('1e6');

/**
 * A supply as the token sheet writes it: below a million the text as given, above it
 * scaled to M, B or T with "." and two decimals when the value has a fraction.
 * Null, absent or "0" give null (shown as "N/A").
 */
export function formatSupply(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === '0') return null;
  const decimal = readDecimal(value);
  if (decimal === null) return null;
  if (decimal.lt(MILLION)) return value;
  const digits = decimal.isInteger() ? 0 : 2;
  const step = SUPPLY_STEPS.find(([limit]) => decimal.lt(limit));
  const [divisor, suffix] = step ? [step[1], step[2]] : [TRILLION, 'T'];
  return `${decimal.dividedBy(divisor).toFixed(digits, Decimal.ROUND_HALF_UP)}${suffix}`;
}

/** The part of a video watched, in whole percent (halves up, not clamped; a duration of 0 gives no finite number). */
export function getPercentageOfVideoWatched(currentTime: number, duration: number): number {
  const share = (currentTime / duration) * 100;
  return Number.isFinite(share) ? Math.floor(share + 0.5) : share;
}
