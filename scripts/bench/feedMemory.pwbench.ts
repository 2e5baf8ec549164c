/**
 * What a long feed session keeps: a signed-in user on the Feed tab swipes to the next video every
 * second for 60 s with the mouse wheel over the feed, as a user does, turning back at the end of the
 * list (and at its start); at 0, 30 and 60 s, after a garbage collection, the page's DOM nodes
 * (attached or not), event listeners and media elements still alive. A player that leaves the
 * window must let its element go, so the three stay flat. Part of `npm run bench:web`; it prints,
 * it asserts nothing. BENCH_FEED_SESSION_MS changes the session's length (samples at 0, half and the end).
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

import { resetBackend } from '../../e2e/support/devBackend';
import { expect, test } from '../../e2e/support/fixtures';
import { press, turnWheel } from '../../e2e/support/person';
import { seedStorage, storedUser } from '../../e2e/support/storedSession';

const SESSION_MS = Number(process.env.BENCH_FEED_SESSION_MS ?? 60_000);
const SWIPE_EVERY_MS = 1_000;

interface Sample {
  at: number;
  nodes: number;
  listeners: number;
  media: number;
  swipes: number;
  /** The furthest video reached so far (0 is the first). */
  furthest: number;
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

async function sample(page: Page, cdp: CDPSession, at: number, swipes: number, furthest: number): Promise<Sample> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? -1;
  return { at, nodes: metric('Nodes'), listeners: metric('JSEventListeners'), media: await liveMedia(page), swipes, furthest };
}

/** The video the pager rests on (0 is the first), or null while it lies between two. */
const pageOf = (pager: Locator) =>
  pager.evaluate((element) => {
    const at = element.scrollTop / element.clientHeight;
    return Math.abs(at - Math.round(at)) < 0.01 ? Math.round(at) : null;
  });

/**
 * One page-high wheel turn over the pager in `direction` (1 down, -1 up); the video it rests on
 * after, or null when the list did not move (its end, or its start).
 */
async function swipeOnce(pager: Locator, direction: 1 | -1): Promise<number | null> {
  const before = await pageOf(pager);
  const height = await pager.evaluate((element) => element.clientHeight);
  await turnWheel(pager, { y: direction * height });
  let rests: number | null = null;
  const moved = await expect
    .poll(async () => (rests = await pageOf(pager)) !== null && rests !== before, { timeout: 2_000 })
    .toBe(true)
    .then(() => true)
    .catch(() => false);
  return moved ? rests : null;
}

test('a 60 s feed session: DOM nodes, listeners and media elements at 0 s, 30 s and 60 s', async ({ page, baseURL }) => {
  test.setTimeout(SESSION_MS + 180_000);
  await resetBackend(baseURL);
  const session = await storedUser(baseURL, 'alice');
  await seedStorage(page, session);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.addInitScript(trackMediaElements);
  await page.goto(baseURL);
  await press(page.getByTestId('tab-Feed'), { timeout: 60_000 });
  await expect(page.getByTestId('main-video-feed').locator('video').first()).toHaveCount(1, { timeout: 60_000 });
  const pager = page.getByTestId('main-video-feed').getByTestId('video-feed-pager');

  const started = Date.now();
  const samples = [await sample(page, cdp, 0, 0, 0)];
  const marks = [SESSION_MS / 2, SESSION_MS];
  let swipes = 0;
  let furthest = 0;
  let turns = 0;
  let direction: 1 | -1 = 1;
  let next = started + SWIPE_EVERY_MS;
  while (marks.length > 0) {
    await page.waitForTimeout(Math.max(0, next - Date.now()));
    next += SWIPE_EVERY_MS;
    let reached = await swipeOnce(pager, direction);
    if (reached === null) {
      // The end of the list (or its start): the user swipes back the other way.
      direction = direction === 1 ? -1 : 1;
      turns += 1;
      reached = await swipeOnce(pager, direction);
    }
    if (reached !== null) {
      swipes += 1;
      furthest = Math.max(furthest, reached);
    }
    const elapsed = Date.now() - started;
    if (elapsed >= marks[0]!) {
      marks.shift();
      samples.push(await sample(page, cdp, Math.round(elapsed / 1000), swipes, furthest));
    }
  }
  console.log(
    samples
      .map((s) => `bench:web feed session at ${s.at} s (${s.swipes} wheel swipes, furthest video ${s.furthest}): ${s.nodes} DOM nodes, ${s.listeners} listeners, ${s.media} media elements`)
      .join('\n'),
  );
  const [first, , last] = samples;
  console.log(
    `bench:web feed session growth 0 → ${last!.at} s: DOM nodes ${((last!.nodes - first!.nodes) / Math.max(1, last!.swipes)).toFixed(1)} per swipe, listeners ${((last!.listeners - first!.listeners) / Math.max(1, last!.swipes)).toFixed(1)} per swipe, media elements ${first!.media} → ${last!.media} (target: flat); turned back ${turns} time(s) at an end of the list`,
  );
  expect(samples).toHaveLength(3);
});
