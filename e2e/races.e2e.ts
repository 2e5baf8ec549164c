/*
 * Drives the app in a browser and fires several clicks at once at controls that trade, send, post,
 * delete, follow and report. The tests share one rhythm: bring the control to a ready state, take
 * a mark from the backend, press, wait for the screen to show the outcome, then compare the
 * requests counted since that mark. The mark has to come after the preparation and before the
 * presses, or the count covers the wrong stretch. A figure is recorded after its assertion has
 * passed, so a failing race leaves none.
 */
import type { Page } from '@playwright/test';

import { receivedRequests, requestMark, resetBackend, setFlags } from './support/devBackend';
import { recordFigure } from './support/figures';
import { expect, test } from './support/fixtures';
import { BOB, openTrade, typeAmount } from './support/moneySteps';
import { press, pressAtOnce, scrollAndPress, scrollUntilSeen, seen, typeInto } from './support/person';
import { startSignedIn } from './support/storedSession';

// Five presses as fast as no hand can press: all five clicks reach the control in one
// go, before the app has drawn anything in answer to the first. Each action must reach
// the backend exactly once, counted by the backend itself.

const FIGURE = 'rapid presses, one request';
/**
 * The test titles say "five" in words, so they have to change along with this number.
 */
const PRESSES = 5;

/** Another user's profile as a user reaches it: the author of one of their posts on Discovery. */
async function openProfileFromPost(page: Page, handle: string) {
  // Needs a signed-in page with the tab bar showing, since the route starts from a tab.
  await press(page.getByTestId('tab-Discovery'));
  const author = page
    .locator('[data-testid^="post-Post:"]')
    .filter({ has: page.getByTestId('creator-chip').filter({ hasText: `@${handle}` }) })
    .first()
    .getByTestId('creator-chip');
  // Attached means present in the DOM, wherever it lies on the page; bringing it on screen is left
  // to the scroll that follows.
  await expect(author).toBeAttached({ timeout: 20_000 });
  await scrollAndPress(author);
}

/** How many requests of each operation the backend received since the mark. */
async function countsSince(baseURL: string, mark: number): Promise<Record<string, number>> {
  // An operation missing from the record reads as undefined, which toBe(1) rejects just as it
  // rejects 0 or 2.
  return (await receivedRequests(baseURL, { after: mark })).counts;
}

// The tests here share one backend. Run side by side, the reset before one test could wipe the
// counts another is about to read.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

for (const { side, symbol, amount } of [
  { side: 'buy', symbol: 'JUP', amount: '25' },
  { side: 'sell', symbol: 'SOL', amount: '10' },
] as const) {
  // The title is built from the side, which gives the two generated tests different names.
  test(`five rapid presses on ${side === 'buy' ? 'Buy' : 'Sell'} sign and submit one trade`, async ({ page, baseURL }) => {
    await startSignedIn(page, baseURL, 'alice');
    await openTrade(page, symbol, side);
    await typeAmount(page, amount);
    const cta = page.getByTestId('trade-cta');
    // Presses on a control that is still disabled would prove nothing about duplicates, so the
    // race waits until the amount has been accepted.
    await expect(cta).toBeEnabled({ timeout: 15_000 });

    // Taken after the amount is typed, so requests made while opening the trade stay out of the
    // count.
    const mark = await requestMark(baseURL);
    await pressAtOnce(cta, PRESSES);
    // The counts are read after the success view appears; read straight after the presses, they
    // could still be short of the submission.
    await seen(page.getByTestId('trade-success'), { partly: true, timeout: 30_000 });
    const counts = await countsSince(baseURL, mark);
    expect(counts.submitSolanaTransaction, 'submissions the backend received').toBe(1);
    // Reading the result twice fails here even when there was a single submission.
    expect(counts.getTransactionResult, 'final results read').toBe(1);
    recordFigure(FIGURE, 1);
  });
}

test('five rapid presses on Send quote, sign and submit one send', async ({ page, baseURL }) => {
  await startSignedIn(page, baseURL, 'alice');
  await press(page.getByTestId('tab-Overview'));
  await press(page.getByTestId('balance-card-withdraw'));
  await seen(page.getByTestId('withdraw-options'));
  await press(page.getByTestId('withdraw-solana'));
  await seen(page.getByTestId('send-drawer'), { partly: true });
  // Waits for the balance to load before typing, so that the 10 is entered against a known
  // 1250.00.
  await expect(page.getByTestId('balance-amount')).toHaveText('$1250.00');
  await typeAmount(page, '10');
  // In this drawer the button leads on to the recipient step; the press being raced is the later
  // one on send-confirm.
  await press(page.getByTestId('trade-cta'));
  await typeInto(page.getByTestId('send-recipient-input'), BOB);
  const confirm = page.getByTestId('send-confirm');
  await expect(confirm).toBeEnabled();

  // With the mark here, a quote count of 1 also shows that the quote is asked for on confirming,
  // not while the form is filled in.
  const mark = await requestMark(baseURL);
  await pressAtOnce(confirm, PRESSES);
  await seen(page.getByTestId('send-success'), { partly: true, timeout: 30_000 });
  const counts = await countsSince(baseURL, mark);
  expect(counts.solanaSendQuote, 'send quotes asked').toBe(1);
  expect(counts.submitSolanaTransaction, 'submissions the backend received').toBe(1);
  recordFigure(FIGURE, 1);
});

test('five rapid presses on Post create one post, and five on its Delete delete it once', async ({ page, baseURL }) => {
  await setFlags(baseURL, { gates: { postcontent: true } });
  await startSignedIn(page, baseURL, 'alice');
  // The time in base 36 makes the text new on each run, so the lookup by text further down finds
  // this post and not a seeded one.
  const text = `Racing JUP, ${Date.now().toString(36)}`;
  await press(page.getByTestId('tab-MyProfile'));
  await press(page.getByTestId('new-post-button'));
  await press(page.getByTestId('action-sheet-option-1'));
  await press(page.getByTestId('new-post-token'));
  await press(page.getByTestId('search-token-JUP'));
  // The token list has gone and handed the focus back before the user types.
  await expect(page.getByTestId('search-token-JUP')).toHaveCount(0);
  await seen(page.getByTestId('new-post-token'));
  await typeInto(page.getByTestId('new-post-text'), text);
  // Letters lost to a moving focus would show up here, before the post is created with the wrong
  // text.
  await expect(page.getByTestId('new-post-text')).toHaveValue(text);

  let mark = await requestMark(baseURL);
  await pressAtOnce(page.getByTestId('new-post-submit'), PRESSES);
  await seen(page.getByText('Your post about JUP is now live.'), { timeout: 15_000 });
  expect((await countsSince(baseURL, mark)).createPost, 'posts the backend was asked to create').toBe(1);
  recordFigure(FIGURE, 1);

  await scrollAndPress(page.getByTestId('tab-Posts'));
  // Parts inside a card, such as post-delete, share the "post-" prefix. Requiring the text drops
  // those without it, and first() takes the outermost match, because an ancestor precedes its
  // descendants in document order.
  const card = page.getByTestId('post-feed-Profile').locator('[data-testid^="post-"]', { has: page.getByText(text) }).first();
  await expect(card).toBeAttached({ timeout: 15_000 });
  await scrollUntilSeen(card.getByTestId('post-delete'));
  const asked: string[] = [];
  // Playwright dismisses dialogs when nobody listens, which would answer no to the deletion. The
  // listener must be in place before the presses, and it must answer each dialog, or the page
  // stays blocked.
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  // A fresh mark separates the deletion count from the creation count above.
  mark = await requestMark(baseURL);
  await pressAtOnce(card.getByTestId('post-delete'), PRESSES);
  await seen(page.getByText('Your post has been deleted.'), { timeout: 15_000 });
  await expect(card).toHaveCount(0, { timeout: 15_000 });
  // Every press asked, and every answer was yes: still one deletion.
  expect(asked.length, 'confirmations shown').toBeGreaterThanOrEqual(1);
  expect((await countsSince(baseURL, mark)).deletePost, 'deletions the backend received').toBe(1);
  recordFigure(FIGURE, 1);
});

test("five rapid presses on Follow and on a Report reason of another user's post send one request each", async ({ page, baseURL }) => {
  await startSignedIn(page, baseURL, 'alice');
  await openProfileFromPost(page, 'bob');
  await seen(page.getByTestId('profile-handle').filter({ hasText: 'bob' }));

  // One press sends one request: the count below is of presses that reach the backend.
  let mark = await requestMark(baseURL);
  // Alice starts out following Bob, so Unfollow is the button on offer. This single press checks
  // that the counter moves by one and brings up the Follow button needed for the race.
  await press(page.getByTestId('unfollow-button'));
  await seen(page.getByTestId('follow-button'));
  expect((await countsSince(baseURL, mark)).unfollowProfile, 'one press, one unfollow').toBe(1);

  mark = await requestMark(baseURL);
  await pressAtOnce(page.getByTestId('follow-button'), PRESSES);
  // The button changing back to Unfollow shows that the profile ended up followed, besides the
  // request being counted once.
  await seen(page.getByTestId('unfollow-button'));
  expect((await countsSince(baseURL, mark)).followProfile, 'follows the backend received').toBe(1);
  recordFigure(FIGURE, 1);

  // Cards on Discovery carry the same prefix, and the way here led through that screen; the
  // visibility filter skips any that are still in the DOM but hidden.
  const post = page.locator('[data-testid^="post-Post:"]').filter({ visible: true }).first();
  await expect(post).toBeAttached({ timeout: 15_000 });
  await scrollAndPress(post.getByTestId('post-report'));
  const reason = page.getByTestId('report-reason-spam');
  await seen(reason);
  // Opening the list of reasons lies before the mark, so the count covers the choice of a reason
  // alone.
  mark = await requestMark(baseURL);
  await pressAtOnce(reason, PRESSES);
  await seen(page.getByTestId('report-thanks'), { timeout: 15_000 });
  expect((await countsSince(baseURL, mark)).submitContentFlag, 'reports the backend received').toBe(1);
  recordFigure(FIGURE, 1);
});

test('five rapid presses on a Report reason of a video in the feed send one report', async ({ page, baseURL }) => {
  await startSignedIn(page, baseURL, 'alice');
  await press(page.getByTestId('tab-Feed'));
  const feed = page.getByTestId('main-video-feed');
  await seen(feed, { partly: true, timeout: 20_000 });
  // The feed can hold several videos, each with its own report button; the first in document order
  // is used.
  await press(feed.getByTestId('video-report-button').first());
  const reason = page.getByTestId('report-reason-misleading');
  await seen(reason);

  const mark = await requestMark(baseURL);
  await pressAtOnce(reason, PRESSES);
  await seen(page.getByTestId('report-thanks'), { timeout: 15_000 });
  // Video reports are counted under the same operation name as post reports, so the mark and the
  // reset keep the two tests apart.
  expect((await countsSince(baseURL, mark)).submitContentFlag, 'reports the backend received').toBe(1);
  recordFigure(FIGURE, 1);
});
