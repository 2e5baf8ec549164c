import createDebug from 'debug';
import { useMemo } from 'react';

import { IN_APP_BROWSER_SETTINGS, inAppBrowser } from '@/infrastructure/inAppBrowser';

const log = createDebug('vimbo:presentation:components:designSystem:useInAppBrowser');

/** Only web pages leave the app; other schemes could reach arbitrary intent handlers. */
export function isWebPageUrl(url: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(url.trim());
}

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : 'none';
}

export interface InAppBrowserApi {
  openInAppBrowser(url: string): Promise<void>;
}

export async function openInAppBrowser(url: string): Promise<void> {
  if (!isWebPageUrl(url)) {
    // The address itself may carry tokens; the scheme is enough to diagnose.
    log('refused to open an address with scheme %s', schemeOf(url));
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
