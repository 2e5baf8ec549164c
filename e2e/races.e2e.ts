import type { Locator } from '@playwright/test';

import { DEFAULT_SEED } from '../dev-backend/src/seed';
import { walletKeypair } from '../dev-backend/src/wallet/keys';
import { receivedRequests, requestMark, resetBackend, setFlags } from './support/devBackend';
import { recordFigure } from './support/figures';
import { expect, test } from './support/fixtures';
import { openTrade, typeAmount } from './support/moneySteps';
import { openRoute, startSignedIn } from './support/storedSession';

// Five presses as fast as no hand can press: all five clicks reach the control in one
// go, before the app has drawn anything in answer to the first. Each action must reach
// the backend exactly once, counted by the backend itself.

const FIGURE = 'rapid presses, one request';
const PRESSES = 5;

const BOB = walletKeypair(DEFAULT_SEED, 'bob').publicKey.toBase58();

/** Fires the presses without awaiting anything of the UI between them. */
async function pressRapidly(control: Locator): Promise<void> {
  await expect(control).toBeEnabled();
  await control.evaluate((element, presses) => {
    for (let press = 0; press < presses; press += 1) {
      element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
    }
  }, PRESSES);
}

/** How many requests of each operation the backend received since the mark. */
async function countsSince(baseURL: string, mark: number): Promise<Record<string, number>> {
  return (await receivedRequests(baseURL, { after: mark })).counts;
}

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

for (const { side, symbol, amount } of [
  { side: 'buy', symbol: 'JUP', amount: '25' },
  { side: 'sell', symbol: 'SOL', amount: '10' },
] as const) {
  test(`five rapid presses on ${side === 'buy' ? 'Buy' : 'Sell'} sign and submit one trade`, async ({ page, baseURL }) => {
    await startSignedIn(page, baseURL, 'alice');
    await openTrade(page, symbol, side);
    await typeAmount(page, amount);
    const cta = page.getByTestId('trade-cta');
    await expect(cta).toBeEnabled({ timeout: 15_000 });

    const mark = await requestMark(baseURL);
    await pressRapidly(cta);
    await expect(page.getByTestId('trade-success')).toBeVisible({ timeout: 30_000 });
    const counts = await countsSince(baseURL, mark);
    expect(counts.submitSolanaTransaction, 'submissions the backend received').toBe(1);
    expect(counts.getTransactionResult, 'final results read').toBe(1);
    recordFigure(FIGURE, 1);
  });
}

test('five rapid presses on Send quote, sign and submit one send', async ({ page, baseURL }) => {
  await startSignedIn(page, baseURL, 'alice');
  await page.getByTestId('tab-Overview').click();
  await page.getByTestId('balance-card-withdraw').click();
  await page.getByTestId('withdraw-solana').click();
  await expect(page.getByTestId('send-drawer')).toBeVisible();
  await expect(page.getByTestId('balance-amount')).toHaveText('$1250.00');
  await typeAmount(page, '10');
  await page.getByTestId('trade-cta').click();
  await page.getByTestId('send-recipient-input').fill(BOB);
  const confirm = page.getByTestId('send-confirm');
  await expect(confirm).toBeEnabled();

  const mark = await requestMark(baseURL);
  await pressRapidly(confirm);
  await expect(page.getByTestId('send-success')).toBeVisible({ timeout: 30_000 });
  const counts = await countsSince(baseURL, mark);
  expect(counts.solanaSendQuote, 'send quotes asked').toBe(1);
  expect(counts.submitSolanaTransaction, 'submissions the backend received').toBe(1);
  recordFigure(FIGURE, 1);
});

test('five rapid presses on Post create one post, and five on its Delete delete it once', async ({ page, baseURL }) => {
  await setFlags(baseURL, { gates: { postcontent: true } });
  await startSignedIn(page, baseURL, 'alice');
  const text = `Racing JUP, ${Date.now().toString(36)}`;
  await page.getByTestId('tab-MyProfile').click();
  await page.getByTestId('new-post-button').click();
  await page.getByTestId('action-sheet-option-1').click();
  await page.getByTestId('new-post-token').click();
  await page.getByTestId('search-token-JUP').click();
  await page.getByTestId('new-post-text').fill(text);

  let mark = await requestMark(baseURL);
  await pressRapidly(page.getByTestId('new-post-submit'));
  await expect(page.getByText('Your post about JUP is now live.')).toBeVisible({ timeout: 15_000 });
  expect((await countsSince(baseURL, mark)).createPost, 'posts the backend was asked to create').toBe(1);
  recordFigure(FIGURE, 1);

  await page.getByTestId('tab-Posts').click();
  const card = page.getByTestId('post-feed-Profile').locator('[data-testid^="post-"]', { has: page.getByText(text) }).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  mark = await requestMark(baseURL);
  await pressRapidly(card.getByTestId('post-delete'));
  await expect(page.getByText('Your post has been deleted.')).toBeVisible({ timeout: 15_000 });
  await expect(card).toHaveCount(0, { timeout: 15_000 });
  // Every press asked, and every answer was yes: still one deletion.
  expect(asked.length, 'confirmations shown').toBeGreaterThanOrEqual(1);
  expect((await countsSince(baseURL, mark)).deletePost, 'deletions the backend received').toBe(1);
  recordFigure(FIGURE, 1);
});

test("five rapid presses on Follow and on a Report reason of another user's post send one request each", async ({ page, baseURL }) => {
  await startSignedIn(page, baseURL, 'alice');
  await openRoute(page, 'UserProfile', { profileId: 'Profile:bob' });
  await expect(page.getByTestId('profile-handle').filter({ hasText: 'bob' })).toBeVisible();

  // One press sends one request: the count below is of presses that reach the backend.
  let mark = await requestMark(baseURL);
  await page.getByTestId('unfollow-button').click();
  await expect(page.getByTestId('follow-button')).toBeVisible();
  expect((await countsSince(baseURL, mark)).unfollowProfile, 'one press, one unfollow').toBe(1);

  mark = await requestMark(baseURL);
  await pressRapidly(page.getByTestId('follow-button'));
  await expect(page.getByTestId('unfollow-button')).toBeVisible();
  expect((await countsSince(baseURL, mark)).followProfile, 'follows the backend received').toBe(1);
  recordFigure(FIGURE, 1);

  const post = page.locator('[data-testid^="post-Post:"]:visible').first();
  await expect(post).toBeVisible({ timeout: 15_000 });
  await post.getByTestId('post-report').click();
  const reason = page.getByTestId('report-reason-spam');
  await expect(reason).toBeVisible();
  mark = await requestMark(baseURL);
  await pressRapidly(reason);
  await expect(page.getByTestId('report-thanks')).toBeVisible({ timeout: 15_000 });
  expect((await countsSince(baseURL, mark)).submitContentFlag, 'reports the backend received').toBe(1);
  recordFigure(FIGURE, 1);
});

test('five rapid presses on a Report reason of a video in the feed send one report', async ({ page, baseURL }) => {
  await startSignedIn(page, baseURL, 'alice');
  await page.getByTestId('tab-Feed').click();
  const feed = page.getByTestId('main-video-feed');
  await expect(feed).toBeVisible({ timeout: 20_000 });
  await feed.getByTestId('video-report-button').first().click();
  const reason = page.getByTestId('report-reason-misleading');
  await expect(reason).toBeVisible();

  const mark = await requestMark(baseURL);
  await pressRapidly(reason);
  await expect(page.getByTestId('report-thanks')).toBeVisible({ timeout: 15_000 });
  expect((await countsSince(baseURL, mark)).submitContentFlag, 'reports the backend received').toBe(1);
  recordFigure(FIGURE, 1);
});
