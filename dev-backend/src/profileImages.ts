import type { IncomingMessage, ServerResponse } from 'node:http';

import { IMAGE_MAX_BYTES, type Store } from './data.js';
import { readBody } from './devRoutes.js';

// The signed upload host for profile pictures: one PUT per prepared upload,
// with the declared length and a picture type whose bytes agree with it.

const MIME_SIGNATURES: Record<string, number[]> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47],
  'image/jpeg': [0xff, 0xd8, 0xff],
};

function send(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': String(Buffer.byteLength(body)) });
  res.end(body);
}

/** Takes the picture of a prepared upload; the caller has checked the address's signature. */
export async function receiveProfileImage(store: Store, key: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const image = store.profileImages.get(key);
  if (!image) return send(res, 404, 'no such upload');
  if (image.uploaded) return send(res, 409, 'already uploaded');
  const mime = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  const signature = MIME_SIGNATURES[mime];
  if (!signature) return send(res, 415, 'png or jpeg only');
  const declared = req.headers['content-length'];
  if (declared === undefined || !/^\d+$/.test(declared)) return send(res, 411, 'content-length required');
  if (Number(declared) !== image.contentLength) return send(res, 400, 'content-length differs from the prepared upload');
  const bytes = await readBody(req, Math.min(image.contentLength, IMAGE_MAX_BYTES));
  if (!bytes || bytes.length !== image.contentLength) return send(res, 400, 'body differs from the prepared length');
  if (!signature.every((byte, index) => bytes[index] === byte)) return send(res, 415, `body is not ${mime}`);
  Object.assign(image, { bytes, mime, uploaded: true });
  send(res, 200, 'ok');
}
