import type { Page } from '@playwright/test';

import { analyticsRecords, resetBackend } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { startSignedIn } from './support/storedSession';

// Discovery and its search against the local backend: chips, strips, token search, a token request
// and an account followed from the results.

interface GraphqlCall {
  operationName: string;
  variables: Record<string, unknown>;
}

function recordGraphql(page: Page): GraphqlCall[] {
  const calls: GraphqlCall[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: Record<string, unknown> } | null;
    if (body?.operationName) calls.push({ operationName: body.operationName, variables: body.variables ?? {} });
  });
  return calls;
}

const named = (calls: GraphqlCall[], name: string) => calls.filter((c) => c.operationName === name);

async function trackedEvents(baseURL: string, name: string) {
  return (await analyticsRecords(baseURL)).filter((record) => record.vendor === 'segment' && record.name === name);
}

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
