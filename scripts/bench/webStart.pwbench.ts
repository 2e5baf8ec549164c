/**
 * Cold start of the browser build for a signed-in user to the Feed tab's first
 * playing video, beside a bare react-native-web page built by the same toolchain
 * (scripts/bench/bareWeb, served by a second local backend with the same flags),
 * interleaved, each start in a fresh context (empty cache); the swipe from there
 * to the next video playing, beside two plain videos in a bare paging list; and
 * the long tasks over 50 ms of a start and a swipe with the CPU slowed four times.
 * Then a press on the Feed tab once its screen has been preloaded, to the feed's first request
 * and its first frame. Part of `npm run bench:web`; it prints figures, it asserts none.
 */
import type { Browser, Page } from '@playwright/test';

import { resetBackend } from '../../e2e/support/devBackend';
import { expect, test } from '../../e2e/support/fixtures';
import { press } from '../../e2e/support/person';
import { seedStorage, storedUser } from '../../e2e/support/storedSession';

import { line, longTaskLine, median, ratio, RUNS, startBareServer, target, throttle, type LongTask } from './webBench';

const THROTTLED_RUNS = Number(process.env.BENCH_THROTTLED_RUNS ?? 5);

test.setTimeout(1_800_000);

interface PageClock {
  firstPlaying?: number;
  tabBar?: number;
  playing: Record<string, number>;
  bareFrame?: number;
  longTasks: LongTask[];
}

declare global {
  interface Window {
    __benchClock?: PageClock;
  }
}

/** Records, from the page's own start: each video's first `playing`, the bare page's first frame, long tasks. */
function installClock() {
  const clock: PageClock = { playing: {}, longTasks: [] };
  window.__benchClock = clock;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) clock.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'playing',
    (event) => {
      const id = (event.target as Element).getAttribute('data-testid') ?? '';
      const now = performance.now();
      clock.firstPlaying ??= now;
      clock.playing[id] ??= now;
    },
    true,
  );
  const watch = new MutationObserver(() => {
    if (clock.tabBar === undefined && document.querySelector('[data-testid="tab-Feed"]')) clock.tabBar = performance.now();
    if (clock.bareFrame !== undefined || !document.querySelector('[data-testid="bare-page"]')) return;
    clock.bareFrame = -1;
    requestAnimationFrame(() => (clock.bareFrame = performance.now()));
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
}

const clockOf = (page: Page) => page.evaluate(() => window.__benchClock!);

/** Waits for `id`'s first `playing`; the time of it. */
async function playingOf(page: Page, id: string): Promise<number> {
  await expect.poll(async () => (await clockOf(page)).playing[id] ?? -1, { timeout: 60_000 }).toBeGreaterThan(0);
  return (await clockOf(page)).playing[id]!;
}

/** Scrolls the paging list one screen down; the time of the scroll. */
const swipe = (list: ReturnType<Page['getByTestId']>) =>
  list.evaluate((element) => {
    element.scrollTop = element.clientHeight;
    return performance.now();
  });

interface BareRun {
  start: number;
  longTasks: LongTask[];
}

async function bareStart(browser: Browser, url: string, cpuRate = 1): Promise<BareRun> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  if (cpuRate > 1) await throttle(page, cpuRate);
  await page.addInitScript(installClock);
  await page.goto(url);
  await expect.poll(async () => (await clockOf(page)).bareFrame ?? -1).toBeGreaterThan(0);
  const clock = await clockOf(page);
  await context.close();
  return { start: clock.bareFrame!, longTasks: clock.longTasks };
}

interface BarePagerRun {
  /** From the page's start to the first video's `playing`. */
  firstPlaying: number;
  swipe: number;
}

/** Two plain videos in a bare paging list: the first playing, then the swipe to the second playing. */
async function bareSwipe(browser: Browser, url: string, cpuRate = 1): Promise<BarePagerRun> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  if (cpuRate > 1) await throttle(page, cpuRate);
  await page.addInitScript(installClock);
  await page.goto(`${url}/?bare=pager`);
  const firstPlaying = await playingOf(page, 'bare-video-0');
  await expect(page.getByTestId('bare-video-1')).toHaveCount(1);
  const swipedAt = await swipe(page.getByTestId('bare-pager'));
  const playing = await playingOf(page, 'bare-video-1');
  await context.close();
  return { firstPlaying, swipe: playing - swipedAt };
}

const video = (page: Page, id: string) => page.getByTestId('main-video-feed').locator(`video[data-testid="feed-video-${id}-element"]`);

interface AppRun {
  start: number;
  tabBar: number;
  swipe: number;
  longTasks: LongTask[];
}

/** A signed-in start, the Feed tab pressed as soon as it shows, to the first video playing; then one swipe. */
async function appStart(browser: Browser, baseURL: string, session: Record<string, string>, cpuRate = 1): Promise<AppRun> {
  await resetBackend(baseURL);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  if (cpuRate > 1) await throttle(page, cpuRate);
  await seedStorage(page, session);
  await page.addInitScript(installClock);
  await page.goto(baseURL);
  await page.getByTestId('tab-Feed').click({ timeout: 60_000 });
  await expect.poll(async () => (await clockOf(page)).firstPlaying ?? -1, { timeout: 60_000 }).toBeGreaterThan(0);
  const { firstPlaying: start, tabBar } = await clockOf(page);

  await expect(video(page, 'VideoPost:v2')).toHaveCount(1, { timeout: 60_000 });
  const swipedAt = await swipe(page.getByTestId('main-video-feed').getByTestId('video-feed-pager'));
  const playing = await playingOf(page, 'feed-video-VideoPost:v2-element');
  const clock = await clockOf(page);
  await context.close();
  return { start: start!, tabBar: tabBar!, swipe: playing - swipedAt, longTasks: clock.longTasks };
}

test('cold start to the first playing video beside a bare page, the swipe beside a bare pager, long tasks at CPU ×4', async ({ browser, baseURL }) => {
  const bare = await startBareServer();
  try {
    const session = await storedUser(baseURL, 'alice');
    // One of each first, not counted: the server's files and the browser's own start warm up.
    await bareStart(browser, bare.url);
    await appStart(browser, baseURL, session);
    await bareSwipe(browser, bare.url);

    const bareRuns: BareRun[] = [];
    const appRuns: AppRun[] = [];
    const barePagers: BarePagerRun[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      bareRuns.push(await bareStart(browser, bare.url));
      appRuns.push(await appStart(browser, baseURL, session));
      barePagers.push(await bareSwipe(browser, bare.url));
    }
    const throttled: AppRun[] = [];
    const bareThrottled: BareRun[] = [];
    const barePagersThrottled: BarePagerRun[] = [];
    for (let i = 0; i < THROTTLED_RUNS; i += 1) {
      bareThrottled.push(await bareStart(browser, bare.url, 4));
      throttled.push(await appStart(browser, baseURL, session, 4));
      barePagersThrottled.push(await bareSwipe(browser, bare.url, 4));
    }
    const bareSwipes = barePagers.map((run) => run.swipe);
    // The longest task that starts once the tab bar is on screen (a press would wait behind it).
    const longestAfterTabBar = (runs: AppRun[]) =>
      Math.max(0, ...runs.flatMap((run) => run.longTasks.filter((task) => task.start >= run.tabBar).map((task) => task.duration)));
    const targets = [
      target('tab bar / bare page first frame, CPU ×1', appRuns.map((r) => r.tabBar), bareRuns.map((r) => r.start), 5),
      target('tab bar / bare page first frame, CPU ×4', throttled.map((r) => r.tabBar), bareThrottled.map((r) => r.start), 5),
      target('first playing video / bare two-video pager, CPU ×1', appRuns.map((r) => r.start), barePagers.map((r) => r.firstPlaying), 5),
      target('first playing video / bare two-video pager, CPU ×4', throttled.map((r) => r.start), barePagersThrottled.map((r) => r.firstPlaying), 5),
      `bench:web target: longest task after the tab bar shows, CPU ×1: ${longestAfterTabBar(appRuns).toFixed(0)} ms (target ≤ 200 ms)`,
      `bench:web target: longest task after the tab bar shows, CPU ×4: ${longestAfterTabBar(throttled).toFixed(0)} ms (target ≤ 200 ms)`,
    ];

    const bareTimes = bareRuns.map((run) => run.start);
    const starts = appRuns.map((run) => run.start);
    const swipes = appRuns.map((run) => run.swipe);
    const slowStarts = throttled.map((run) => run.start);
    const slowBare = bareThrottled.map((run) => run.start);
    console.log(
      [
        `bench:web cold start, bare react-native-web page (first frame): ${line(bareTimes)}`,
        `bench:web cold start, app to the Feed tab's first playing video: ${line(starts)}`,
        `bench:web cold start app / bare: ${ratio(starts, bareTimes)} (aim: at most 1.5x)`,
        `bench:web feed swipe to the next video playing: ${line(swipes)}; bare pager ${line(bareSwipes)}; app / bare ${ratio(swipes, bareSwipes)}`,
        `bench:web CPU ×4, cold start to first playing video: ${line(slowStarts)}; bare page ${line(slowBare)}; app / bare ${ratio(slowStarts, slowBare)}`,
        `bench:web CPU ×4, long tasks over 50 ms in a start and a swipe: ${longTaskLine(throttled.map((run) => run.longTasks))}; bare page's start ${longTaskLine(bareThrottled.map((run) => run.longTasks))}`,
        `bench:web tab bar: ${line(appRuns.map((r) => r.tabBar))}; CPU ×4 ${line(throttled.map((r) => r.tabBar))}`,
        `bench:web bare two-video pager, first playing: ${line(barePagers.map((r) => r.firstPlaying))}; CPU ×4 ${line(barePagersThrottled.map((r) => r.firstPlaying))}`,
        ...targets,
      ].join('\n'),
    );
    expect(median(starts)).toBeGreaterThan(0);
  } finally {
    bare.child.kill('SIGTERM');
  }
});

interface TabPressClock {
  /** The feed's first "videoFeed" request, from the page's start. */
  feedRequest?: number;
  pressed?: number;
  feedDrawn?: number;
}

declare global {
  interface Window {
    __tabPress?: TabPressClock;
  }
}

/**
 * Records the feed's first request (the app's fetch is the page's own) and, from the next pointer
 * press on the Feed tab, the first animation frame with the feed's screen on it.
 */
function installTabPressClock() {
  const clock: TabPressClock = {};
  window.__tabPress = clock;
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    if (clock.feedRequest === undefined && typeof init?.body === 'string' && init.body.includes('"operationName":"videoFeed"')) {
      clock.feedRequest = performance.now();
    }
    return send(input, init);
  };
  const onDown = (event: Event) => {
    if (!(event.target as Element | null)?.closest('[data-testid="tab-Feed"]')) return;
    window.removeEventListener('pointerdown', onDown, true);
    clock.pressed = event.timeStamp;
    const frame = (now: number) => {
      if (document.querySelector('[data-testid="main-video-feed"]')) clock.feedDrawn = now;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  window.addEventListener('pointerdown', onDown, true);
}

interface TabPressRun {
  toRequest: number;
  toDrawn: number;
}

/** A signed-in start; once the feed's chunk has loaded and the thread is idle, a press on the Feed tab. */
async function feedTabPress(browser: Browser, baseURL: string, session: Record<string, string>, cpuRate = 1): Promise<TabPressRun> {
  await resetBackend(baseURL);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  if (cpuRate > 1) await throttle(page, cpuRate);
  await seedStorage(page, session);
  await page.addInitScript(installTabPressClock);
  await page.goto(baseURL);
  await expect(page.getByTestId('tab-Feed')).toBeVisible({ timeout: 60_000 });
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((entry) => /\/feedScreens-[^/]*\.js$/.test(entry.name)),
    undefined,
    { timeout: 60_000 },
  );
  // The chunk has run and the first tab's work is done: two idle periods in a row.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))));
  await press(page.getByTestId('tab-Feed'));
  await expect.poll(() => page.evaluate(() => window.__tabPress!.feedRequest ?? -1), { timeout: 60_000 }).toBeGreaterThan(0);
  await expect.poll(() => page.evaluate(() => window.__tabPress!.feedDrawn ?? -1), { timeout: 60_000 }).toBeGreaterThan(0);
  const clock = await page.evaluate(() => window.__tabPress!);
  await context.close();
  return { toRequest: clock.feedRequest! - clock.pressed!, toDrawn: clock.feedDrawn! - clock.pressed! };
}

test('a press on the Feed tab, its screen preloaded, to the feed’s first request and first frame, at CPU ×1 and ×4', async ({ browser, baseURL }) => {
  const session = await storedUser(baseURL, 'alice');
  await feedTabPress(browser, baseURL, session);
  const runs: TabPressRun[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await feedTabPress(browser, baseURL, session));
  const throttled: TabPressRun[] = [];
  for (let i = 0; i < THROTTLED_RUNS; i += 1) throttled.push(await feedTabPress(browser, baseURL, session, 4));
  console.log(
    [
      `bench:web Feed tab press (screen preloaded) to the feed's first request: ${line(runs.map((r) => r.toRequest))}; CPU ×4 ${line(throttled.map((r) => r.toRequest))}`,
      `bench:web Feed tab press (screen preloaded) to the feed's first frame: ${line(runs.map((r) => r.toDrawn))}; CPU ×4 ${line(throttled.map((r) => r.toDrawn))}`,
    ].join('\n'),
  );
  expect(runs).toHaveLength(RUNS);
});
