import { type Decimal, toDecimalOrNull } from './decimal';

/**
 * Typed or received text as a finite decimal, or null when it is absent, empty, not plain
 * decimal notation, or of a magnitude no amount has (beyond 1e±100). Whitespace around it
 * and one trailing point ("12." is 12, as the keypad leaves it) are allowed.
 */
export function readDecimal(text: string | null | undefined): Decimal | null {
  if (typeof text !== 'string') return null;
  return toDecimalOrNull(text.trim());
}
