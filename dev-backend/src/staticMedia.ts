/*
 * Serves files under one URL prefix over GET and HEAD, whole or as a single byte range. The
 * handler returns true once it has taken charge of the response and false when the request is not
 * its own, so the caller can try the next handler. A range header goes through parseRange, whose
 * result sets both the headers and the part of the file that is streamed.
 */
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { contentTypeOf, resolveInside, streamFile } from './webApp.js';

const PREFIX = '/static/';
const DEFAULT_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'static');

/** One byte range of a "range" header ("bytes=a-b", "bytes=a-", "bytes=-n"), or null when it is unusable. */
export function parseRange(header: string, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '') || size === 0) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix asks for the last bytes: with size 1000, "bytes=-200" gives 800 to 999. A suffix
    // longer than the file starts at 0.
    const suffix = Number(match[2]);
    if (suffix === 0) return null;
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    // An end past the file is cut to its last byte, so "bytes=900-2000" of 1000 bytes gives 900 to
    // 999.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start > end || start >= size) return null;
  return { start, end };
}

/**
 * Media the app loads from the backend (the intro video), under /static/.
 * Byte ranges are served so players can seek.
 */
export function createStaticMediaHandler(root: string = DEFAULT_ROOT) {
  return (req: IncomingMessage, res: ServerResponse): boolean => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (!path.startsWith(PREFIX)) return false;
    // The slice keeps the prefix's closing slash: "/static/a.mp4" is looked up as "/a.mp4".
    const file = resolveInside(root, path.slice(PREFIX.length - 1));
    if (!file) return false;
    const size = statSync(file).size;
    const headers = {
      'content-type': contentTypeOf(file),
      'accept-ranges': 'bytes',
      'cache-control': 'no-cache',
      'access-control-allow-origin': '*',
    };
    const rangeHeader = req.headers.range;
    if (rangeHeader !== undefined) {
      const range = parseRange(rangeHeader, size);
      if (!range) {
        res.writeHead(416, { ...headers, 'content-range': `bytes */${size}` });
        res.end();
        return true;
      }
      // Both ends are inclusive, here and in createReadStream, hence the + 1 in the length: 900 to
      // 999 is 100 bytes.
      res.writeHead(206, {
        ...headers,
        'content-range': `bytes ${range.start}-${range.end}/${size}`,
        'content-length': range.end - range.start + 1,
      });
      if (req.method === 'HEAD') res.end();
      else streamFile(createReadStream(file, range), res);
      return true;
    }
    res.writeHead(200, { ...headers, 'content-length': size });
    if (req.method === 'HEAD') res.end();
    else streamFile(createReadStream(file), res);
    return true;
  };
}
