import { type Decimal, toDecimal } from './decimal';

/**
 * Typed or received text as a finite decimal, or null when it is absent, empty, not plain
 * decimal notation, or of a magnitude no amount has (beyond 1e±100). Whitespace around it
 * and one trailing point ("12." is 12, as the keypad leaves it) are allowed.
 */
export function readDecimal(text: string | null | undefined): Decimal | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  try {
    return toDecimal(trimmed);
  } catch {
    return null;
  }
}
