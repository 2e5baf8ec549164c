/*
 * Reads request bodies into plain objects and writes the HTML and redirect answers of the identity
 * service, marked no-store. A body that cannot be read raises BodyError, which a caller can tell
 * from other failures.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody as readBytes } from '../devRoutes.js';

const MAX_BODY_BYTES = 64 * 1024;

export class BodyError extends Error {}

/** Reads a JSON or form body; anything else (or too large) is a BodyError. */
export async function readBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const bytes = await readBytes(req, MAX_BODY_BYTES);
  if (!bytes) throw new BodyError('body too large');
  const text = bytes.toString('utf8');
  // Parameters after the semicolon are dropped, so "Application/JSON; charset=utf-8" becomes
  // "application/json". Anything but a form is parsed as JSON, whatever type it claims.
  const type = String(req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (type === 'application/x-www-form-urlencoded') return Object.fromEntries(new URLSearchParams(text));
  // An absent body counts as an object without fields, so the handlers' own checks answer for what
  // is missing.
  if (text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new BodyError('not an object');
    return parsed as Record<string, unknown>;
  } catch {
    throw new BodyError('body is not JSON');
  }
}

export { sendJson } from '../http.js';

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
    'x-frame-options': 'DENY',
  });
  res.end(html);
}

export function redirect(res: ServerResponse, location: string): void {
  res.writeHead(302, { location, 'cache-control': 'no-store' });
  res.end();
}

export function escapeHtml(text: string): string {
  // One pass over the text, so the & of a produced entity is not escaped again.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
