/** The browser build opens a developer preview named by `?preview=<name>`. */
export function requestedPreview(): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('preview');
}
