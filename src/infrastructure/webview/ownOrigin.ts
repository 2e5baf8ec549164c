/** Device: the app has no origin of its own; every page is someone else's. */
export function isOwnOriginPage(_url: string): boolean {
  return false;
}
