/**
 * Whether the user may trade a token in their country. One rule for the whole
 * entry: only a token that says it is available counts as available, so a
 * restricted token whose availability has not arrived stays out of reach.
 */
export function isAvailableToUser(token: { isAvailableInUserCountry?: boolean | null }): boolean {
  return token.isAvailableInUserCountry === true;
}

/**
 * Whether the entry without a post offers Buy and Sell: always for a tradable token;
 * for one that is not, only when it is not available to the user (Buy then explains
 * the restriction); a token that is available but not tradable is "Coming soon".
 */
export function showsBuyAndSell(token: { isTradable?: boolean | null; isAvailableInUserCountry?: boolean | null }): boolean {
  if (token.isTradable === true) return true;
  return !isAvailableToUser(token);
}
