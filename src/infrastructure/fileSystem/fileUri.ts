/**
 * One form of a local file's address for every step: a bare path gains
 * "file://"; an address that already names its scheme (file, content, blob,
 * data, http) is kept as it is.
 */
export function normaliseFileUri(address: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  return `file://${address.startsWith('/') ? '' : '/'}${address}`;
}

/** The file-system path of a "file://" address (what path-based reads take); other addresses unchanged. */
export function filePathOf(address: string): string {
  return address.startsWith('file://') ? decodeURI(address.slice('file://'.length)) : address;
}
