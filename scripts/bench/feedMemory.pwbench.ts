/**
 * What a long feed session keeps: a signed-in user on the Feed tab swipes to the next video every
 * second for 60 s; at 0, 30 and 60 s, after a garbage collection, the page's DOM nodes (attached
 * or not), event listeners and media elements still alive. A player that leaves the window must
 * let its element go, so the three stay flat. Part of `npm run bench:web`; it prints, it asserts
 * nothing. BENCH_FEED_SESSION_MS changes the session's length (samples at 0, half and the end).
 */
import type { CDPSession, Page } from '@playwright/test';

import { resetBackend } from '../../e2e/support/devBackend';
import { expect, test } from '../../e2e/support/fixtures';
import { seedStorage, storedUser } from '../../e2e/support/storedSession';

const SESSION_MS = Number(process.env.BENCH_FEED_SESSION_MS ?? 60_000);
const SWIPE_EVERY_MS = 1_000;

interface Sample {
  at: number;
  nodes: number;
  listeners: number;
  media: number;
  swipes: number;
}

/**
 * Holds a weak reference to every media element the page creates, so the ones still alive
 * (attached or not) can be counted after a collection. (Counting through the heap's objects
 * by prototype stalls on a page this size.)
 */
function trackMediaElements() {
  const refs: WeakRef<Element>[] = [];
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, name: string, options?: ElementCreationOptions) {
    const element = create.call(this, name, options);
    if (/^(video|audio)$/i.test(String(name))) refs.push(new WeakRef(element));
    return element;
  } as typeof Document.prototype.createElement;
  (window as unknown as { __benchMedia: WeakRef<Element>[] }).__benchMedia = refs;
}

const liveMedia = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchMedia: WeakRef<Element>[] }).__benchMedia.filter((ref) => ref.deref()).length);

async function sample(page: Page, cdp: CDPSession, at: number, swipes: number): Promise<Sample> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? -1;
  return { at, nodes: metric('Nodes'), listeners: metric('JSEventListeners'), media: await liveMedia(page), swipes };
}

/** Scrolls the pager one screen further; the number of screens scrolled so far. */
const swipeOnce = (page: Page) =>
  page
    .getByTestId('main-video-feed')
    .getByTestId('video-feed-pager')
    .evaluate((element) => {
      element.scrollTop = Math.round(element.scrollTop / element.clientHeight + 1) * element.clientHeight;
      return Math.round(element.scrollTop / element.clientHeight);
    });

test('a 60 s feed session: DOM nodes, listeners and media elements at 0 s, 30 s and 60 s', async ({ page, baseURL }) => {
  test.setTimeout(SESSION_MS + 180_000);
  await resetBackend(baseURL);
  const session = await storedUser(baseURL, 'alice');
  await seedStorage(page, session);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.addInitScript(trackMediaElements);
  await page.goto(baseURL);
  await page.getByTestId('tab-Feed').click({ timeout: 60_000 });
  await expect(page.getByTestId('main-video-feed').locator('video').first()).toHaveCount(1, { timeout: 60_000 });

  const started = Date.now();
  const samples = [await sample(page, cdp, 0, 0)];
  const marks = [SESSION_MS / 2, SESSION_MS];
  let swipes = 0;
  while (marks.length > 0) {
    await page.waitForTimeout(SWIPE_EVERY_MS);
    swipes = await swipeOnce(page);
    const elapsed = Date.now() - started;
    if (elapsed >= marks[0]!) {
      marks.shift();
      samples.push(await sample(page, cdp, Math.round(elapsed / 1000), swipes));
    }
  }
  console.log(
    samples
      .map((s) => `bench:web feed session at ${s.at} s (${s.swipes} swipes): ${s.nodes} DOM nodes, ${s.listeners} listeners, ${s.media} media elements`)
      .join('\n'),
  );
  const [first, , last] = samples;
  console.log(
    `bench:web feed session growth 0 → ${last!.at} s: DOM nodes ${((last!.nodes - first!.nodes) / Math.max(1, last!.swipes)).toFixed(1)} per swipe, listeners ${((last!.listeners - first!.listeners) / Math.max(1, last!.swipes)).toFixed(1)} per swipe, media elements ${first!.media} → ${last!.media} (target: flat)`,
  );
  expect(samples).toHaveLength(3);
});
