import { Decimal, toDecimal, type DecimalInput } from '@/util/format/decimal';

/** The currency codes an amount may carry. */
export const currencies = ['USD', 'BRL'] as const;
export type MoneyCurrency = (typeof currencies)[number];

/**
 * An amount in one currency, held as an arbitrary-precision decimal. Values are
 * immutable: every operation gives a new amount.
 */
export class Money {
  readonly currency: MoneyCurrency;
  readonly value: Decimal;

  constructor(currency: MoneyCurrency, value: DecimalInput) {
    this.currency = currency;
    this.value = toDecimal(value);
  }

  /** Numerically equal values in the same currency code. */
  equals(other: Money): boolean {
    return this.currency === other.currency && this.value.equals(other.value);
  }

  /** The value as plain decimal text, never in exponent notation. */
  toString(): string {
    return this.value.toFixed();
  }

  static empty(currency: MoneyCurrency): Money {
    return new Money(currency, 0);
  }

  static fromString(currency: MoneyCurrency, text: string): Money {
    return new Money(currency, text);
  }

  /** Through the number's shortest decimal text, so 0.1 stays 0.1. */
  static fromNumber(currency: MoneyCurrency, number: number): Money {
    return new Money(currency, String(number));
  }

  /** a + b in `currency`; the operands' own currencies are neither compared nor converted. */
  static add(currency: MoneyCurrency, a: Money, b: Money): Money {
    return new Money(currency, a.value.plus(b.value));
  }

  /** a − b in `currency`, likewise. */
  static sub(currency: MoneyCurrency, a: Money, b: Money): Money {
    return new Money(currency, a.value.minus(b.value));
  }
}
