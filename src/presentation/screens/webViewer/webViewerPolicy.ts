import { type AppConfig, getAppConfig } from '@/infrastructure/config';
import { isHttpsUrl, isUrlOnHosts, schemeOf } from '@/infrastructure/url';
import { isOwnOriginPage } from '@/infrastructure/webview';

/** The app's own scheme: such addresses are app navigation, never pages. */
export const APP_SCHEME = 'com.vimbo.app://';
const APP_SCHEME_NAME = 'com.vimbo.app';

/**
 * The hosts whose pages join the app's monitoring session (by default the product's site and the
 * on-ramp partners): a build setting, a comma-separated list.
 */
export function monitoredHosts(config: Pick<AppConfig, 'WEB_VIEWER_MONITORED_HOSTS'> = getAppConfig()): readonly string[] {
  return config.WEB_VIEWER_MONITORED_HOSTS.split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/** Addresses that belong to the device's own apps: mail, phone, text messages, the store. */
const SYSTEM_SCHEMES: readonly string[] = ['mailto', 'tel', 'sms', 'market'];

export type WebViewerDecision = 'load' | 'app-link' | 'system' | 'refuse';

/**
 * What the viewer does with an address a page asks for: https pages load on
 * any host (payment and help pages pass through others); the app's own scheme
 * goes to the app's link handling when the asking page (`from`) is on a
 * monitored host (the product's site, the on-ramp partners); mail, phone,
 * text and store addresses go to the system's opener; plain http and every
 * other scheme (intent:, javascript:, file:, data:, …) stay out.
 */
export function decideWebViewerRequest(url: string, from?: string): WebViewerDecision {
  const trimmed = url.trim();
  // Frames of a widget start blank; they carry nothing of their own.
  if (trimmed === 'about:blank' || trimmed === 'about:srcdoc') return 'load';
  const scheme = schemeOf(trimmed);
  if (scheme === APP_SCHEME_NAME) {
    // Any page a widget passes through could otherwise open the app's screens.
    const trusted = from !== undefined && (isMonitoredPage(from) || isOwnOriginPage(from));
    return trusted ? 'app-link' : 'refuse';
  }
  // The browser build's stand-ins for outside pages come from its own server.
  if (isOwnOriginPage(trimmed)) return 'load';
  if (scheme === 'https') return isHttpsUrl(trimmed) ? 'load' : 'refuse';
  if (scheme !== null && SYSTEM_SCHEMES.includes(scheme)) return 'system';
  return 'refuse';
}

/** Whether a page is on one of the monitored hosts, so its bridge messages are taken. */
export function isMonitoredPage(url: string, hosts: readonly string[] = monitoredHosts()): boolean {
  return isHttpsUrl(url) && isUrlOnHosts(url, hosts);
}
