import { Decimal } from 'decimal.js';

// All amounts are decimal text; arithmetic goes through decimal.js only.
export const D = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });
export type Dec = InstanceType<typeof D>;

export function usd(value: Decimal.Value): string {
  return new D(value).toDecimalPlaces(2, D.ROUND_HALF_UP).toFixed(2);
}

/** Token quantities keep up to `decimals` places, never rounded up in the user's favour. */
export function units(value: Decimal.Value, decimals = 6): string {
  return new D(value).toDecimalPlaces(decimals, D.ROUND_DOWN).toFixed();
}

export function isDecimalText(text: unknown): text is string {
  return typeof text === 'string' && /^-?\d+(\.\d+)?$/.test(text);
}

// Fixed rates for the few currencies the local backend converts to.
const USD_RATES: Record<string, string> = { USD: '1', BRL: '5.42', EUR: '0.92', GBP: '0.79' };

export function convertUsd(value: string, currency: string): string | null {
  const rate = USD_RATES[currency];
  return rate ? usd(new D(value).times(rate)) : null;
}
