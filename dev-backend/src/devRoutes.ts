/*
 * Splits the request path into segments and picks an answer by the second one: legal pages,
 * placeholder media, resumable video uploads, or image and video uploads. Where this code itself
 * returns false, nothing has been sent, so the caller can still answer. An upload by PUT must
 * carry a signature over its own path, which is checked before a receiver is handed the request
 * with its body still unread.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Store } from './data.js';
import { legalPage, PLACEHOLDER_PNG, placeholderSvg } from './media.js';
import { signPath } from './resolvers.js';
import { receiveProfileImage } from './profileImages.js';
import { handleVideoUploadRoute, receiveVideoUpload } from './videoUploads.js';

// Development stand-ins for the outside pieces the app reaches by URL: signed
// upload targets (resumable video, profile image), placeholder media and the
// legal pages.

function send(res: ServerResponse, status: number, body: string | Buffer = '', headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'content-length': String(Buffer.byteLength(body)), ...headers });
  res.end(body);
}

function signatureValid(store: Store, path: string, given: string | null): boolean {
  if (!given) return false;
  const expected = Buffer.from(signPath(store, path));
  const actual = Buffer.from(given);
  // timingSafeEqual throws when the buffers differ in length, so the length test must come first
  // and turn that case into a plain false.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** Reads a request body, refusing more than `limit` bytes. */
export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Tested before the chunk is kept, so no more than the limit is collected. Null means too
    // large; an empty body gives an empty Buffer.
    if (size > limit) return null;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * Allows one known extension and no other dot or slash: clip_1.png matches, a.b.png does not. The
 * 64 characters don't count the extension.
 */
const SAFE_NAME = /^[A-Za-z0-9_-]{1,64}(\.(svg|png|mp4))?$/;

export async function handleDevRoute(store: Store, req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  const parts = url.pathname.split('/').filter(Boolean); // ['__dev', area, kind, name]
  const [, area, kind, name] = parts;
  if (area === 'legal' && kind && parts.length === 3 && req.method === 'GET') {
    send(res, 200, legalPage(kind), { 'content-type': 'text/html; charset=utf-8' });
    return true;
  }
  if (area === 'media' && parts.length === 4 && req.method === 'GET') {
    if (!SAFE_NAME.test(name)) return false;
    if (name.endsWith('.png')) send(res, 200, PLACEHOLDER_PNG, { 'content-type': 'image/png' });
    else if (name.endsWith('.svg')) send(res, 200, placeholderSvg(kind, name), { 'content-type': 'image/svg+xml' });
    else send(res, 404, 'no media', { 'content-type': 'text/plain' });
    return true;
  }
  if (area === 'videoUploads') return handleVideoUploadRoute(store, req, res, parts);
  if (area !== 'uploads' || parts.length !== 4 || !SAFE_NAME.test(name)) return false;
  // Rebuilt from the segments without the query, because the signature is itself a query parameter
  // and can't be part of the text it signs.
  const path = `/__dev/uploads/${kind}/${name}`;
  if (kind === 'image' && req.method === 'GET') {
    const image = store.profileImages.get(name);
    if (!image?.bytes) send(res, 404, 'not found');
    else send(res, 200, image.bytes, { 'content-type': image.mime ?? 'application/octet-stream', 'x-content-type-options': 'nosniff' });
    return true;
  }
  if (req.method !== 'PUT') return false;
  if (!signatureValid(store, path, url.searchParams.get('signature'))) {
    send(res, 403, 'bad signature');
    return true;
  }
  if (kind === 'image') {
    await receiveProfileImage(store, name, req, res);
    return true;
  }
  if (kind === 'video') {
    await receiveVideoUpload(store, name, req, res);
    return true;
  }
  return false;
}
