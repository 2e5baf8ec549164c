import createDebug from 'debug';
import { useMemo } from 'react';

import { IN_APP_BROWSER_SETTINGS, inAppBrowser } from '@/infrastructure/inAppBrowser';
import { isOpenableHttpUrl, schemeOf } from '@/infrastructure/url';

const log = createDebug('vimbo:presentation:components:designSystem:useInAppBrowser');

export interface InAppBrowserApi {
  openInAppBrowser(url: string): Promise<void>;
}

export async function openInAppBrowser(url: string): Promise<void> {
  // Only web pages leave the app; other schemes could reach arbitrary intent handlers.
  if (!isOpenableHttpUrl(url)) {
    // The address itself may carry tokens; the scheme is enough to diagnose.
    log('refused to open an address with scheme %s', schemeOf(url) ?? 'none');
    return;
  }
  if (await inAppBrowser.isAvailable()) {
    await inAppBrowser.open(url, IN_APP_BROWSER_SETTINGS);
  } else {
    await inAppBrowser.openExternal(url);
  }
}

export function useInAppBrowser(): InAppBrowserApi {
  return useMemo(() => ({ openInAppBrowser }), []);
}
