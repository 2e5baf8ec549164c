import type { Locator, Page } from '@playwright/test';

import { resetBackend } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { typeAmount } from './support/moneySteps';
import { press, scrollUntilSeen, seen, turnWheel } from './support/person';
import { startSignedIn } from './support/storedSession';

// The Feed tab against the local backend's seeded video posts (real HLS and MP4
// clips): what plays, what the overlay shows, and what the backend was asked.

function recordOperations(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string } | null;
    if (body?.operationName) names.push(body.operationName);
  });
  return names;
}

const count = (names: string[], name: string) => names.filter((n) => n === name).length;
const mainFeed = (page: Page) => page.getByTestId('main-video-feed');
const videoOf = (page: Page, id: string) => mainFeed(page).locator(`video[data-testid="feed-video-${id}-element"]`);

/** The element plays: not paused, and its position moves on. */
async function expectPlaying(video: Locator) {
  const start = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => (element.paused ? -1 : element.currentTime)), { timeout: 20_000 })
    .toBeGreaterThan(start + 0.3);
}

async function expectPaused(video: Locator) {
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
}

/** Swipes the pager (a page-high wheel turn at a time) until the item at that position fills it. */
async function scrollToItem(page: Page, index: number) {
  const pager = mainFeed(page).getByTestId('video-feed-pager');
  const id = (await shownIds(page))[index];
  const item = mainFeed(page).getByTestId(`feed-item-${id}`);
  // How far the item's top lies from the pager's: 0 once it fills the pager.
  const onPage = async () => Math.abs((await item.boundingBox())!.y - (await pager.boundingBox())!.y);
  const height = await pager.evaluate((element) => element.clientHeight);
  for (let turn = 0; turn < 12 && (await onPage()) > 1; turn += 1) {
    const before = await onPage();
    await turnWheel(pager, { y: height });
    await expect.poll(onPage).not.toBe(before);
  }
  await expect.poll(onPage).toBeLessThan(1);
}

async function shownIds(page: Page): Promise<string[]> {
  return mainFeed(page).locator('[data-testid^="feed-item-"]').evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')!.slice('feed-item-'.length)));
}

async function openFeed(page: Page, baseURL: string) {
  await startSignedIn(page, baseURL, 'alice');
  await press(page.getByTestId('tab-Feed'));
  await seen(page.getByTestId('main-video-feed'), { partly: true, timeout: 20_000 });
}

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

test('the feed plays, moves to the next video, and takes the next page without repeats', async ({ page, baseURL }) => {
  const operations = recordOperations(page);
  await openFeed(page, baseURL);

  // The first video is an HLS stream, played through hls.js; the overlay shows its creator before any swipe.
  const first = videoOf(page, 'VideoPost:v1');
  await expectPlaying(first);
  const handle = mainFeed(page).getByTestId('content-card-creator-handle');
  await expect(handle).toHaveText('@bob');
  await seen(mainFeed(page).getByTestId('trade-banner'));
  await keepScreenshot(page, 'video-feed');

  // The next video (an MP4) takes over: the first pauses and the overlay names the next creator.
  await scrollToItem(page, 1);
  const second = videoOf(page, 'VideoPost:v2');
  await expectPlaying(second);
  await expectPaused(first);
  await expect(handle).not.toHaveText('@bob');
  await keepScreenshot(page, 'video-feed-overlay');
  expect(count(operations, 'videoFeed')).toBe(1);

  // Near the end of the first page of 10 the next page arrives once, appended without repeats.
  expect(await shownIds(page)).toHaveLength(10);
  for (const position of [3, 5, 7]) await scrollToItem(page, position);
  await expect.poll(async () => (await shownIds(page)).length, { timeout: 20_000 }).toBe(18);
  const ids = await shownIds(page);
  expect(new Set(ids).size).toBe(ids.length);
  await scrollToItem(page, 9);
  await expectPlaying(videoOf(page, 'VideoPost:v10'));
  expect(count(operations, 'videoFeed')).toBe(2);
});

test("a creator feed opened from the creator's profile over the feed plays the tapped video, and back on the feed the same one resumes", async ({ page, baseURL }) => {
  await openFeed(page, baseURL);
  await scrollToItem(page, 2);
  const third = videoOf(page, 'VideoPost:v3');
  await expectPlaying(third);
  const creator = await mainFeed(page).getByTestId('content-card-creator-handle').textContent();
  const creatorKey = creator!.replace(/^@/, '');

  // The author's profile from the overlay, its videos first as it was opened from a video.
  await press(mainFeed(page).getByTestId('content-card-creator-handle'));
  await seen(page.getByTestId('profile-handle').filter({ hasText: creatorKey }));
  await expectPaused(third);
  const thumbnails = page.locator('[data-testid^="video-thumbnail-VideoPost:"]').filter({ visible: true });
  await scrollUntilSeen(thumbnails.nth(1));
  const start = (await thumbnails.nth(1).getAttribute('data-testid'))!.slice('video-thumbnail-'.length);
  await press(page.getByTestId(`video-thumbnail-${start}`));

  const creatorFeed = page.getByTestId('creator-video-feed');
  await seen(creatorFeed, { partly: true });
  await expectPlaying(creatorFeed.locator(`video[data-testid="feed-video-${start}-element"]`));
  // The overlay follows the tapped video from the start, and the covered feed is switched off.
  await expect(creatorFeed.getByTestId('content-card-creator-handle')).toHaveText(creator!);
  await seen(creatorFeed.getByTestId('content-card-creator-handle'));
  await expectPaused(third);

  await press(creatorFeed.getByTestId('back-button'));
  await expect(creatorFeed).toHaveCount(0);
  await seen(page.getByTestId('profile-handle').filter({ hasText: creatorKey }));
  await press(page.getByTestId('back-button').filter({ visible: true }).last());
  await seen(mainFeed(page).getByTestId('content-card-creator-handle'));
  await expectPlaying(third);
  await expect(mainFeed(page).getByTestId('content-card-creator-handle')).toHaveText(creator!);
});

test("buys the video's token from the overlay's trade banner", async ({ page, baseURL }) => {
  const operations = recordOperations(page);
  const quotes: { contextType?: string; contextId?: string | null; tokenId?: string }[] = [];
  page.on('request', (request) => {
    const body = request.url().includes('/graphql') ? (request.postDataJSON() as { operationName?: string; variables?: never } | null) : null;
    if (body?.operationName === 'solanaTradeQuote') quotes.push(body.variables!);
  });
  await openFeed(page, baseURL);
  const banner = mainFeed(page).getByTestId('trade-banner');
  await expect(banner.getByTestId('token-buy')).toBeEnabled({ timeout: 20_000 });
  await press(banner.getByTestId('token-buy'));
  await seen(page.getByTestId('trade-drawer-title'));
  await typeAmount(page, '5');
  await expect(page.getByTestId('trade-cta')).toBeEnabled({ timeout: 20_000 });
  await press(page.getByTestId('trade-cta'));
  await seen(page.getByTestId('trade-success'), { timeout: 30_000 });
  expect(count(operations, 'submitSolanaTransaction')).toBe(1);
  // The feed's trade context names no video.
  expect(quotes.length).toBeGreaterThan(0);
  for (const quote of quotes) {
    expect(quote.contextType).toBe('feed');
    expect([null, undefined, '']).toContain(quote.contextId);
  }
  expect(quotes[0].tokenId).toBe('Token:sol');
});

test('reports a video once for a reason and thanks the user', async ({ page, baseURL }) => {
  const operations = recordOperations(page);
  const reports: unknown[] = [];
  page.on('request', (request) => {
    const body = request.url().includes('/graphql') ? (request.postDataJSON() as { operationName?: string; variables?: unknown } | null) : null;
    if (body?.operationName === 'submitContentFlag') reports.push(body.variables);
  });
  await openFeed(page, baseURL);
  await expectPlaying(videoOf(page, 'VideoPost:v1'));
  await press(mainFeed(page).getByTestId('video-report-button'));
  await press(page.getByTestId('report-reason-manipulaton'));
  await seen(page.getByTestId('report-thanks'));
  await keepScreenshot(page, 'video-feed-report');
  expect(reports).toEqual([{ contentId: 'v1', contentType: 'VIDEO', reason: 'manipulaton' }]);
  expect(count(operations, 'submitContentFlag')).toBe(1);
  // The sheet closes itself after the thanks.
  await expect(page.getByTestId('report-thanks')).toHaveCount(0, { timeout: 10_000 });
});
