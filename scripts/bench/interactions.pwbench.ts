/**
 * Interaction figures of the browser build beside baselines built by the same toolchain
 * (scripts/bench/bareWeb) and served by a second local backend with the same flags:
 * a search keystroke to its results drawn, beside a bare text input that after the same
 * pause sends the same search and lists the symbols; and the long tasks over 50 ms of a
 * scripted 30 s session of feed, trade and search with the CPU slowed four times, beside
 * the same length of swiping and typing on a bare page. Part of `npm run bench:web`; it
 * prints figures, it asserts none.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import { resetBackend } from '../../e2e/support/devBackend';
import { expect, test } from '../../e2e/support/fixtures';
import { seedStorage, storedUser } from '../../e2e/support/storedSession';

import { line, longTaskLine, ratio, RUNS, startBareServer, throttle, totalOf, type LongTask } from './webBench';

const WARM_UP = 2;
// The search screen's SEARCH_DEBOUNCE_MS, which the bare input waits too.
const SEARCH_DEBOUNCE_MS = 300;
const SESSION_RUNS = Number(process.env.BENCH_SESSION_RUNS ?? RUNS);
const SESSION_MS = Number(process.env.BENCH_SESSION_MS ?? 30_000);
const CPU_RATE = 4;

test.setTimeout(3_600_000);

declare global {
  interface Window {
    __benchTasks?: LongTask[];
  }
}

function installLongTasks() {
  const tasks: LongTask[] = [];
  window.__benchTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Arms the page: the next key press in `input` starts the clock, which stops in the first
 * animation frame where `drawn` (a selector) is in the page.
 */
async function keyToDrawn(page: Page, input: Locator, key: string, drawn: string): Promise<number> {
  const timing = page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        const onKey = (event: KeyboardEvent) => {
          window.removeEventListener('keydown', onKey, true);
          const start = event.timeStamp;
          const frame = (now: number) => {
            if (document.querySelector(selector)) resolve(now - start);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        };
        window.addEventListener('keydown', onKey, true);
      }),
    drawn,
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await input.press(key);
  return timing;
}

const APP_RESULTS = '[data-testid="search-results"] [data-testid^="search-token-"]';
const BARE_RESULTS = '[data-testid="bare-results"] [data-testid^="bare-result-"]';

async function signedInPage(browser: Browser, baseURL: string, session: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await seedStorage(page, session);
  await page.addInitScript(installLongTasks);
  await page.goto(baseURL);
  return page;
}

async function openSearch(page: Page) {
  await page.getByTestId('tab-Discovery').click({ timeout: 60_000 });
  await page.getByTestId('search-icon').click({ timeout: 60_000 });
  await expect(page.getByTestId('search-screen')).toBeVisible();
}

/** Empties the field and waits until no results are drawn. */
async function clearField(page: Page, input: Locator, results: string) {
  await input.fill('');
  await expect(page.locator(results)).toHaveCount(0);
}

test('search keystroke to results drawn beside a bare input with the same pause and search', async ({ browser, baseURL }) => {
  const bare = await startBareServer();
  try {
    await resetBackend(baseURL);
    const app = await signedInPage(browser, baseURL, await storedUser(baseURL, 'alice'));
    await openSearch(app);
    const appInput = app.getByTestId('search-bar');
    const barePage = await (await browser.newContext({ viewport: { width: 412, height: 915 } })).newPage();
    await barePage.goto(`${bare.url}/?bare=search`);
    const bareInput = barePage.getByTestId('bare-input');

    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let i = 0; i < WARM_UP + RUNS; i += 1) {
      await clearField(barePage, bareInput, BARE_RESULTS);
      const bareMs = await keyToDrawn(barePage, bareInput, 's', BARE_RESULTS);
      await clearField(app, appInput, APP_RESULTS);
      const appMs = await keyToDrawn(app, appInput, 's', APP_RESULTS);
      if (i >= WARM_UP) {
        bareTimes.push(bareMs);
        appTimes.push(appMs);
      }
    }
    const pastPause = (times: number[]) => times.map((ms) => Math.max(0, ms - SEARCH_DEBOUNCE_MS));
    console.log(
      [
        `bench:web search keystroke to results drawn (${SEARCH_DEBOUNCE_MS} ms pause included), bare input: ${line(bareTimes)}`,
        `bench:web search keystroke to results drawn (${SEARCH_DEBOUNCE_MS} ms pause included), app: ${line(appTimes)}`,
        `bench:web search app / bare, pause included: ${ratio(appTimes, bareTimes)}`,
        // Both wait the same pause; what differs is the work after it.
        `bench:web search, time after the shared ${SEARCH_DEBOUNCE_MS} ms pause: app ${line(pastPause(appTimes))}; bare ${line(pastPause(bareTimes))}; app / bare ${ratio(pastPause(appTimes), pastPause(bareTimes))}`,
      ].join('\n'),
    );
  } finally {
    bare.child.kill('SIGTERM');
  }
});

const tasksOf = (page: Page) => page.evaluate(() => window.__benchTasks ?? []);
const now = (page: Page) => page.evaluate(() => performance.now());

/** Runs `step` again and again until `ms` have passed; the long tasks that started in that time. */
async function session(page: Page, ms: number, step: () => Promise<void>): Promise<LongTask[]> {
  await throttle(page, CPU_RATE);
  const from = await now(page);
  const until = Date.now() + ms;
  while (Date.now() < until) await step();
  const to = await now(page);
  return (await tasksOf(page)).filter((task) => task.start >= from && task.start < to);
}

async function playingCount(page: Page): Promise<number> {
  return page.evaluate(() => Array.from(document.querySelectorAll('video')).filter((video) => !video.paused && video.readyState > 2).length);
}

/** Feed, trade and search as a user goes through them: swipe twice, buy on the keypad and close, search and close. */
async function appSession(browser: Browser, baseURL: string, session_: Record<string, string>): Promise<LongTask[]> {
  await resetBackend(baseURL);
  const page = await signedInPage(browser, baseURL, session_);
  await page.getByTestId('tab-Feed').click({ timeout: 60_000 });
  const pager = page.getByTestId('main-video-feed').getByTestId('video-feed-pager');
  await expect.poll(() => playingCount(page), { timeout: 60_000 }).toBeGreaterThan(0);
  let screenIndex = 0;
  const tasks = await session(page, SESSION_MS, async () => {
    await page.getByTestId('tab-Feed').click({ timeout: 60_000 });
    for (let swipes = 0; swipes < 2; swipes += 1) {
      screenIndex += 1;
      await pager.evaluate((element, index) => (element.scrollTop = element.clientHeight * index), screenIndex);
      await expect.poll(() => playingCount(page), { timeout: 60_000 }).toBeGreaterThan(0);
    }
    await page.getByTestId('video-feed-options').getByTestId('token-buy').click({ timeout: 60_000 });
    await expect(page.getByTestId('trade-drawer')).toBeVisible({ timeout: 60_000 });
    for (const key of ['1', '0']) await page.getByTestId(`keypad-key-${key}`).click();
    // At CPU ×4 a close pressed while the sheet still slides in can go unseen; a person presses again.
    const drawer = page.getByTestId('trade-drawer');
    await expect(async () => {
      if ((await drawer.count()) > 0) await page.getByTestId('trade-drawer-close').click({ timeout: 10_000 });
      await expect(drawer).toHaveCount(0, { timeout: 10_000 });
    }).toPass({ timeout: 60_000 });
    await openSearch(page);
    await page.getByTestId('search-bar').pressSequentially('sol', { delay: 100 });
    await expect(page.locator(APP_RESULTS).first()).toBeVisible({ timeout: 60_000 });
    await page.getByTestId('search-bar-left').click();
    await expect(page.getByTestId('search-screen')).toBeHidden({ timeout: 60_000 });
  });
  await page.context().close();
  return tasks;
}

/** The same length of swiping two plain videos and typing a search on a bare page. */
async function bareSession(browser: Browser, url: string): Promise<LongTask[]> {
  const page = await (await browser.newContext({ viewport: { width: 412, height: 915 } })).newPage();
  await page.addInitScript(installLongTasks);
  await page.goto(`${url}/?bare=session`);
  const pager = page.getByTestId('bare-pager');
  const input = page.getByTestId('bare-input');
  await expect.poll(() => playingCount(page), { timeout: 60_000 }).toBeGreaterThan(0);
  let screenIndex = 0;
  const tasks = await session(page, SESSION_MS, async () => {
    for (let swipes = 0; swipes < 2; swipes += 1) {
      screenIndex = (screenIndex + 1) % 4;
      await pager.evaluate((element, index) => (element.scrollTop = element.clientHeight * index), screenIndex);
      await expect.poll(() => playingCount(page), { timeout: 60_000 }).toBeGreaterThan(0);
    }
    await input.fill('');
    await input.pressSequentially('sol', { delay: 100 });
    await expect(page.locator(BARE_RESULTS).first()).toBeVisible({ timeout: 60_000 });
  });
  await page.context().close();
  return tasks;
}

test(`long tasks over 50 ms in a scripted session of feed, trade and search at CPU ×${CPU_RATE}, beside a bare page`, async ({ browser, baseURL }) => {
  const bare = await startBareServer();
  try {
    const user = await storedUser(baseURL, 'alice');
    const appRuns: LongTask[][] = [];
    const bareRuns: LongTask[][] = [];
    for (let i = 0; i < SESSION_RUNS; i += 1) {
      bareRuns.push(await bareSession(browser, bare.url));
      appRuns.push(await appSession(browser, baseURL, user));
    }
    const appTotals = appRuns.map(totalOf);
    const bareTotals = bareRuns.map(totalOf);
    console.log(
      [
        `bench:web ${SESSION_MS / 1000} s session at CPU ×${CPU_RATE}, long tasks over 50 ms, app (feed, trade, search): ${longTaskLine(appRuns)}`,
        `bench:web ${SESSION_MS / 1000} s session at CPU ×${CPU_RATE}, long tasks over 50 ms, bare page (swipes, typing): ${longTaskLine(bareRuns)}`,
        `bench:web session long tasks app / bare: count ${ratio(appRuns.map((r) => r.length), bareRuns.map((r) => r.length))}, total ${ratio(appTotals, bareTotals)}`,
      ].join('\n'),
    );
  } finally {
    bare.child.kill('SIGTERM');
  }
});
