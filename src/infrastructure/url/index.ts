import { WhatwgURL } from './whatwgUrl';

/**
 * The one reading of addresses for every decision about them (what may be
 * opened, loaded, monitored or linked). Addresses are parsed the way the web
 * view and the browser parse them (a backslash ends the host, userinfo is not
 * the host), and hosts are compared lower-cased, in ASCII, without a trailing
 * dot. Non-ASCII hosts are refused: the device's parser leaves them as typed
 * while the browser turns them into punycode, so no comparison could be trusted.
 */
export interface ParsedUrl {
  /** Lower-case scheme without the colon: "https", "mailto". */
  scheme: string;
  /** Lower-case ASCII host without a trailing dot; "" when the address has none. */
  host: string;
  /** The port when it is not the scheme's default, else "". */
  port: string;
  pathname: string;
  search: string;
  hash: string;
  /** The address as the parser writes it out. */
  href: string;
}

const SCHEME_AND_AUTHORITY = /^[\u0000-\u0020]*[a-z][a-z0-9+.-]*:[/\\\t\n\r]*([^/\\?#]*)/i;
const PRINTABLE_ASCII = /^[\u0020-\u007e\t\n\r]*$/;
const ASCII_HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9_-]+(\.[a-z0-9_-]+)*)$/;

/** The address read the WHATWG way, or null when it is not one (or its host cannot be trusted). */
export function parseUrl(text: string): ParsedUrl | null {
  if (typeof text !== 'string') return null;
  const authority = SCHEME_AND_AUTHORITY.exec(text);
  if (!authority || !PRINTABLE_ASCII.test(authority[1])) return null;
  let parsed: URL;
  try {
    parsed = new WhatwgURL(text);
  } catch {
    return null;
  }
  const rawHost = parsed.hostname.toLowerCase();
  const host = rawHost.endsWith('.') ? rawHost.slice(0, -1) : rawHost;
  if (host !== '' && !ASCII_HOST.test(host)) return null;
  return {
    scheme: parsed.protocol.replace(/:$/, '').toLowerCase(),
    host,
    port: parsed.port,
    pathname: parsed.pathname,
    search: parsed.search,
    hash: parsed.hash,
    href: parsed.href,
  };
}

/** The lower-case scheme of an address ("https", "mailto"), or null when it is none. */
export function schemeOf(text: string): string | null {
  return parseUrl(text)?.scheme ?? null;
}

/** The host of an http(s) address (see `parseUrl`), or null for any other address. */
export function hostOf(text: string): string | null {
  const url = parseUrl(text);
  if (!url || (url.scheme !== 'http' && url.scheme !== 'https') || url.host === '') return null;
  return url.host;
}

/** Whether the address is a web page the app may hand to a browser: http or https with a host. */
export function isOpenableHttpUrl(text: string): boolean {
  return hostOf(text) !== null;
}

/** Whether the address is an https page with a host. */
export function isHttpsUrl(text: string): boolean {
  return hostOf(text) !== null && parseUrl(text)?.scheme === 'https';
}

/** Whether `host` is one of `hosts` or a subdomain of one (letter case and a trailing dot ignored). */
export function isHostAmong(host: string, hosts: readonly string[]): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  if (name === '') return false;
  return hosts.some((allowed) => {
    const entry = allowed.toLowerCase().replace(/\.$/, '');
    return entry !== '' && (name === entry || name.endsWith(`.${entry}`));
  });
}

/** Whether the address is an http(s) page on one of `hosts` or their subdomains. */
export function isUrlOnHosts(text: string, hosts: readonly string[]): boolean {
  const host = hostOf(text);
  return host !== null && isHostAmong(host, hosts);
}
