/**
 * The remembered address as the welcome-back line shows it: the first and last
 * two characters of the local part around "...", then "@" and the domain.
 * An address without "@" is masked as a bare local part.
 */
export function maskEmail(address: string): string {
  const [local = '', domain] = address.split('@');
  const masked = `${local.slice(0, 2)}...${local.slice(-2)}`;
  return domain === undefined ? masked : `${masked}@${domain}`;
}
