import type { Page } from '@playwright/test';

import { resetBackend, trackedEvents } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { named, recordGraphql } from './support/graphqlCalls';
import { openLink } from './support/signInSteps';
import { startSignedIn } from './support/storedSession';

// The token screen from a token link: card, chart and posts; timeframes; the score
// drawer and the information sheet; a buy from its Buy button and the cash pill after it.

const graphLine = (page: Page) => page.getByTestId('price-graph').locator('path').first();

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

test('a token link shows the card, chart and posts; timeframes, score, sheet, and a buy that lowers the cash pill', async ({ page, baseURL }) => {
  const calls = recordGraphql(page);
  const chunks: string[] = [];
  page.on('request', (request) => {
    if (/\/wagmiLineGraph-[^/]*\.js$/.test(request.url())) chunks.push(request.url());
  });
  await startSignedIn(page, baseURL, 'alice');
  // The chart library is not part of the start: it loads with the first chart.
  expect(chunks).toHaveLength(0);
  await openLink(page, 'com.vimbo.app://token/SOL');

  // The link names the symbol alone: the token is found first, then asked for by id.
  await expect(page.getByTestId('token-card')).toBeVisible({ timeout: 20_000 });
  expect(named(calls, 'searchTokens')[0]?.variables).toMatchObject({ query: 'SOL' });
  expect(named(calls, 'Token').map((call) => call.variables)).toContainEqual({ symbol: 'SOL', id: 'Token:sol' });
  await expect(page.getByTestId('token-name')).toHaveText('Solana');
  await expect(page.getByTestId('price-graph')).toBeVisible();
  await expect(graphLine(page)).toBeAttached();
  expect(chunks).toHaveLength(1);
  await expect(page.getByTestId('trending-posts-heading')).toHaveText('Trending SOL posts');
  await expect(page.locator('[data-testid^="token-post-Post:"]').first()).toBeVisible();
  await expect(page.getByTestId('header-wallet-amount').filter({ visible: true })).toHaveText('$1,250.00', { timeout: 20_000 });
  await expect.poll(async () => (await trackedEvents(baseURL, 'TokenCard')).map((record) => record.properties)).toContainEqual(
    expect.objectContaining({ token: 'SOL', contextType: 'deep_link' }),
  );
  await keepScreenshot(page, 'token-card');

  // Switching timeframes asks for that timeframe and draws another line.
  const dayLine = await graphLine(page).getAttribute('d');
  expect(named(calls, 'getPriceChart').map((call) => call.variables.timeFrame)).toEqual(['DAY']);
  await page.getByTestId('timeframe-1W').click();
  await expect.poll(() => named(calls, 'getPriceChart').map((call) => call.variables.timeFrame)).toEqual(['DAY', 'WEEK']);
  await expect.poll(async () => graphLine(page).getAttribute('d')).not.toBe(dayLine);
  await page.getByTestId('timeframe-1D').click();
  // DAY is cached: it shows at once with the same line.
  await expect.poll(async () => graphLine(page).getAttribute('d')).toBe(dayLine);
  await expect.poll(async () => (await trackedEvents(baseURL, 'ChartTimeframeSelected')).length).toBe(2);

  // The score drawer counts up to the score.
  await page.getByTestId('token-score-pill').click();
  await expect(page.getByTestId('rating-score')).toHaveText('4.3', { timeout: 5_000 });
  await expect(page.getByTestId('rating-grade')).toHaveText('Thriving ecosystem');
  await keepScreenshot(page, 'token-score-drawer');
  await page.getByTestId('close-icon').click();
  await expect(page.getByTestId('token-rating-drawer')).toHaveCount(0);

  // The information sheet, asked for only once it opens.
  expect(named(calls, 'tokenDrawerInfo')).toHaveLength(0);
  await page.getByTestId('token-info-pill').click();
  await expect(page.getByTestId('token-story-tab')).toBeVisible({ timeout: 10_000 });
  expect(named(calls, 'tokenDrawerInfo')).toHaveLength(1);
  await page.getByTestId('token-info-stats').click();
  await expect(page.getByTestId('token-stats-tab')).toContainText('Statistics');
  await keepScreenshot(page, 'token-info-sheet');
  // A tap on the dimmed card above the sheet dismisses it.
  await page.mouse.click(200, 300);
  await expect(page.getByTestId('token-info-sheet')).toHaveCount(0);

  // Buy opens the trade drawer and a buy completes; the cash pill follows.
  await page.getByTestId('trading-row').getByTestId('token-buy').click();
  await expect(page.getByTestId('trade-drawer-title')).toBeVisible();
  await page.getByTestId('keypad-key-5').click();
  await expect(page.getByTestId('trade-cta')).toBeEnabled({ timeout: 20_000 });
  await page.getByTestId('trade-cta').click();
  await expect(page.getByTestId('trade-success')).toBeVisible({ timeout: 30_000 });
  expect(named(calls, 'submitSolanaTransaction')).toHaveLength(1);
  await page.getByTestId('trade-done').click();
  await expect(page.getByTestId('header-wallet-amount').filter({ visible: true })).toHaveText('$1,245.00', { timeout: 20_000 });
});

test('an unknown symbol says so and goes back; a known one opens', async ({ page, baseURL }) => {
  const calls = recordGraphql(page);
  await startSignedIn(page, baseURL, 'alice');
  await openLink(page, 'com.vimbo.app://token/NOPE');
  await expect.poll(() => named(calls, 'searchTokens').map((call) => call.variables.query)).toEqual(['NOPE']);
  await expect(page.getByText("We couldn't find this token")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('tab-Discovery')).toBeVisible();
  await expect(page.getByTestId('token-card-area')).toHaveCount(0);
  expect(named(calls, 'Token')).toHaveLength(0);

  // Positive control: a known symbol from the same kind of link opens its card.
  await openLink(page, 'com.vimbo.app://token/JUP');
  await expect(page.getByTestId('token-card')).toBeVisible({ timeout: 20_000 });
  expect(named(calls, 'Token').map((call) => call.variables)).toContainEqual({ symbol: 'JUP', id: 'Token:jup' });
});
