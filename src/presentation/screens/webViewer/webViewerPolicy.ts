import { httpHostOf, isHostAmong } from '@/infrastructure/webview';

/** The app's own scheme: such addresses are app navigation, never pages. */
export const APP_SCHEME = 'com.vimbo.app://';

/** The product's site and the on-ramp partners: their pages join the app's monitoring session. */
export const MONITORED_HOSTS: readonly string[] = ['vimbo.app', 'onramper.com', 'moonpay.com'];

export type WebViewerDecision = 'load' | 'app-link' | 'refuse';

/**
 * What the viewer does with an address a page asks for: https pages on the
 * first page's host or the hosts the caller names load; the app's own scheme
 * goes to the app's link handling; everything else (plain http, other hosts,
 * other schemes) stays out.
 */
export function decideWebViewerRequest(url: string, allowedHosts: readonly string[]): WebViewerDecision {
  const trimmed = url.trim();
  if (trimmed.toLowerCase().startsWith(APP_SCHEME)) return 'app-link';
  // Frames of a widget start blank; they carry nothing of their own.
  if (trimmed === 'about:blank' || trimmed === 'about:srcdoc') return 'load';
  if (!/^https:\/\//i.test(trimmed)) return 'refuse';
  const host = httpHostOf(trimmed);
  return host !== null && isHostAmong(host, allowedHosts) ? 'load' : 'refuse';
}

/** The hosts a viewer of `url` may load: that page's own host and the ones its caller names. */
export function viewerHosts(url: string, partnerHosts: readonly string[] = []): string[] {
  const own = /^https:\/\//i.test(url.trim()) ? httpHostOf(url) : null;
  return own ? [own, ...partnerHosts] : [...partnerHosts];
}
