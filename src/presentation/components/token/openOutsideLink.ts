import createDebug from 'debug';

import { inAppBrowser } from '@/infrastructure/inAppBrowser';
import { isOpenableHttpUrl, schemeOf } from '@/infrastructure/url';

const log = createDebug('vimbo:presentation:components:token:openOutsideLink');

/**
 * Hands a link from the backend (a token's social page, a transaction on the explorer)
 * to the system's URL opener, only when it is a web page with a host. Anything else
 * (javascript:, intent:, another app's scheme) is refused quietly; the address itself
 * may carry tokens, so the diagnostic line names only its scheme.
 */
export function openOutsideLink(url: string | null | undefined): boolean {
  if (!url || !isOpenableHttpUrl(url)) {
    log('refused to open an address with scheme %s', (url && schemeOf(url)) ?? 'none');
    return false;
  }
  // A page the device cannot open shows no message.
  inAppBrowser.openExternal(url).catch(() => undefined);
  return true;
}
