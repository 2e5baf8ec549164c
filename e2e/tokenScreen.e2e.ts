import type { Page } from '@playwright/test';

import { signInForTests } from '../dev-backend/src/identity/testing';

import { resetBackend, trackedEvents } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { named, recordGraphql } from './support/graphqlCalls';
import { typeAmount } from './support/moneySteps';
import { untilStill } from './support/motion';
import { notSeen, press, scrollUntilSeen, seen } from './support/person';
import { openLink } from './support/signInSteps';
import { startSignedIn } from './support/storedSession';

// The token screen from a token link: card, chart and posts; timeframes; the score
// drawer and the information sheet; its posts and the back-to-top pill reached by scrolling;
// a buy from its Buy button and the cash pill after it.

const graphLine = (page: Page) => page.getByTestId('price-graph').locator('path').first();

test.describe.configure({ mode: 'serial' });

/** Set-up: more posts about the token by the customer, so its screen is taller than two windows. */
async function postAbout(baseURL: string, customer: string, tokenId: string, texts: string[]) {
  const { access_token: token } = await signInForTests(baseURL, customer);
  for (const text of texts) {
    const answer = await fetch(`${baseURL}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        query: 'mutation ($input: CreatePostInput!) { createPost(input: $input) { __typename } }',
        variables: { input: { text, tokens: [tokenId] } },
      }),
    });
    expect(((await answer.json()) as { data: { createPost: { __typename: string } } }).data.createPost.__typename).toBe('CreatePostSuccess');
  }
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

test('a token link shows the card, chart and posts; timeframes, score, sheet, and a buy that lowers the cash pill', async ({ page, baseURL }) => {
  const calls = recordGraphql(page);
  const chunks: string[] = [];
  page.on('request', (request) => {
    if (/\/wagmiLineGraph-[^/]*\.js$/.test(request.url())) chunks.push(request.url());
  });
  await postAbout(baseURL, 'bob', 'Token:sol', ['SOL again, one', 'SOL again, two', 'SOL again, three']);
  await startSignedIn(page, baseURL, 'alice');
  // The chart library is not part of the start: it loads with the first chart.
  expect(chunks).toHaveLength(0);
  await openLink(page, 'com.vimbo.app://token/SOL');

  // The link names the symbol alone: the token is found first, then asked for by id.
  await seen(page.getByTestId('token-card'), { timeout: 20_000, partly: true });
  expect(named(calls, 'searchTokens')[0]?.variables).toMatchObject({ query: 'SOL' });
  expect(named(calls, 'Token').map((call) => call.variables)).toContainEqual({ symbol: 'SOL', id: 'Token:sol' });
  await expect(page.getByTestId('token-name')).toHaveText('Solana');
  await seen(page.getByTestId('price-graph'));
  await expect(graphLine(page)).toBeAttached();
  expect(chunks).toHaveLength(1);
  await expect(page.getByTestId('header-wallet-amount').filter({ visible: true })).toHaveText('$1,250.00', { timeout: 20_000 });
  await seen(page.getByTestId('header-wallet-amount').filter({ visible: true }));
  await expect.poll(async () => (await trackedEvents(baseURL, 'TokenCard')).map((record) => record.properties)).toContainEqual(
    expect.objectContaining({ token: 'SOL', contextType: 'deep_link' }),
  );
  await keepScreenshot(page, 'token-card');

  // Switching timeframes asks for that timeframe and draws another line.
  const dayLine = await graphLine(page).getAttribute('d');
  expect(named(calls, 'getPriceChart').map((call) => call.variables.timeFrame)).toEqual(['DAY']);
  await press(page.getByTestId('timeframe-1W'));
  await expect.poll(() => named(calls, 'getPriceChart').map((call) => call.variables.timeFrame)).toEqual(['DAY', 'WEEK']);
  await expect.poll(async () => graphLine(page).getAttribute('d')).not.toBe(dayLine);
  await press(page.getByTestId('timeframe-1D'));
  // DAY is cached: it shows at once with the same line.
  await expect.poll(async () => graphLine(page).getAttribute('d')).toBe(dayLine);
  await expect.poll(async () => (await trackedEvents(baseURL, 'ChartTimeframeSelected')).length).toBe(2);

  // The score drawer counts up to the score.
  await press(page.getByTestId('token-score-pill'));
  await expect(page.getByTestId('rating-score')).toHaveText('4.3', { timeout: 5_000 });
  await seen(page.getByTestId('rating-score'));
  await expect(page.getByTestId('rating-grade')).toHaveText('Thriving ecosystem');
  await keepScreenshot(page, 'token-score-drawer');
  await press(page.getByTestId('close-icon'));
  await expect(page.getByTestId('token-rating-drawer')).toHaveCount(0);

  // The information sheet, asked for only once it opens.
  expect(named(calls, 'tokenDrawerInfo')).toHaveLength(0);
  await press(page.getByTestId('token-info-pill'));
  await seen(page.getByTestId('token-story-tab'), { timeout: 10_000, partly: true });
  expect(named(calls, 'tokenDrawerInfo')).toHaveLength(1);
  await press(page.getByTestId('token-info-stats'));
  await expect(page.getByTestId('token-stats-tab')).toContainText('Statistics');
  await keepScreenshot(page, 'token-info-sheet');
  // A tap on the dimmed card above the sheet dismisses it.
  await press(page.getByRole('button', { name: 'Bottom sheet backdrop' }), { partly: true });
  await expect(page.getByTestId('token-info-sheet')).toHaveCount(0);

  // The token's trending posts lie below the card: a person scrolls down to them, the
  // back-to-top pill comes up and takes the screen back to its card.
  await scrollUntilSeen(page.getByTestId('trending-posts-heading'));
  await expect(page.getByTestId('trending-posts-heading')).toHaveText('Trending SOL posts');
  const lastPost = page.locator('[data-testid^="token-post-Post:"]').last();
  await scrollUntilSeen(lastPost, { step: 400 });
  await notSeen(page.getByTestId('token-name'));
  await press(page.getByTestId('back-to-top-button'));
  await seen(page.getByTestId('token-name'));
  await notSeen(page.getByTestId('back-to-top-button'));

  // Buy opens the trade drawer and a buy completes; the cash pill follows.
  await press(page.getByTestId('trading-row').getByTestId('token-buy'));
  await seen(page.getByTestId('trade-drawer-title'));
  await expect(page.getByTestId('balance-amount')).toHaveText('$1250.00');
  // The keypad is pressed once the rising sheet has come to rest.
  await untilStill(page.getByTestId('keypad-key-5'));
  await typeAmount(page, '5');
  await expect(page.getByTestId('trade-cta')).toBeEnabled({ timeout: 20_000 });
  await press(page.getByTestId('trade-cta'));
  await seen(page.getByTestId('trade-success'), { timeout: 30_000 });
  expect(named(calls, 'submitSolanaTransaction')).toHaveLength(1);
  await press(page.getByTestId('trade-done'));
  await expect(page.getByTestId('header-wallet-amount').filter({ visible: true })).toHaveText('$1,245.00', { timeout: 20_000 });
});

test('an unknown symbol says so and goes back; a known one opens', async ({ page, baseURL }) => {
  const calls = recordGraphql(page);
  await startSignedIn(page, baseURL, 'alice');
  await openLink(page, 'com.vimbo.app://token/NOPE');
  await expect.poll(() => named(calls, 'searchTokens').map((call) => call.variables.query)).toEqual(['NOPE']);
  await seen(page.getByText("We couldn't find this token"), { timeout: 10_000 });
  await seen(page.getByTestId('tab-Discovery'));
  await expect(page.getByTestId('token-card-area')).toHaveCount(0);
  expect(named(calls, 'Token')).toHaveLength(0);

  // Positive control: a known symbol from the same kind of link opens its card.
  await openLink(page, 'com.vimbo.app://token/JUP');
  await seen(page.getByTestId('token-card'), { timeout: 20_000, partly: true });
  expect(named(calls, 'Token').map((call) => call.variables)).toContainEqual({ symbol: 'JUP', id: 'Token:jup' });
});
