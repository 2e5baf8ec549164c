/** The browser build opens a developer preview named by `?preview=<name>`. */
export function requestedPreview(): string | null {
  const search = typeof window === 'undefined' ? undefined : window.location?.search;
  return search ? new URLSearchParams(search).get('preview') : null;
}
