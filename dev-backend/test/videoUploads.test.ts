/*
 * Exercises the resumable upload host from the client's side: create a video post through GraphQL,
 * send bytes to the URL it returns, then read what the host holds from a dev endpoint and compare
 * hashes with the source. Uploads go either as one whole PUT or as byte ranges, where a 308 answer
 * carries how far the host has got. Dev faults cut, shorten, refuse or stall a PUT so that
 * resuming can be tested. Reading a finished post's status also moves its processing along, so the
 * number of reads matters.
 */
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import http from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startBackend, type RunningBackend } from '../src/server.js';
import { FAIL_MARK } from '../src/videoUploads.js';
import { devTokens, send } from './support/graphql.js';

const MIB = 1048576;
const sha = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

interface Answer {
  status: number | 'cut';
  range: string | null;
}

/** One PUT over Node's own HTTP, so a dropped connection reads as such. */
function put(url: string, body: Buffer, headers: Record<string, string>): Promise<Answer> {
  // The promise resolves even when the connection fails, so a test can compare 'cut' like an
  // ordinary status instead of catching an error.
  return new Promise((resolve) => {
    const request = http.request(url, { method: 'PUT', headers: { 'content-length': String(body.length), ...headers } }, (response) => {
      // The body is not needed but must be drained: without this the 'end' event would not fire
      // and the promise would hang.
      response.resume();
      response.on('end', () => resolve({ status: response.statusCode ?? 0, range: (response.headers.range as string | undefined) ?? null }));
    });
    request.on('error', () => resolve({ status: 'cut', range: null }));
    request.end(body);
  });
}

/**
 * Both offsets are inclusive, as in Content-Range, while subarray excludes its end, hence the + 1.
 * For 0 to 499 of a 1000 byte file it sends 500 bytes labelled "bytes 0-499/1000".
 */
const rangePut = (url: string, file: Buffer, start: number, end: number) =>
  put(url, file.subarray(start, end + 1), { 'content-type': 'application/octet-stream', 'content-range': `bytes ${start}-${end}/${file.length}` });

describe('the signed video upload host', () => {
  let backend: RunningBackend;

  before(async () => {
    backend = await startBackend({ port: 0, authenticate: devTokens, settleDelayMs: 60_000 });
  });
  beforeEach(async () => {
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
  });
  after(async () => {
    await backend.close();
  });

  // The length and type declared here bind the later PUT: the host refuses a body or a range total
  // that disagrees with them.
  async function create(contentLength: number, contentType = 'MP4') {
    const answer = (await send(backend.url, 'createVideoPost', { video: { contentLength, contentType, uploadType: 'RESUMABLE' }, tokens: ['Token:bonk'] }, { token: 'dev:bob' })).data.createVideoPost;
    assert.equal(answer.__typename, 'CreateVideoPostSuccess');
    return { id: answer.pendingVideoPost.id as string, url: answer.videoUploadUrl as string };
  }
  // Not a free read. Once the upload is complete, two calls answer pending and the third gives the
  // outcome.
  const status = async (id: string) => (await send(backend.url, 'videoPost', { id })).data.videoPost.__typename as string;
  // The reset before each test leaves the list empty, so index 0 is the upload the test itself
  // created.
  const uploads = async () => ((await (await fetch(`${backend.url}/__dev/videoUploads`)).json()) as { uploads: { id: string; held: number; complete: boolean; sha256: string | null }[] }).uploads;
  const fault = (body: object) => fetch(`${backend.url}/__dev/videoUploads/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  it('takes one PUT of the whole file with its type and length, and refuses every other', async () => {
    const file = randomBytes(4000);
    const { id, url } = await create(file.length);
    // Each case spoils one thing in an otherwise good PUT. In the last, the request is consistent
    // in itself, with 10 bytes and a content-length of 10, but the post was created for 4000.
    const cases: [label: string, target: string, body: Buffer, headers: Record<string, string>, expected: number][] = [
      ['forged signature', url.replace(/signature=[^&]+/, 'signature=forged'), file, { 'content-type': 'video/mp4' }, 403],
      ['another type', url, file, { 'content-type': 'video/quicktime' }, 415],
      ['no type', url, file, {}, 415],
      ['another declared length', url, file.subarray(0, 10), { 'content-type': 'video/mp4' }, 400],
    ];
    for (const [label, target, body, headers, expected] of cases) {
      assert.equal((await put(target, body, headers)).status, expected, label);
    }
    assert.equal((await uploads())[0].held, 0);
    assert.equal((await put(url, file, { 'content-type': 'video/mp4' })).status, 200);
    const [held] = await uploads();
    assert.deepEqual([held.id, held.complete, held.sha256], [id, true, sha(file)]);
  });

  it('answers each range 308 with what it holds, refuses a gap, and 200 once the last byte is held', async () => {
    // Two and a half MiB gives two full ranges and a shorter last one, so the final range is not a
    // whole chunk.
    const file = randomBytes(Math.floor(2.5 * MIB));
    const { id, url } = await create(file.length, 'MOV');
    assert.deepEqual(await rangePut(url, file, 0, MIB - 1), { status: 308, range: `bytes=0-${MIB - 1}` });
    // The host holds 1 MiB and this range starts at 2 MiB. The refusal must not disturb what is
    // held, since the missing middle range is accepted further down.
    assert.equal((await rangePut(url, file, 2 * MIB, file.length - 1)).status, 416, 'a gap is refused');
    assert.equal((await put(url, file.subarray(MIB, 2 * MIB), { 'content-type': 'text/plain', 'content-range': `bytes ${MIB}-${2 * MIB - 1}/${file.length}` })).status, 415);
    // Right bytes and offsets, but a total one byte larger than the declared length.
    assert.equal((await put(url, file.subarray(MIB, 2 * MIB), { 'content-type': 'application/octet-stream', 'content-range': `bytes ${MIB}-${2 * MIB - 1}/${file.length + 1}` })).status, 400, 'another total');
    assert.deepEqual(await rangePut(url, file, MIB, 2 * MIB - 1), { status: 308, range: `bytes=0-${2 * MIB - 1}` });
    // This read comes before the file is complete and does not count towards the two pending reads
    // expected after completion.
    assert.equal(await status(id), 'PendingVideoPost', 'incomplete uploads stay pending');
    assert.equal((await rangePut(url, file, 2 * MIB, file.length - 1)).status, 200);
    assert.equal((await uploads())[0].sha256, sha(file));
    assert.deepEqual([await status(id), await status(id), await status(id)], ['PendingVideoPost', 'PendingVideoPost', 'ViewableVideoPost']);
  });

  it('keeps what a cut range delivered and what a held range kept, so the client resumes from Range', async () => {
    const file = randomBytes(2 * MIB);
    const { url } = await create(file.length);
    assert.equal((await fault({ fault: 'cut' })).status, 200);
    assert.equal((await rangePut(url, file, 0, MIB - 1)).status, 'cut');
    const afterCut = (await uploads())[0].held;
    // How much arrives before the connection drops is not fixed, so only the bounds are checked:
    // something was kept, but not the whole range.
    assert.ok(afterCut > 0 && afterCut < MIB, `held ${afterCut} after the cut`);
    // Resending from the offset the host holds.
    await fault({ fault: 'hold' });
    // Under this fault the host keeps half of the range it is sent. One MiB goes out from
    // afterCut, and the answer reports 524288 bytes more than before, so the client must continue
    // from Range and not from the end of what it sent.
    assert.deepEqual(await rangePut(url, file, afterCut, afterCut + MIB - 1), { status: 308, range: `bytes=0-${afterCut + MIB / 2 - 1}` });
    const resumeAt = afterCut + MIB / 2;
    assert.equal((await rangePut(url, file, resumeAt, file.length - 1)).status, 200);
    assert.equal((await uploads())[0].sha256, sha(file), 'the stored file equals the source');
  });

  it('answers 503 under the error fault and keeps nothing of that PUT; refuses bad fault requests', async () => {
    const file = randomBytes(1000);
    const { url } = await create(file.length);
    // Two uses cover one whole PUT and one range PUT; the third request then goes through
    // normally.
    await fault({ fault: 'error', times: 2 });
    assert.equal((await put(url, file, { 'content-type': 'video/mp4' })).status, 503);
    assert.equal((await rangePut(url, file, 0, 499)).status, 503);
    assert.equal((await uploads())[0].held, 0);
    // A single range that spans the whole file gets 200 at once, without a 308 first.
    assert.equal((await rangePut(url, file, 0, 999)).status, 200);
    for (const body of [{ fault: 'melt' }, { fault: 'cut', times: 0 }, { fault: 'cut', fromOffset: -1 }]) assert.equal((await fault(body)).status, 400, JSON.stringify(body));
  });

  it('holds the answer of a stalled PUT until it is released, then answers it as usual', async () => {
    const file = randomBytes(1000);
    const { url } = await create(file.length);
    await fault({ fault: 'stall' });
    let answered = false;
    // Deliberately not awaited: the answer is withheld until the release call further down, so
    // waiting here would hang the test.
    const putting = put(url, file, { 'content-type': 'video/mp4' }).then((answer) => {
      answered = true;
      return answer;
    });
    const stalled = async () => ((await (await fetch(`${backend.url}/__dev/videoUploads`)).json()) as { stalled: number }).stalled;
    // Polls until the host reports the PUT as stalled. Releasing earlier could find nothing to
    // release, and the PUT would then stall for good.
    while ((await stalled()) === 0) await new Promise((resolve) => setImmediate(resolve));
    assert.equal(answered, false);
    const released = await (await fetch(`${backend.url}/__dev/videoUploads/release`, { method: 'POST' })).json();
    assert.deepEqual(released, { released: 1 });
    assert.equal((await putting).status, 200);
    assert.equal((await uploads())[0].complete, true);
  });

  it('fails processing of a marked file after the same pending reads', async () => {
    // Random bytes on both sides put the mark in the middle of the content, so it has to be found
    // inside the file. The upload itself succeeds; the failure appears at the third status read.
    const file = Buffer.concat([randomBytes(100), Buffer.from(FAIL_MARK), randomBytes(100)]);
    const { id, url } = await create(file.length);
    assert.equal((await put(url, file, { 'content-type': 'video/mp4' })).status, 200);
    assert.deepEqual([await status(id), await status(id), await status(id)], ['PendingVideoPost', 'PendingVideoPost', 'VideoUploadError']);
  });

  it('starts every world afresh on reset', async () => {
    // Leaves behind an unfinished upload and an unused cut fault, the two things the reset has to
    // clear.
    await create(10);
    await fault({ fault: 'cut' });
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
    assert.deepEqual(await uploads(), []);
    const file = randomBytes(10);
    const { url } = await create(file.length);
    assert.equal((await put(url, file, { 'content-type': 'video/mp4' })).status, 200, 'no fault survives the reset');
  });
});
