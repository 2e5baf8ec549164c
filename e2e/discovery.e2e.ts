import type { Locator, Page } from '@playwright/test';

import { signInForTests } from '../dev-backend/src/identity/testing';

import { resetBackend, trackedEvents } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { named, recordGraphql } from './support/graphqlCalls';
import { openLink } from './support/signInSteps';
import { startSignedIn } from './support/storedSession';

// Discovery and its search against the local backend: chips, strips, token search, a token request
// and an account followed from the results.

async function openSearch(page: Page) {
  await page.getByTestId('search-icon').click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

test('Discovery: the first category is chosen, its tokens and videos show, a search for SOL opens its token screen', async ({ page, baseURL }) => {
  const calls = recordGraphql(page);
  await startSignedIn(page, baseURL, 'alice');
  await page.getByTestId('tab-Discovery').click();

  await expect(page.getByTestId('category-Category:trending').getByRole('tab')).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
  await expect(page.getByTestId('compact-token-SOL').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('discovery-video-0')).toBeVisible();
  expect(named(calls, 'tokensByCategoryForDiscovery')[0]?.variables).toMatchObject({ id: 'Category:trending' });

  // Another chip moves the strips to its category.
  await page.getByTestId('category-Category:stocks').click();
  await expect(page.getByTestId('category-Category:stocks').getByRole('tab')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => named(calls, 'tokensByCategoryForDiscovery').some((c) => c.variables.id === 'Category:stocks')).toBe(true);
  await expect.poll(async () => (await trackedEvents(baseURL, 'CategoryPressed')).map((e) => (e.properties as { categoryId?: string } | undefined)?.categoryId)).toEqual(
    expect.arrayContaining(['Category:trending', 'Category:stocks']),
  );
  await keepScreenshot(page, 'discovery-stocks');

  await openSearch(page);
  await expect(page.getByTestId('search-token-SOL')).toBeVisible();
  await page.getByTestId('search-bar').fill('SOL');
  await expect(page.getByTestId('search-results').getByTestId('search-token-SOL')).toBeVisible();
  // One search for the whole text, however it was typed.
  expect(named(calls, 'searchTokens').map((c) => c.variables)).toEqual([{ query: 'SOL', tokenListLocation: 'DISCOVERY' }]);
  await keepScreenshot(page, 'search-results');
  await page.getByTestId('search-results').getByTestId('search-token-SOL').click();
  await expect(page.getByTestId('search-screen')).toBeHidden();
  await expect(page.getByTestId('token-name')).toHaveText('Solana', { timeout: 20_000 });
});

test('Search: a nonsense term shows the not-found mascot, its request shows as sent and is tracked once', async ({ page, baseURL }) => {
  const calls = recordGraphql(page);
  await startSignedIn(page, baseURL, 'alice');
  await page.getByTestId('tab-Discovery').click();
  await openSearch(page);
  await page.getByTestId('search-bar').fill('qqzzxx');
  await expect(page.getByText('This token is not available')).toBeVisible();
  await expect(page.getByText('Want to see qqzzxx on the app?')).toBeVisible();
  expect(named(calls, 'searchTokens')).toHaveLength(1);
  await expect.poll(async () => (await trackedEvents(baseURL, 'SearchResult')).length).toBe(1);
  expect(await trackedEvents(baseURL, 'TokenRequest')).toHaveLength(0);

  await page.getByTestId('not-found-result-button').click();
  await expect(page.getByText('Token request sent')).toBeVisible();
  await expect.poll(async () => (await trackedEvents(baseURL, 'TokenRequest')).length).toBe(1);
  await keepScreenshot(page, 'search-request-sent');
  await page.getByTestId('not-found-result-button').click();
  await expect(page.getByTestId('search-screen')).toBeHidden();
});

test('Search: an account found by name is followed once for a double press', async ({ page, baseURL }) => {
  const calls = recordGraphql(page);
  await startSignedIn(page, baseURL, 'alice');
  await page.getByTestId('tab-Discovery').click();
  await openSearch(page);
  await page.getByRole('tab', { name: 'Accounts' }).click();
  await page.getByTestId('search-bar').fill('Carol');
  // The trending accounts stand until the search answers with its one row.
  await expect(page.getByTestId('user-search-item')).toHaveCount(1);
  const row = page.getByTestId('user-search-item').filter({ hasText: 'Carol Day' });
  await expect(row).toBeVisible();
  const follow = row.getByTestId('follow-video-button');
  await expect(follow).toHaveText('Follow');
  await follow.dblclick();
  await expect(follow).toHaveText('Following');
  expect(named(calls, 'followProfile')).toHaveLength(1);
  await keepScreenshot(page, 'search-account-followed');

  // The profile opens from the row.
  await row.getByText('@carol').click();
  await expect(page.getByTestId('search-screen')).toBeHidden();
});

test('A video share link opens the single post with its trade banner; a link to a post that is gone says so and goes back', async ({ page, baseURL }) => {
  const calls = recordGraphql(page);
  await startSignedIn(page, baseURL, 'alice');
  await openLink(page, 'com.vimbo.app://post/video/v1');
  const banner = page.getByTestId('video-post-screen').getByTestId('trade-banner');
  await expect(banner).toBeVisible({ timeout: 20_000 });
  expect(named(calls, 'videoPostByID').map((c) => c.variables)).toEqual([{ id: 'v1' }]);
  await keepScreenshot(page, 'video-post-banner');

  await openLink(page, 'com.vimbo.app://post/video/v999');
  await expect(page.getByText('There was a problem displaying the video.')).toBeVisible({ timeout: 20_000 });
  // The link reused the open post screen, which then left.
  await expect(page.getByTestId('video-post-screen')).toHaveCount(0);
  await expect(page.getByTestId('tab-Discovery')).toBeVisible();
  expect(named(calls, 'videoPostByID')).toHaveLength(2);
});

/** The trending category's first ten video ids, as the backend holds them. */
async function trendingVideoIds(baseURL: string): Promise<string[]> {
  const { access_token: token } = await signInForTests(baseURL, 'alice');
  const answer = await fetch(`${baseURL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: '{ category(id: "Category:trending") { videoPosts(first: 10) { edges { node { ... on ViewableVideoPost { id } } } } } }' }),
  });
  const body = (await answer.json()) as { data: { category: { videoPosts: { edges: { node: { id: string } }[] } } } };
  return body.data.category.videoPosts.edges.map((edge) => edge.node.id);
}

async function expectPlaying(video: Locator) {
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => (element.paused ? -1 : element.currentTime)), { timeout: 20_000 })
    .toBeGreaterThan(0.3);
}

test('Discovery: the third trending video opens the category swiper playing that video first', async ({ page, baseURL }) => {
  const calls = recordGraphql(page);
  await startSignedIn(page, baseURL, 'alice');
  await page.getByTestId('tab-Discovery').click();
  await expect(page.getByTestId('discovery-video-2')).toBeVisible({ timeout: 20_000 });
  const strip = named(calls, 'videoPostsByCategory').at(-1);
  expect(strip?.variables).toMatchObject({ id: 'Category:trending' });

  await page.getByTestId('discovery-video-2').click();
  const swiper = page.getByTestId('videos-by-category');
  await expect(swiper).toBeVisible();
  await expect.poll(() => named(calls, 'videoPostsByCategory').length).toBeGreaterThan(1);
  expect(named(calls, 'videoPostsByCategory').at(-1)?.variables).toEqual({ id: 'Category:trending', first: 10 });
  // The strip's third video is the one the swiper starts with.
  const thirdId = (await trendingVideoIds(baseURL))[2];
  await expectPlaying(swiper.locator(`video[data-testid="feed-video-${thirdId}-element"]`));
  await keepScreenshot(page, 'swiper-third');
  await swiper.getByTestId('back-button').click();
  await expect(swiper).toHaveCount(0);
  await expect(page.getByTestId('discovery-video-2')).toBeVisible();
});
