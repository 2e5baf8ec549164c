import { Decimal } from './decimal';

/**
 * Typed or received text as a finite decimal, or null when it is absent, empty or not a
 * number. One trailing point is allowed ("12." is 12), as the keypad leaves it.
 */
export function readDecimal(text: string | null | undefined): Decimal | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  try {
    const value = new Decimal(trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed);
    return value.isFinite() ? value : null;
  } catch {
    return null;
  }
}
