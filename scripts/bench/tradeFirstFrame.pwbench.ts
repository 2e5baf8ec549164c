/**
 * Time from a press of Buy to the trade drawer's first frame in the browser
 * build, beside a bare bottom sheet with static content (`?preview=bare-sheet`),
 * median of N openings each in one run. Part of `npm run bench:trade`; it prints
 * figures, it asserts none.
 */
import type { Page } from '@playwright/test';

import { resetBackend } from '../../e2e/support/devBackend';
import { expect, test } from '../../e2e/support/fixtures';
import { logInByEmail, openLink } from '../../e2e/support/signInSteps';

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

async function series(page: Page, open: string, sheet: string, close: string, within?: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i += 1) {
    const ms = await pressAndTime(page, open, sheet, within);
    if (i >= WARM_UP) times.push(ms);
    await page.getByTestId(close).click();
    await expect(page.locator(`[data-testid="${sheet}"]`)).toHaveCount(0);
  }
  return times;
}

function summary(times: number[]): { median: number; text: string } {
  const sorted = [...times].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(mid)]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, text: `median ${median.toFixed(1)} ms (min ${sorted[0]!.toFixed(1)}, max ${sorted.at(-1)!.toFixed(1)}, n=${sorted.length})` };
}

test('Buy to the trade drawer’s first frame, beside a bare sheet', async ({ page, baseURL }) => {
  await resetBackend(baseURL);

  await page.goto(`${baseURL}/?preview=bare-sheet`);
  await expect(page.getByTestId('bare-sheet-open')).toBeVisible();
  const bare = summary(await series(page, 'bare-sheet-open', 'bare-sheet', 'bare-sheet-close'));

  await logInByEmail(page, baseURL, 'alice@vimbo.local');
  await openLink(page, 'com.vimbo.app://token/JUP');
  // The screen's own Buy, not those of the token's post cards below it.
  await expect(page.getByTestId('trading-row').getByTestId('token-buy')).toBeEnabled({ timeout: 20_000 });
  const drawer = summary(await series(page, 'token-buy', 'trade-drawer', 'trade-drawer-close', 'trading-row'));

  console.log(
    [
      `bench:trade press to first frame, bare sheet:   ${bare.text}`,
      `bench:trade press to first frame, trade drawer: ${drawer.text}`,
      `bench:trade trade drawer / bare sheet: ${(drawer.median / bare.median).toFixed(2)}x (aim: at most 1.5x)`,
    ].join('\n'),
  );
});
