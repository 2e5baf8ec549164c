/** The plain id inside a typed id ("User:abc" → "abc"); a text without ":" is returned as is. */
export function getCleanId(id: string): string {
  const start = id.indexOf(':');
  if (start < 0) return id;
  const end = id.indexOf(':', start + 1);
  return id.slice(start + 1, end < 0 ? undefined : end);
}
