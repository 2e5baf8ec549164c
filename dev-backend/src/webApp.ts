/*
 * Serves files from a directory over plain node:http, with index.html standing in for page paths.
 * The handler from createStaticHandler maps the request URL to a file through resolveInside, takes
 * its headers from the path and file size, then streams the body. It returns false without
 * touching the response when it has nothing to serve, so the caller must answer in that case.
 */
import { createReadStream, existsSync, statSync, type ReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.lottie': 'application/zip',
};

/** Pipes a file to the response; a read error ends the response instead of the process. */
export function streamFile(stream: ReadStream, res: ServerResponse): void {
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

export function contentTypeOf(path: string): string {
  return MIME[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Resolves a URL path inside `root`, or null when it would leave it or names no file.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  // Decoding comes first so that %2e%2e counts as '..'. Normalizing a rooted path then drops
  // leading '..' steps: '/../a.js' becomes '/a.js', which lands under base.
  const target = resolve(base, '.' + normalize('/' + decoded));
  // The separator matters: with base '/srv/app', a bare prefix test would also admit
  // '/srv/app2/x'.
  if (target !== base && !target.startsWith(base + sep)) return null;
  if (!existsSync(target) || !statSync(target).isFile()) return null;
  return target;
}

/** Serves files from `root`; unknown page paths fall back to index.html (single-page app). */
export function createStaticHandler(root: string) {
  const indexFile = join(resolve(root), 'index.html');
  return (req: IncomingMessage, res: ServerResponse): boolean => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const path = req.url ?? '/';
    let file = resolveInside(root, path === '/' ? '/index.html' : path);
    if (!file) {
      // A page request has no extension and accepts HTML: '/feed' gets index.html, while
      // '/missing.js' returns false.
      const wantsPage = !extname(path.split('?')[0] ?? '') && (req.headers.accept ?? '').includes('text/html');
      if (!wantsPage || !existsSync(indexFile)) return false;
      file = indexFile;
    }
    // 31536000 seconds is 365 days. Browsers may reuse these files that long without asking, so
    // their content must not change under the same name.
    const immutable = file.includes(`${sep}_expo${sep}static${sep}`);
    res.writeHead(200, {
      'content-type': contentTypeOf(file),
      'content-length': statSync(file).size,
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    if (req.method === 'HEAD') res.end();
    else streamFile(createReadStream(file), res);
    return true;
  };
}
