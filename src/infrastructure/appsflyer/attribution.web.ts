import { sendToDevSink } from '@/infrastructure/analytics/devSink';

import type { AppsFlyerAttribution, DeepLinkResult } from './types';

declare global {
  interface Window {
    /** Development and journeys: delivers a deep-link result as the attribution SDK would. */
    __vimboDeepLink?: (result: DeepLinkResult) => void;
  }
}

const SCHEME = 'com.vimbo.app://';
const LINK_QUERY_KEYS = ['deep_link_value', 'deep_link_sub1', 'deep_link_sub2', 'deep_link_sub3'];

/**
 * The page the browser build was opened on, read as the SDK reads a link:
 * its path after the scheme, and the attribution keys of its query.
 */
export function resultFromPageUrl(href: string): DeepLinkResult | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  const data: Record<string, unknown> = {};
  for (const [key, value] of url.searchParams) {
    if (LINK_QUERY_KEYS.includes(key) || key.startsWith('params_')) data[key] = value;
  }
  const path = url.pathname.replace(/^\/+/, '');
  if (path && path !== 'index.html') data.link = `${SCHEME}${path}${url.search}`;
  if (!data.link && !data.deep_link_value) return null;
  return { isDeferred: false, data };
}

export const appsFlyerAttribution: AppsFlyerAttribution = {
  async start(options) {
    sendToDevSink({ vendor: 'appsflyer', kind: 'start', properties: { appId: options.appId, isDebug: options.isDebug } });
  },
  onDeepLink(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const deliver = (result: DeepLinkResult) => listener(result);
    // Development builds: a journey delivers a deep link as the SDK would.
    if (process.env.VIMBO_BUILD_ENVIRONMENT === 'development') window.__vimboDeepLink = deliver;
    const initial = resultFromPageUrl(window.location.href);
    // The SDK reports the opening link after start; so does the page.
    const timer = initial ? setTimeout(() => deliver(initial), 0) : undefined;
    return () => {
      if (timer) clearTimeout(timer);
      if (process.env.VIMBO_BUILD_ENVIRONMENT === 'development' && window.__vimboDeepLink === deliver) {
        delete window.__vimboDeepLink;
      }
    };
  },
  setCustomerUserId(id) {
    sendToDevSink({ vendor: 'appsflyer', kind: 'setCustomerUserId', userId: id });
  },
};
