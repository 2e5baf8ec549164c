import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { VIDEO_MAX_BYTES, type Store, type VideoRecord } from './data.js';
import { isPlainObject, sendJson } from './http.js';

// The signed upload host for videos, with the resumable semantics of a cloud
// bucket: one PUT of the whole file, or consecutive PUTs of byte ranges, each
// answered 308 with a Range header naming what the host holds, and 200 once the
// last byte is held. Processing then turns the post viewable (or failed, for a
// file carrying FAIL_MARK) after a few status reads.

/** Bytes that make processing fail, so a test can drive the failed outcome with a real file. */
export const FAIL_MARK = 'VIMBO-FAIL-PROCESSING';
/** Status reads of a complete upload that still answer pending. */
const PENDING_READS = 2;

const CONTENT_TYPES: Record<string, string> = { MP4: 'video/mp4', MOV: 'video/quicktime' };
const RANGE = /^bytes (\d+)-(\d+)\/(\d+)$/;

type Fault = 'cut' | 'error' | 'hold' | 'stall';

interface PutRecord {
  range: string | null;
  contentType: string | null;
  bytes: number;
  status: number | 'cut';
}

interface Upload {
  contentLength: number;
  contentType: string;
  /** Consecutive pieces from offset 0; their lengths add up to `held`. */
  pieces: Buffer[];
  held: number;
  complete: boolean;
  sha256: string | null;
  readsLeft: number;
  failsProcessing: boolean;
  puts: PutRecord[];
}

interface HostState {
  uploads: Map<string, Upload>;
  faults: { fault: Fault; times: number; fromOffset: number }[];
  /** PUTs whose answer a "stall" fault holds until POST /__dev/videoUploads/release. */
  stalled: (() => void)[];
}

// Keyed by the world, so a reset (a new store) starts with no uploads and no faults.
const states = new WeakMap<Store, HostState>();

function stateOf(store: Store): HostState {
  let state = states.get(store);
  if (!state) {
    state = { uploads: new Map(), faults: [], stalled: [] };
    states.set(store, state);
  }
  return state;
}

function send(res: ServerResponse, status: number, body = '', headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': String(Buffer.byteLength(body)), ...headers });
  res.end(body);
}

/** Prepares the upload of a newly created pending video post. */
export function openVideoUpload(store: Store, key: string, video: { contentLength: number; contentType: string }): void {
  stateOf(store).uploads.set(key, {
    contentLength: video.contentLength,
    contentType: CONTENT_TYPES[video.contentType] ?? 'application/octet-stream',
    pieces: [],
    held: 0,
    complete: false,
    sha256: null,
    readsLeft: PENDING_READS,
    failsProcessing: false,
    puts: [],
  });
}

/** Counts one status read of the post; the read after the last pending one shows the outcome. */
export function noteStatusRead(store: Store, video: VideoRecord | undefined): void {
  if (!video || video.state !== 'pending') return;
  const upload = stateOf(store).uploads.get(video.id.split(':')[1] ?? '');
  if (!upload?.complete) return;
  if (upload.readsLeft > 0) {
    upload.readsLeft -= 1;
    return;
  }
  video.state = upload.failsProcessing ? 'failed' : 'viewable';
}

function takeFault(state: HostState, start: number): Fault | null {
  const index = state.faults.findIndex((f) => f.times > 0 && start >= f.fromOffset);
  if (index < 0) return null;
  const entry = state.faults[index];
  entry.times -= 1;
  if (entry.times === 0) state.faults.splice(index, 1);
  return entry.fault;
}

/** Keeps the held bytes before `start` and drops the rest, so a range sent again replaces them. */
function truncate(upload: Upload, start: number): void {
  let kept = 0;
  const pieces: Buffer[] = [];
  for (const piece of upload.pieces) {
    if (kept >= start) break;
    const take = Math.min(piece.length, start - kept);
    pieces.push(take === piece.length ? piece : piece.subarray(0, take));
    kept += take;
  }
  upload.pieces = pieces;
  upload.held = kept;
}

/**
 * Reads up to `limit` bytes of the body; with `cutAfter`, stops there and
 * destroys the connection, keeping what arrived, as a dropped network does.
 */
function readInto(req: IncomingMessage, limit: number, cutAfter: number | null): Promise<{ bytes: Buffer; tooLong: boolean; cut: boolean }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (result: { bytes: Buffer; tooLong: boolean; cut: boolean }) => {
      if (done) return;
      done = true;
      req.removeListener('data', onData);
      resolve(result);
    };
    const onData = (buffer: Buffer) => {
      if (cutAfter !== null && size + buffer.length >= cutAfter) {
        chunks.push(buffer.subarray(0, cutAfter - size));
        req.socket.destroy();
        finish({ bytes: Buffer.concat(chunks), tooLong: false, cut: true });
        return;
      }
      size += buffer.length;
      if (size > limit) {
        req.resume();
        finish({ bytes: Buffer.alloc(0), tooLong: true, cut: false });
        return;
      }
      chunks.push(buffer);
    };
    req.on('data', onData);
    req.once('end', () => finish({ bytes: Buffer.concat(chunks, size), tooLong: false, cut: false }));
    req.once('error', (error) => (done ? undefined : ((done = true), reject(error))));
  });
}

function finish(store: Store, upload: Upload, video: VideoRecord): void {
  const whole = Buffer.concat(upload.pieces);
  upload.pieces = [whole];
  upload.complete = true;
  video.receivedBytes = whole.length;
  upload.sha256 = createHash('sha256').update(whole).digest('hex');
  upload.failsProcessing = whole.includes(FAIL_MARK);
  // Processing also ends on the clock, as a settlement does, for readers that never ask.
  if (!upload.failsProcessing) video.readyAt = store.now() + store.settleDelayMs;
}

/** Takes one PUT to a video's signed address; the caller has checked the signature. */
export async function receiveVideoUpload(store: Store, key: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const state = stateOf(store);
  const upload = state.uploads.get(key);
  const video = store.videos.find((v) => v.id === `VideoPost:${key}`);
  if (!upload || !video || video.state !== 'pending') return send(res, 404, 'no upload in progress');
  const range = req.headers['content-range'];
  const contentType = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase() || null;
  const record: PutRecord = { range: typeof range === 'string' ? range : null, contentType, bytes: 0, status: 0 };
  upload.puts.push(record);
  const answer = (status: number, body = '', headers: Record<string, string> = {}) => {
    record.status = status;
    send(res, status, body, headers);
  };
  const held = () => (upload.held > 0 ? { range: `bytes=0-${upload.held - 1}` } : ({} as Record<string, string>));
  if (upload.complete) return answer(200, 'ok');

  if (typeof range !== 'string') {
    if (contentType !== upload.contentType) return answer(415, `the prepared upload takes ${upload.contentType}`);
    const declared = req.headers['content-length'];
    if (declared === undefined || !/^\d+$/.test(declared)) return answer(411, 'content-length required');
    if (Number(declared) !== upload.contentLength) return answer(400, 'content-length differs from the prepared upload');
    const fault = takeFault(state, 0);
    const read = await readInto(req, upload.contentLength, fault === 'cut' ? Math.floor(upload.contentLength / 2) : null);
    record.bytes = read.bytes.length;
    if (read.cut) return void (record.status = 'cut');
    if (fault === 'stall') await new Promise<void>((release) => state.stalled.push(release));
    if (fault === 'error') return answer(503, 'upload host unavailable');
    if (read.tooLong || read.bytes.length !== upload.contentLength) return answer(400, 'body differs from the prepared length');
    upload.pieces = [read.bytes];
    upload.held = read.bytes.length;
    finish(store, upload, video);
    return answer(200, 'ok');
  }

  const match = RANGE.exec(range);
  if (!match) return answer(400, 'bad content-range');
  if (contentType !== 'application/octet-stream' && contentType !== upload.contentType) return answer(415, 'ranges are application/octet-stream');
  const [start, end, total] = match.slice(1).map((n) => Number.parseInt(n, 10));
  const length = end - start + 1;
  if (total !== upload.contentLength || end < start || end >= total) return answer(400, 'range outside the prepared upload');
  if (start > upload.held) return answer(416, 'range does not continue the upload', held());
  const fault = takeFault(state, start);
  const read = await readInto(req, length, fault === 'cut' ? Math.floor(length / 2) : null);
  record.bytes = read.bytes.length;
  if (read.cut) {
    // A dropped range keeps what arrived, as a bucket does; the client learns it from the next answer.
    truncate(upload, start);
    upload.pieces.push(read.bytes);
    upload.held += read.bytes.length;
    record.status = 'cut';
    return;
  }
  if (fault === 'stall') await new Promise<void>((release) => state.stalled.push(release));
  if (fault === 'error') return answer(503, 'upload host unavailable');
  if (read.tooLong || read.bytes.length !== length) return answer(400, 'body differs from the content-range');
  truncate(upload, start);
  // A held range keeps only its first half and says so in Range.
  const kept = fault === 'hold' ? read.bytes.subarray(0, Math.floor(length / 2)) : read.bytes;
  upload.pieces.push(kept);
  upload.held += kept.length;
  video.receivedBytes = upload.held;
  if (upload.held < upload.contentLength) return answer(308, '', held());
  finish(store, upload, video);
  return answer(200, 'ok');
}

function describe(key: string, upload: Upload) {
  const { contentLength, contentType, held, complete, sha256, puts } = upload;
  return { id: `VideoPost:${key}`, contentLength, contentType, held, complete, sha256, puts };
}

/**
 * Development endpoints: GET /__dev/videoUploads lists every upload of this
 * world with what its host holds; POST /__dev/videoUploads/faults
 * {"fault": "cut" | "error" | "hold" | "stall", "times"?, "fromOffset"?} makes the next
 * PUTs from that offset on drop their connection halfway, answer 503, keep half
 * of a range, or take the body and wait with the answer until POST
 * /__dev/videoUploads/release (a slow host, for work cut off while it waits).
 */
export async function handleVideoUploadRoute(store: Store, req: IncomingMessage, res: ServerResponse, parts: string[]): Promise<boolean> {
  const state = stateOf(store);
  if (parts.length === 2 && req.method === 'GET') {
    sendJson(res, 200, { uploads: [...state.uploads].map(([key, upload]) => describe(key, upload)), stalled: state.stalled.length });
    return true;
  }
  if (parts.length === 3 && parts[2] === 'release' && req.method === 'POST') {
    const released = state.stalled.splice(0);
    for (const release of released) release();
    sendJson(res, 200, { released: released.length });
    return true;
  }
  if (parts.length === 3 && parts[2] === 'faults' && req.method === 'POST') {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    let body: unknown;
    try {
      body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    } catch {
      body = null;
    }
    const fault = isPlainObject(body) ? body.fault : null;
    const times = isPlainObject(body) && body.times !== undefined ? body.times : 1;
    const fromOffset = isPlainObject(body) && body.fromOffset !== undefined ? body.fromOffset : 0;
    if ((fault !== 'cut' && fault !== 'error' && fault !== 'hold' && fault !== 'stall') || !Number.isInteger(times) || (times as number) < 1 || !Number.isInteger(fromOffset) || (fromOffset as number) < 0 || (fromOffset as number) > VIDEO_MAX_BYTES) {
      sendJson(res, 400, { error: 'fault is cut, error, hold or stall; times a whole number from 1; fromOffset a byte offset' });
      return true;
    }
    state.faults.push({ fault, times: times as number, fromOffset: fromOffset as number });
    sendJson(res, 200, { faults: state.faults });
    return true;
  }
  return false;
}
