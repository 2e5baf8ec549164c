import { Decimal } from '@/util/format';
import { readDecimal } from '@/util/format/readDecimal';

export { readDecimal };

// Every amount rule of the trade form, in decimal arithmetic on decimal text.

/** Two decimals, rounded half away from zero, as the form's usdAmount. */
export function toCents(text: string): string | null {
  const value = readDecimal(text);
  return value ? value.toFixed(2, Decimal.ROUND_HALF_UP) : null;
}

/** Two decimals rounded down: a maximum shown or filled in never exceeds what there is. */
export function floorCents(text: string | null | undefined): string | null {
  const value = readDecimal(text);
  return value ? value.toFixed(2, Decimal.ROUND_DOWN) : null;
}

/** Both texts are present and equal as amounts ("12." and "12.00" are). */
export function sameAmount(a: string | null | undefined, b: string | null | undefined): boolean {
  const x = readDecimal(a);
  const y = readDecimal(b);
  return x !== null && y !== null && x.equals(y);
}

export type AmountError = { kind: 'empty' } | { kind: 'aboveMax' } | { kind: 'belowMin'; minimum: string };

/**
 * Required, positive, at most the maximum (0 when the balance is unknown), at least the
 * minimum (0 when unknown): every rule is applied and the first failing one with a text
 * names the error, so "0" under a minimum says the minimum.
 */
export function validateUsdAmount(
  usdAmount: string | null | undefined,
  maxUsdBalance: string | null | undefined,
  minimumUsdAmount: string | null | undefined,
): AmountError | null {
  const amount = readDecimal(usdAmount);
  if (amount === null) return { kind: 'empty' };
  const max = readDecimal(maxUsdBalance) ?? new Decimal(0);
  if (amount.gt(max)) return { kind: 'aboveMax' };
  const min = readDecimal(minimumUsdAmount) ?? new Decimal(0);
  if (amount.lt(min)) return { kind: 'belowMin', minimum: min.toFixed(2, Decimal.ROUND_HALF_UP) };
  if (amount.lte(0)) return { kind: 'empty' };
  return null;
}

/** The balance is known and is zero. */
export function isZeroBalance(maxUsdBalance: string | null | undefined): boolean {
  const max = readDecimal(maxUsdBalance);
  return max !== null && max.isZero();
}

/**
 * Tokens a sell of `usdAmount` gives up, pro rata to the holding; nothing when a balance
 * is zero or unknown. At or above the whole holding's value it is the whole holding, so a
 * sell of everything leaves no dust behind the rounding of cents.
 */
export function getTokenAmountForSell(
  maxTokenBalance: string | null | undefined,
  maxUsdBalance: string | null | undefined,
  usdAmount: string | null | undefined,
): string | null {
  const tokens = readDecimal(maxTokenBalance);
  const value = readDecimal(maxUsdBalance);
  const amount = readDecimal(usdAmount);
  if (!tokens || !value || !amount || tokens.lte(0) || value.lte(0) || amount.lte(0)) return null;
  const floor = readDecimal(floorCents(maxUsdBalance))!;
  if (amount.gte(floor)) return tokens.toFixed();
  return tokens.times(amount).dividedBy(value).toFixed();
}

/** What the Max button fills in: the maximum rounded down to cents, or nothing. */
export function maxFill(maxUsdBalance: string | null | undefined): string | null {
  const floor = floorCents(maxUsdBalance);
  return floor !== null && new Decimal(floor).gt(0) ? floor : null;
}

export interface QuoteSkipInput {
  usdAmount?: string | null;
  sellTokenAmount?: string | null;
  minimumUsdAmount?: string | null;
  maxUsdBalance?: string | null;
  isSell: boolean;
  stopRefreshingQuote: boolean;
}

/** No quote is asked for an empty, zero or out-of-bounds amount, nor while refreshing is stopped. */
export function shouldSkipQuote(input: QuoteSkipInput): boolean {
  if (input.stopRefreshingQuote) return true;
  const amount = readDecimal(input.usdAmount);
  if (!amount || amount.lte(0)) return true;
  if (input.isSell) {
    const quantity = readDecimal(input.sellTokenAmount);
    if (!quantity || quantity.lte(0)) return true;
  }
  const min = readDecimal(input.minimumUsdAmount);
  if (min && amount.lt(min)) return true;
  const max = readDecimal(input.maxUsdBalance);
  if (max && amount.gt(max)) return true;
  return false;
}

export const QUOTE_REFRESH_WITHOUT_EXPIRY_MS = 15_000;
export const QUOTE_REFRESH_AFTER_ERROR_MS = 10_000;
export const QUOTE_REFRESH_FLOOR_MS = 1_000;

/**
 * Milliseconds until a quote is fetched again: until its expiry by the device clock, but
 * never less than a floor that doubles for each quote in a row that arrived already due
 * (a device clock ahead of the server's), up to the 15 s of a quote without expiry.
 */
export function quoteRefreshDelay(expiresAt: string | null | undefined, now: number, dueInARow: number): number {
  if (!expiresAt) return QUOTE_REFRESH_WITHOUT_EXPIRY_MS;
  const at = Date.parse(expiresAt);
  if (Number.isNaN(at)) return QUOTE_REFRESH_WITHOUT_EXPIRY_MS;
  const floor = Math.min(QUOTE_REFRESH_FLOOR_MS * 2 ** Math.max(0, dueInARow), QUOTE_REFRESH_WITHOUT_EXPIRY_MS);
  return Math.max(at - now, floor);
}

/**
 * The moment after which a signed quote is not sent: its expiry, or one floor after it
 * arrived when the device clock already read it as expired on arrival.
 */
export function quoteDeadline(expiresAt: string | null | undefined, receivedAt: number): number | null {
  if (!expiresAt) return null;
  const at = Date.parse(expiresAt);
  if (Number.isNaN(at)) return null;
  return Math.max(at, receivedAt + QUOTE_REFRESH_FLOOR_MS);
}
