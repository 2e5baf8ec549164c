/** How many topics a user may pick. */
export const MAX_INTERESTS = 5;

/**
 * Adds `id` while there is room and it is not chosen; otherwise removes it, so
 * a press on an unchosen interest at the limit changes nothing.
 */
export function toggleInterest(selected: readonly string[], id: string, limit = MAX_INTERESTS): string[] {
  if (!selected.includes(id) && selected.length < limit) return [...selected, id];
  return selected.includes(id) ? selected.filter((chosen) => chosen !== id) : [...selected];
}

/** The chosen ids in text order, as the backend and analytics receive them. */
export function sortedInterestIds(selected: readonly string[]): string[] {
  return [...selected].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
