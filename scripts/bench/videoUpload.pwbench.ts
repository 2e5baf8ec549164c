/**
 * Upload throughput over loopback for a 20 MB video in the browser build: the
 * foreground PUT and the 1 MiB ranges of the background gate, beside
 * `curl --upload-file` of the same file to the same host in the same run; and
 * while the app sends, the longest gap between animation frames and how often
 * the progress bar is redrawn. `npm run bench:upload`; it prints figures, it
 * asserts none.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { signInForTests } from '../../dev-backend/src/identity/testing';
import { resetBackend, setFlags, videoUploads } from '../../e2e/support/devBackend';
import { expect, test } from '../../e2e/support/fixtures';
import { paddedClip, pickVideoWhenAsked, startAsCreator, tagSolAndPost } from '../../e2e/support/videoUploadSteps';

/**
 * Decimal megabytes, matching the 1e6 divisor in `mbps`. It isn't a whole number of 1 MiB ranges:
 * 19 of them cover 19,922,944 bytes and leave 77,056 for a shorter twentieth.
 */
const SIZE = 20 * 1000 * 1000;
const ACCEPTED = { 'vimbo.keychain:HAS_ACCEPTED_VIDEO_UPLOAD_DISCLAIMER': JSON.stringify({ username: 'HAS_ACCEPTED_VIDEO_UPLOAD_DISCLAIMER', secret: 'true' }) };

/**
 * Asks for a post as bob to get an upload URL, then lets curl send the file there. The result is
 * curl's own `time_total`, so signing in and creating the post don't count towards the baseline.
 */
async function curlSeconds(baseURL: string, path: string): Promise<number> {
  const { access_token: token } = await signInForTests(baseURL, 'bob');
  const answer = await fetch(`${baseURL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: 'mutation($v: VideoUploadInput!) { createVideoPost(input: { video: $v, tokens: ["Token:sol"] }) { ... on CreateVideoPostSuccess { videoUploadUrl } } }',
      variables: { v: { contentLength: SIZE, contentType: 'MP4', uploadType: 'RESUMABLE' } },
    }),
  });
  const url = ((await answer.json()) as { data: { createVideoPost: { videoUploadUrl: string } } }).data.createVideoPost.videoUploadUrl;
  // With the body sent to /dev/null, stdout holds just the `-w` text, such as "200 0.250", which
  // splits into status and seconds.
  const out = execFileSync('curl', ['-s', '-o', '/dev/null', '-w', '%{http_code} %{time_total}', '-H', 'content-type: video/mp4', '--upload-file', path, url], { encoding: 'utf8' });
  const [status, seconds] = out.trim().split(' ');
  // Without `--fail`, curl exits 0 on an HTTP error too, so a refused upload would otherwise pass
  // as a very fast one.
  expect(status).toBe('200');
  return Number(seconds);
}

/** Watches frames and progress-bar redraws from now on. */
async function watch(page: Page): Promise<void> {
  // The samples hang on `window` because `measure` runs in a separate evaluate call and shares no
  // closure with this one. A page load between the two would lose them.
  await page.evaluate(() => {
    const w = window as unknown as { __bench: { frames: number[]; progress: number[] } };
    w.__bench = { frames: [], progress: [] };
    // Only this upload's requests, all of them: the page's start fills the default buffer.
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(10_000);
    const frame = (now: number) => {
      w.__bench.frames.push(now);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    // Counts attribute writes, not paints: two writes before the next frame add two entries.
    new MutationObserver((changes) => {
      for (const change of changes) if (change.attributeName === 'aria-valuenow') w.__bench.progress.push(performance.now());
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-valuenow'] });
  });
}

/** The transfer's span from its PUTs' resource timings, the longest frame gap and redraws per second inside it. */
async function measure(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __bench: { frames: number[]; progress: number[] } };
    const puts = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/__dev/uploads/video/')) as PerformanceResourceTiming[];
    // Resource timings, animation frame times and `performance.now()` share the page's time
    // origin, so they can be compared directly. At least one PUT must match, as the minimum of an
    // empty list is Infinity.
    const start = Math.min(...puts.map((p) => p.startTime));
    const end = Math.max(...puts.map((p) => p.responseEnd));
    const frames = w.__bench.frames.filter((t) => t >= start && t <= end);
    let longest = 0;
    // Both frames of a gap must lie inside the transfer: frames at 100, 117 and 150 ms give 33.
    for (let i = 1; i < frames.length; i += 1) longest = Math.max(longest, frames[i] - frames[i - 1]);
    const redraws = w.__bench.progress.filter((t) => t >= start && t <= end).length;
    const sorted = [...puts].sort((a, b) => a.startTime - b.startTime);
    const requestMs = sorted.reduce((sum, p) => sum + (p.responseEnd - p.startTime), 0) / sorted.length;
    // `slice(1)` shifts the index by one, so `sorted[i]` is the request before `p`. PUTs at 0–40,
    // 45–90 and 92–130 ms leave pauses of 5 and 2, a mean of 3.5; overlapping requests would give
    // a negative pause.
    const between = sorted.slice(1).map((p, i) => p.startTime - sorted[i].responseEnd);
    // A single PUT has no pauses, and 0 avoids dividing by zero.
    const betweenMs = between.length ? between.reduce((a, b) => a + b, 0) / between.length : 0;
    return { seconds: (end - start) / 1000, requests: puts.length, longestFrameGapMs: longest, redrawsPerSecond: redraws / ((end - start) / 1000), requestMs, betweenMs };
  });
}

async function appUpload(page: Page, baseURL: string, file: Buffer) {
  await startAsCreator(page, baseURL, ACCEPTED);
  const picked = pickVideoWhenAsked(page, file);
  await page.getByTestId('create-video-button').click();
  await picked;
  // Has to run before the PUTs begin, since it clears the resource timings that `measure` reads.
  await watch(page);
  await tagSolAndPost(page);
  // Any complete upload ends this wait, so one left from an earlier run would end it too soon; the
  // test resets the backend before each upload.
  await expect.poll(async () => (await videoUploads(baseURL)).some((upload) => upload.complete), { timeout: 120_000 }).toBe(true);
  return measure(page);
}

test('a 20 MB video over loopback: one PUT, 1 MiB ranges and curl', async ({ page, browser, baseURL }) => {
  test.setTimeout(300_000);
  const file = paddedClip(SIZE);
  const path = join(mkdtempSync(join(tmpdir(), 'vimbo-bench-')), 'clip.mp4');
  writeFileSync(path, file);

  await resetBackend(baseURL);
  const curl = await curlSeconds(baseURL, path);

  await resetBackend(baseURL);
  const single = await appUpload(page, baseURL, file);

  await resetBackend(baseURL);
  await setFlags(baseURL, { gates: { background_video_upload_enabled: true } });
  // A new context shares no storage or cache with the first page, so the ranged run starts from
  // its own session.
  const rangedPage = await (await browser.newContext({ viewport: { width: 412, height: 915 } })).newPage();
  const ranged = await appUpload(rangedPage, baseURL, file);

  const mbps = (seconds: number) => (SIZE / 1e6 / seconds).toFixed(1);
  // Both sides send the same number of bytes, so dividing curl's seconds by the app's compares
  // throughput: 0.2 s against 0.4 s prints 0.50, and higher is better.
  const line = (name: string, r: Awaited<ReturnType<typeof measure>>) =>
    `bench:upload ${name}: ${r.seconds.toFixed(2)} s, ${mbps(r.seconds)} MB/s in ${r.requests} request(s); ${(curl / r.seconds).toFixed(2)} x curl; longest frame gap ${r.longestFrameGapMs.toFixed(1)} ms; progress redraws ${r.redrawsPerSecond.toFixed(1)}/s; per request ${r.requestMs.toFixed(1)} ms, between requests ${r.betweenMs.toFixed(1)} ms`;
  console.log(
    [
      `bench:upload curl --upload-file: ${curl.toFixed(2)} s, ${mbps(curl)} MB/s`,
      line('one PUT', single),
      line('1 MiB ranges', ranged),
      'bench:upload aim: ranges at least 0.5 x curl; no frame gap above one frame (16.7 ms) caused by progress updates',
    ].join('\n'),
  );
});
