/**
 * Time from a press of Buy to the trade drawer's first frame in the browser
 * build, beside a bare bottom sheet with static content (`?preview=bare-sheet`),
 * interleaved (one bare opening, then one of the app's), at CPU ×1 and slowed 4×; the page's
 * first, cold Buy (a warm-up, not in the medians) is printed beside the warm median.
 * Part of `npm run bench:trade` and `npm run bench:web`; it prints figures, it asserts none.
 */
import type { Page } from '@playwright/test';

import { resetBackend } from '../../e2e/support/devBackend';
import { expect, test } from '../../e2e/support/fixtures';
import { logInByEmail, openLink } from '../../e2e/support/signInSteps';

import { throttle } from './webBench';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARM_UP = 2;

/**
 * Arms the page: the next pointer press on `button` starts the clock, which stops in the
 * first animation frame where any part of `sheet` lies on screen.
 */
async function pressAndTime(page: Page, button: string, sheet: string, within?: string): Promise<number> {
  const timing = page.evaluate(
    ({ button: buttonId, sheet: sheetId }) =>
      new Promise<number>((resolve) => {
        const onDown = (event: Event) => {
          if (!(event.target as Element | null)?.closest(`[data-testid="${buttonId}"]`)) return;
          window.removeEventListener('pointerdown', onDown, true);
          const start = event.timeStamp;
          const frame = (now: number) => {
            const node = document.querySelector(`[data-testid="${sheetId}"]`);
            if (node && node.getBoundingClientRect().top < window.innerHeight) resolve(now - start);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        };
        window.addEventListener('pointerdown', onDown, true);
      }),
    { button, sheet },
  );
  // The listener is in place once evaluate has started running in the page.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await (within ? page.getByTestId(within).getByTestId(button) : page.getByTestId(button)).click();
  return timing;
}

/** One press and its first frame, then the close, after which the sheet is gone. */
async function openAndClose(page: Page, open: string, sheet: string, close: string, within?: string): Promise<number> {
  const ms = await pressAndTime(page, open, sheet, within);
  await page.getByTestId(close).click();
  await expect(page.locator(`[data-testid="${sheet}"]`)).toHaveCount(0);
  return ms;
}

const THROTTLED_RUNS = Number(process.env.BENCH_THROTTLED_RUNS ?? 5);

function summary(times: number[]): { median: number; text: string } {
  const sorted = [...times].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(mid)]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, text: `median ${median.toFixed(1)} ms (min ${sorted[0]!.toFixed(1)}, max ${sorted.at(-1)!.toFixed(1)}, n=${sorted.length})` };
}

test('Buy to the trade drawer’s first frame, beside a bare sheet, interleaved, at CPU ×1 and ×4', async ({ browser, page, baseURL }) => {
  test.setTimeout(600_000);
  await resetBackend(baseURL);

  const bareContext = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const barePage = await bareContext.newPage();
  await barePage.goto(`${baseURL}/?preview=bare-sheet`);
  await expect(barePage.getByTestId('bare-sheet-open')).toBeVisible();

  await logInByEmail(page, baseURL, 'alice@vimbo.local');
  await openLink(page, 'com.vimbo.app://token/JUP');
  // The screen's own Buy, not those of the token's post cards below it.
  await expect(page.getByTestId('trading-row').getByTestId('token-buy')).toBeEnabled({ timeout: 20_000 });

  const bareOnce = () => openAndClose(barePage, 'bare-sheet-open', 'bare-sheet', 'bare-sheet-close');
  const drawerOnce = () => openAndClose(page, 'token-buy', 'trade-drawer', 'trade-drawer-close', 'trading-row');
  interface Runs {
    bare: number[];
    drawer: number[];
    /** The first opening of each (a warm-up): at CPU ×1, the page's first, cold one. */
    first: { bare: number; drawer: number };
  }
  /** A bare opening, then the app's, `runs` times after the warm-ups. */
  async function interleaved(runs: number): Promise<Runs> {
    const bare: number[] = [];
    const drawer: number[] = [];
    const first = { bare: 0, drawer: 0 };
    for (let i = 0; i < WARM_UP + runs; i += 1) {
      const b = await bareOnce();
      const d = await drawerOnce();
      if (i === 0) Object.assign(first, { bare: b, drawer: d });
      if (i >= WARM_UP) {
        bare.push(b);
        drawer.push(d);
      }
    }
    return { bare, drawer, first };
  }

  const normal = await interleaved(RUNS);
  await throttle(barePage, 4);
  await throttle(page, 4);
  const slow = await interleaved(THROTTLED_RUNS);
  await bareContext.close();

  const rows = (label: string, runs: Runs) => {
    const bare = summary(runs.bare);
    const drawer = summary(runs.drawer);
    return [
      `bench:trade ${label} press to first frame, bare sheet:   ${bare.text}`,
      `bench:trade ${label} press to first frame, trade drawer: ${drawer.text}`,
      `bench:trade ${label} trade drawer / bare sheet: ${(drawer.median / bare.median).toFixed(2)}x`,
    ];
  };
  const slowRatio = summary(slow.drawer).median / summary(slow.bare).median;
  console.log(
    [
      ...rows('CPU ×1', normal),
      `bench:trade CPU ×1 the page's first (cold) Buy to first frame: ${normal.first.drawer.toFixed(1)} ms beside the warm median ${summary(normal.drawer).median.toFixed(1)} ms; the bare sheet's first ${normal.first.bare.toFixed(1)} ms beside ${summary(normal.bare).median.toFixed(1)} ms`,
      ...rows('CPU ×4', slow),
      `bench:web target: Buy → drawer first frame / bare sheet, CPU ×4: ${slowRatio.toFixed(2)}x, target ≤ 1.5x — ${slowRatio <= 1.5 ? 'met' : 'NOT met'}`,
    ].join('\n'),
  );
});
