/*
 * Checks that the intro video is served whole and in byte ranges over HTTP, then runs the range
 * parser alone on a table of headers. Expected lengths come from the file on disk, so the video
 * can be replaced without editing the tests.
 */
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startBackend, type RunningBackend } from '../src/server.js';
import { parseRange } from '../src/staticMedia.js';

/**
 * The first step up removes the file name and the second leaves the test folder.
 */
const INTRO = join(fileURLToPath(import.meta.url), '..', '..', 'static', 'intro', 'intro.mp4');

describe('intro video', () => {
  let backend: RunningBackend;
  const size = statSync(INTRO).size;

  before(async () => {
    backend = await startBackend({ port: 0 });
  });
  after(async () => {
    await backend.close();
  });

  it('is served whole, with byte ranges announced', async () => {
    const res = await fetch(`${backend.url}/static/intro/intro.mp4`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'video/mp4');
    assert.equal(res.headers.get('accept-ranges'), 'bytes');
    assert.equal((await res.arrayBuffer()).byteLength, size);
  });

  it('answers a range with exactly those bytes, so a player can seek', async () => {
    const res = await fetch(`${backend.url}/static/intro/intro.mp4`, { headers: { range: 'bytes=100-199' } });
    assert.equal(res.status, 206);
    assert.equal(res.headers.get('content-range'), `bytes 100-199/${size}`);
    // Both ends of a range are inclusive, so 100-199 is 100 bytes.
    assert.equal((await res.arrayBuffer()).byteLength, 100);
  });

  it('refuses a range past the end and paths outside its folder', async () => {
    // The last valid offset is size - 1, so a range starting at size is the first that cannot be
    // satisfied.
    const past = await fetch(`${backend.url}/static/intro/intro.mp4`, { headers: { range: `bytes=${size}-` } });
    assert.equal(past.status, 416);
    // Reading the body to its end lets fetch release the connection.
    await past.arrayBuffer();
    // The encoded slashes keep fetch from collapsing the dots, so the server itself has to reject
    // the path.
    const outside = await fetch(`${backend.url}/static/..%2f..%2fpackage.json`);
    assert.equal(outside.status, 404);
    await outside.arrayBuffer();
  });

  it('reads range headers', () => {
    // For a length of 10, an end past the file is cut to 9, and a suffix of 3 starts at 10 - 3 =
    // 7. Empty, reversed, multiple and non-byte ranges give null.
    const cases: [string, number, { start: number; end: number } | null][] = [
      ['bytes=0-', 10, { start: 0, end: 9 }],
      ['bytes=2-4', 10, { start: 2, end: 4 }],
      ['bytes=5-100', 10, { start: 5, end: 9 }],
      ['bytes=-3', 10, { start: 7, end: 9 }],
      ['bytes=-0', 10, null],
      ['bytes=8-2', 10, null],
      ['bytes=10-', 10, null],
      ['bytes=1-2,4-5', 10, null],
      ['items=0-1', 10, null],
    ];
    for (const [header, length, expected] of cases) assert.deepEqual(parseRange(header, length), expected, header);
  });
});
