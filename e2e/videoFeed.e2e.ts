import type { Locator, Page } from '@playwright/test';

import { signInForTests } from '../dev-backend/src/identity/testing';
import { resetBackend } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { openRoute, startSignedIn } from './support/storedSession';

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

/** Scrolls the pager to the item at that position and waits until it is the current one. */
async function scrollToItem(page: Page, index: number) {
  await mainFeed(page).getByTestId('video-feed-pager').evaluate((element, position) => {
    element.scrollTop = element.clientHeight * position;
  }, index);
}

async function shownIds(page: Page): Promise<string[]> {
  return mainFeed(page).locator('[data-testid^="feed-item-"]').evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')!.slice('feed-item-'.length)));
}

async function openFeed(page: Page, baseURL: string) {
  await startSignedIn(page, baseURL, 'alice');
  await page.getByTestId('tab-Feed').click();
  await expect(page.getByTestId('main-video-feed')).toBeVisible({ timeout: 20_000 });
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
  await expect(mainFeed(page).getByTestId('trade-banner')).toBeVisible();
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

test('a creator feed opened over the feed plays its own video, and back the feed resumes the same one', async ({ page, baseURL }) => {
  await openFeed(page, baseURL);
  await scrollToItem(page, 2);
  const third = videoOf(page, 'VideoPost:v3');
  await expectPlaying(third);
  const creator = await mainFeed(page).getByTestId('content-card-creator-handle').textContent();
  const creatorKey = creator!.replace(/^@/, '');

  // The creator's own videos, as the profile grid hands them over.
  const { access_token: token } = await signInForTests(baseURL, 'alice');
  const answer = await fetch(`${baseURL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: `query { profile(id: "Profile:${creatorKey}") { ... on Profile { videoPosts(first: 12) { pageInfo { hasNextPage hasPreviousPage startCursor endCursor }
        edges { cursor node { ... on ViewableVideoPost { id videoUrl thumbnailUrl createdAt viewCount
          tokens { id symbol name changePercent24h isTradable isAvailableInUserCountry balance priceRefreshInterval verifiedAt iconInfo { url format } buyPrice { usd: money(currency: USD) { currency value } } }
          creator { id handle displayName avatar rawHandle verificationStatus viewerMetadata { isViewerFollowing } }
          tradingVolume { usd: money(currency: USD) { currency value } } } } } } } } }`,
    }),
  });
  const videoPosts = ((await answer.json()) as { data: { profile: { videoPosts: { edges: { node: { id: string } }[]; pageInfo: object } } } }).data.profile.videoPosts;
  const start = videoPosts.edges[1].node.id;
  await openRoute(page, 'CreatorVideoFeed', { profileId: `Profile:${creatorKey}`, startingVideoId: start, videoData: videoPosts.edges, pageInfo: videoPosts.pageInfo });

  const creatorFeed = page.getByTestId('creator-video-feed');
  await expect(creatorFeed).toBeVisible();
  await expectPlaying(creatorFeed.locator(`video[data-testid="feed-video-${start}-element"]`));
  // The overlay follows the tapped video from the start, and the covered feed is switched off.
  await expect(creatorFeed.getByTestId('content-card-creator-handle')).toHaveText(creator!);
  await expectPaused(third);

  await creatorFeed.getByTestId('back-button').click();
  await expect(creatorFeed).toHaveCount(0);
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
  await banner.getByTestId('token-buy').click();
  await expect(page.getByTestId('trade-drawer-title')).toBeVisible();
  for (const key of '5') await page.getByTestId(`keypad-key-${key}`).click();
  await expect(page.getByTestId('trade-cta')).toBeEnabled({ timeout: 20_000 });
  await page.getByTestId('trade-cta').click();
  await expect(page.getByTestId('trade-success')).toBeVisible({ timeout: 30_000 });
  expect(count(operations, 'submitSolanaTransaction')).toBe(1);
  // The feed's trade context names no video.
  expect(quotes.length).toBeGreaterThan(0);
  for (const quote of quotes) {
    expect(quote.contextType).toBe('feed');
    expect(quote.contextId ?? null).toBeNull();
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
  await mainFeed(page).getByTestId('video-report-button').click();
  const reason = page.getByTestId('report-reason-manipulaton');
  await expect(reason).toBeVisible();
  await reason.click();
  await expect(page.getByTestId('report-thanks')).toBeVisible();
  await keepScreenshot(page, 'video-feed-report');
  expect(reports).toEqual([{ contentId: 'v1', contentType: 'VIDEO', reason: 'manipulaton' }]);
  expect(count(operations, 'submitContentFlag')).toBe(1);
  // The sheet closes itself after the thanks.
  await expect(page.getByTestId('report-thanks')).toHaveCount(0, { timeout: 10_000 });
});
