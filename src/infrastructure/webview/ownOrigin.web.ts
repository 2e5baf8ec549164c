import { parseUrl } from '@/infrastructure/url';

/**
 * Browser build: whether a page is served from the app's own origin, the
 * local backend, which plays the outside services' pages (on-ramp widgets,
 * receipts) over plain http on this machine.
 */
export function isOwnOriginPage(url: string): boolean {
  if (typeof window === 'undefined') return false;
  const page = parseUrl(url);
  const own = parseUrl(window.location.href);
  return (
    page !== null &&
    own !== null &&
    page.host !== '' &&
    page.scheme === own.scheme &&
    page.host === own.host &&
    page.port === own.port
  );
}
