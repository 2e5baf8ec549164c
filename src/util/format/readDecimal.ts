import { Decimal } from './decimal';

// Far beyond any amount or price; text such as "1e999999999" would otherwise print as a
// billion digits wherever it is shown or converted to base units.
const MAX_EXPONENT = 100;

/**
 * Typed or received text as a finite decimal, or null when it is absent, empty or not a
 * number, or of a magnitude no amount has (beyond 1e±100). One trailing point is allowed
 * ("12." is 12), as the keypad leaves it.
 */
export function readDecimal(text: string | null | undefined): Decimal | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  try {
    const value = new Decimal(trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed);
    return value.isFinite() && Math.abs(value.e) <= MAX_EXPONENT ? value : null;
  } catch {
    return null;
  }
}
