/**
 * Cold start of the browser build for a signed-in user to the Feed tab's first
 * playing video, beside a bare react-native-web page built by the same toolchain
 * (scripts/bench/bareWeb, served by a second local backend with the same flags),
 * interleaved, each start in a fresh context (empty cache); then the swipe to the
 * next video playing, and long tasks over 50 ms during a start and a swipe with
 * the CPU slowed four times. Part of `npm run bench:web`; it prints figures, it
 * asserts none.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { resetBackend } from '../../e2e/support/devBackend';
import { expect, test } from '../../e2e/support/fixtures';
import { seedStorage, storedUser } from '../../e2e/support/storedSession';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const THROTTLED_RUNS = Number(process.env.BENCH_THROTTLED_RUNS ?? 5);
const ROOT = join(__dirname, '..', '..');
const BARE = join(ROOT, 'dist-bare-web');

test.setTimeout(900_000);

interface PageClock {
  firstPlaying?: number;
  playing: Record<string, number>;
  bareFrame?: number;
  longTasks: number[];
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
    for (const entry of list.getEntries()) clock.longTasks.push(entry.duration);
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
    if (clock.bareFrame !== undefined || !document.querySelector('[data-testid="bare-page"]')) return;
    clock.bareFrame = -1;
    requestAnimationFrame(() => (clock.bareFrame = performance.now()));
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
}

const clockOf = (page: Page) => page.evaluate(() => window.__benchClock!);

async function startServer(webRoot: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'dev-backend', 'src', 'main.ts'), '--port', '0', '--web', webRoot], {
    cwd: ROOT,
    env: { ...process.env, VIMBO_TEST_MODE: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      seen += chunk;
      const match = /listening on (http:\/\/\S+?)[\s(]/.exec(seen);
      if (match) resolve(match[1]!);
    });
    child.once('exit', (code) => reject(new Error(`baseline server exited with ${code}:\n${seen}`)));
  });
  return { url, child };
}

async function throttle(page: Page, rate: number) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

async function bareStart(browser: Browser, url: string, cpuRate = 1): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  if (cpuRate > 1) await throttle(page, cpuRate);
  await page.addInitScript(installClock);
  await page.goto(url);
  await expect.poll(async () => (await clockOf(page)).bareFrame ?? -1).toBeGreaterThan(0);
  const ms = (await clockOf(page)).bareFrame!;
  await context.close();
  return ms;
}

const video = (page: Page, id: string) => page.getByTestId('main-video-feed').locator(`video[data-testid="feed-video-${id}-element"]`);

interface AppRun {
  start: number;
  swipe: number;
  longTasks: number[];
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
  const start = (await clockOf(page)).firstPlaying!;

  await expect(video(page, 'VideoPost:v2')).toHaveCount(1, { timeout: 60_000 });
  const swipedAt = await page.getByTestId('main-video-feed').getByTestId('video-feed-pager').evaluate((element) => {
    element.scrollTop = element.clientHeight;
    return performance.now();
  });
  const nextId = 'feed-video-VideoPost:v2-element';
  await expect.poll(async () => (await clockOf(page)).playing[nextId] ?? -1, { timeout: 60_000 }).toBeGreaterThan(0);
  const clock = await clockOf(page);
  await context.close();
  return { start, swipe: clock.playing[nextId]! - swipedAt, longTasks: clock.longTasks };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(mid)]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const line = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${median(values).toFixed(0)} ms (min ${sorted[0]!.toFixed(0)}, max ${sorted.at(-1)!.toFixed(0)}, n=${values.length})`;
};

test('cold start to the first playing video beside a bare page, the swipe, long tasks at CPU ×4', async ({ browser, baseURL }) => {
  if (!existsSync(join(BARE, 'index.html'))) throw new Error('No baseline page in dist-bare-web/ (npm run bench:web builds it)');
  const bare = await startServer(BARE);
  try {
    const session = await storedUser(baseURL, 'alice');
    // One of each first, not counted: the server's files and the browser's own start warm up.
    await bareStart(browser, bare.url);
    await appStart(browser, baseURL, session);

    const bareTimes: number[] = [];
    const appRuns: AppRun[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      bareTimes.push(await bareStart(browser, bare.url));
      appRuns.push(await appStart(browser, baseURL, session));
    }
    const throttled: AppRun[] = [];
    const bareThrottled: number[] = [];
    for (let i = 0; i < THROTTLED_RUNS; i += 1) throttled.push(await appStart(browser, baseURL, session, 4));
    for (let i = 0; i < THROTTLED_RUNS; i += 1) bareThrottled.push(await bareStart(browser, bare.url, 4));

    const starts = appRuns.map((run) => run.start);
    const tasks = throttled.map((run) => run.longTasks);
    const counts = tasks.map((list) => list.length);
    const totals = tasks.map((list) => list.reduce((sum, ms) => sum + ms, 0));
    console.log(
      [
        `bench:web cold start, bare react-native-web page (first frame): ${line(bareTimes)}`,
        `bench:web cold start, app to the Feed tab's first playing video: ${line(starts)}`,
        `bench:web cold start app / bare: ${(median(starts) / median(bareTimes)).toFixed(2)}x (aim: at most 1.5x)`,
        `bench:web feed swipe to the next video playing: ${line(appRuns.map((run) => run.swipe))}`,
        `bench:web CPU ×4, cold start to first playing video: ${line(throttled.map((run) => run.start))}; bare page ${line(bareThrottled)}`,
        `bench:web CPU ×4, long tasks over 50 ms in a start and a swipe: median ${median(counts)} task(s), median ${median(totals).toFixed(0)} ms in total (longest ${Math.max(...tasks.flat()).toFixed(0)} ms, n=${tasks.length})`,
      ].join('\n'),
    );
  } finally {
    bare.child.kill('SIGTERM');
  }
});
