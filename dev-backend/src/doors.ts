import type { IncomingMessage } from 'node:http';

// Who may talk to the local backend. It holds live sign-in codes and test hooks,
// so a page on another site (or a site whose name was re-pointed at this
// machine) must not reach it: the Host must be this machine, a browser's
// Origin and Sec-Fetch-Site must say the request comes from our own pages, and
// development endpoints take JSON bodies only (a cross-site form or a
// text/plain "simple" request cannot send one without a preflight we refuse).

/** Names this machine answers to: loopback, and the Android emulator's name for the host's loopback. */
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2)$/;

export interface DoorOptions {
  /** Further host names the backend is reached by (a tunnel, the machine's LAN name). */
  publicHosts?: readonly string[];
}

export interface DoorRefusal {
  status: number;
  error: string;
}

function hostNameOf(hostHeader: string): string | null {
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(hostHeader.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Whether a Host header names this machine (or a configured public host). */
export function hostAllowed(hostHeader: string | undefined, options: DoorOptions = {}): boolean {
  if (!hostHeader) return false;
  const name = hostNameOf(hostHeader);
  if (!name) return false;
  if (LOOPBACK_HOST.test(name)) return true;
  return (options.publicHosts ?? []).some((host) => host.trim().toLowerCase() === name);
}

/** The origin our own pages have for this request: the scheme a browser used and the Host it named. */
export function ownOrigins(req: IncomingMessage): string[] {
  const host = String(req.headers.host ?? '').toLowerCase();
  return [`http://${host}`, `https://${host}`];
}

/** A browser's Origin, when it sent one, is our own; requests without one come from no web page. */
export function originAllowed(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  return ownOrigins(req).includes(String(origin).toLowerCase());
}

/** A browser's Sec-Fetch-Site, when it sent one, says our own pages (or the user) started the request. */
export function siteAllowed(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}

function mediaTypeOf(req: IncomingMessage): string | null {
  const type = req.headers['content-type'];
  return type === undefined ? null : String(type).split(';')[0].trim().toLowerCase();
}

function hasBody(req: IncomingMessage): boolean {
  if (req.headers['transfer-encoding'] !== undefined) return true;
  const length = req.headers['content-length'];
  return length !== undefined && length !== '0';
}

/** A request that changes something carries JSON, or no body and no content type at all. */
export function bodyTypeAllowed(req: IncomingMessage, allowed: readonly string[] = ['application/json']): boolean {
  const method = req.method ?? 'GET';
  if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return true;
  const type = mediaTypeOf(req);
  if (type === null) return !hasBody(req);
  return allowed.includes(type);
}

const IDENTITY_PATHS = new Set(['/passwordless/start', '/authorize', '/oauth/token', '/oauth/revoke']);

/** Public, read-only development content pages and images may embed. */
function isPublicDevContent(path: string, method: string): boolean {
  return (method === 'GET' || method === 'HEAD') && (path.startsWith('/__dev/media/') || path.startsWith('/__dev/legal/'));
}

/**
 * Checks a request against the doors before any route sees it; null lets it
 * through. Every request needs a known Host; GraphQL, the identity service's
 * form and token endpoints and every development endpoint need our own Origin;
 * development endpoints also need a same-site fetch and JSON bodies (signed
 * uploads carry their file's own type).
 */
export function checkDoors(req: IncomingMessage, path: string, options: DoorOptions = {}): DoorRefusal | null {
  if (!hostAllowed(req.headers.host, options)) return { status: 421, error: 'unknown host' };
  const method = req.method ?? 'GET';
  const graphql = path === '/graphql' || path.startsWith('/graphql/');
  const dev = path.startsWith('/__dev/') || path === '/__dev';
  const identityWrite = IDENTITY_PATHS.has(path) && method !== 'GET' && method !== 'HEAD';
  if (!graphql && !dev && !identityWrite) return null;
  if (isPublicDevContent(path, method)) return null;
  if (!originAllowed(req)) return { status: 403, error: 'cross-origin requests are refused' };
  if (identityWrite) {
    if (!siteAllowed(req)) return { status: 403, error: 'cross-site requests are refused' };
    if (!bodyTypeAllowed(req, ['application/json', 'application/x-www-form-urlencoded'])) {
      return { status: 415, error: 'send JSON or a form' };
    }
    return null;
  }
  if (graphql) return null;
  if (!siteAllowed(req)) return { status: 403, error: 'cross-site requests are refused' };
  if (path.startsWith('/__dev/uploads/')) return null;
  if (!bodyTypeAllowed(req)) return { status: 415, error: 'send JSON (content-type: application/json)' };
  return null;
}
