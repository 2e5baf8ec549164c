export type VerifiedIconName = `Verified${'Gold' | 'Blue'}${'27' | '24' | '19'}`;

/**
 * The verified badge for a profile's verification status at a size ("large",
 * "medium", anything else small). Callers draw it only for verified statuses.
 */
export function getVerifiedIcon(status: string | null | undefined, size: string): VerifiedIconName {
  const colour = status === 'VERIFIED_WITH_VIMBO_AFFILIATION' ? 'Gold' : 'Blue';
  const pixels = size === 'large' ? '27' : size === 'medium' ? '24' : '19';
  return `Verified${colour}${pixels}`;
}
