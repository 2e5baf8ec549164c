import { signInForTests } from '../dev-backend/src/identity/testing';

import { resetBackend, setFlags } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { count, recordGraphql } from './support/graphqlCalls';
import { startSignedIn } from './support/storedSession';

// The road of one text post, against the local backend: written on the profile, found in the own
// posts and on Discovery, opened with its chart, bought through, deleted.

interface OwnPost {
  id: string;
  text: string;
  performance: { tradingVolume: { value: string }; tradeCount: number };
}

/** Alice's text posts as the backend holds them now. */
async function ownPosts(baseURL: string): Promise<OwnPost[]> {
  const tokens = await signInForTests(baseURL, 'alice');
  const answer = await fetch(`${baseURL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens.access_token}` },
    body: JSON.stringify({
      query: `{ me { profile { mixedPosts(first: 50) { edges { node {
        ... on Post { id text performance { tradingVolume { value } tradeCount } }
        ... on MediaPost { id text performance { tradingVolume { value } tradeCount } } } } } } } }`,
    }),
  });
  expect(answer.ok).toBe(true);
  const body = (await answer.json()) as { data: { me: { profile: { mixedPosts: { edges: { node: OwnPost }[] } } } } };
  return body.data.me.profile.mixedPosts.edges.map((edge) => edge.node);
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

test('a text post: written on the profile, seen on Discovery, opened with its chart, bought through and deleted', async ({ page, baseURL }) => {
  const calls = recordGraphql(page);
  const text = `JUP is quietly building, journey ${Date.now().toString(36)}`;
  await setFlags(baseURL, { gates: { postcontent: true } });
  await startSignedIn(page, baseURL, 'alice');

  // Write it on the own profile, from the create menu, about a token picked in the search.
  await page.getByTestId('tab-MyProfile').click();
  await page.getByTestId('new-post-button').click();
  await page.getByTestId('action-sheet-option-1').click();
  await expect(page.getByText('New Post')).toBeVisible();
  await expect(page.getByTestId('new-post-submit')).toBeDisabled();
  await page.getByTestId('new-post-token').click();
  await page.getByTestId('search-token-JUP').click();
  await expect(page.getByTestId('new-post-token')).toContainText('JUP');
  await page.getByTestId('new-post-text').fill(text);
  await expect(page.getByTestId('post-characters-left')).toHaveText(String(400 - text.length));
  await page.getByTestId('new-post-submit').click();
  await expect(page.getByText('Your post about JUP is now live.')).toBeVisible({ timeout: 15_000 });
  expect(count(calls, 'createPost')).toBe(1);
  const created = (await ownPosts(baseURL)).find((post) => post.text === text);
  expect(created, 'the backend holds the new post').toBeDefined();
  const postId = created!.id;
  const card = page.getByTestId('post-feed-Profile').getByTestId(`post-${postId}`);

  // The own posts show it (reloaded on NewPostCreated), with nothing traded yet.
  await page.getByTestId('tab-Posts').click();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card.getByTestId('post-traded-amount')).toHaveText('$0');

  // Discovery's trending posts show it too: the tab was mounted before the post existed, so it is there by the reload.
  await page.getByTestId('tab-Discovery').click();
  const discovered = page.getByTestId('discover-posts').getByTestId(`post-${postId}`);
  await expect(discovered).toBeVisible({ timeout: 15_000 });
  await expect(discovered.getByTestId('post-text')).toHaveText(text);
  await keepScreenshot(page, 'posts-discovery');

  // Its detail: the card, the chart since posting and nothing invested yet.
  await discovered.getByTestId('post-text').click();
  const detail = page.getByTestId('detailed-post');
  await expect(detail).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByTestId('price-graph')).toBeVisible({ timeout: 15_000 });
  // A post made just now starts its chart at one day.
  expect(calls.filter((c) => c.operationName === 'getPriceChart').map((c) => c.variables.timeFrame)).toContain('DAY');
  await expect(detail.getByTestId('post-volume-value')).toHaveText('$0.00');
  // The backend writes an untraded volume with decimals, so the sentence shows, with no trades.
  await expect(detail.getByTestId('amount-invested-sentence')).toHaveText('$0 invested in JUP through this post in 0 trades.');
  await keepScreenshot(page, 'posts-detail');

  // Buy through the post's banner; the buy's value lands on the post's volume.
  await detail.getByTestId('token-buy').click();
  await expect(page.getByTestId('trade-drawer-title')).toBeVisible();
  for (const key of '25') await page.getByTestId(`keypad-key-${key}`).click();
  await expect(page.getByTestId('trade-cta')).toBeEnabled({ timeout: 15_000 });
  await page.getByTestId('trade-cta').click();
  await expect(page.getByTestId('trade-success')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('trade-done').click();
  await expect(page.getByTestId('trade-drawer-title')).toHaveCount(0);
  expect(count(calls, 'submitSolanaTransaction')).toBe(1);
  const bought = (await ownPosts(baseURL)).find((post) => post.id === postId)!;
  expect(bought.performance.tradeCount).toBe(1);
  expect(Number(bought.performance.tradingVolume.value)).toBeGreaterThan(0);
  await expect(detail.getByTestId('post-volume-value')).toHaveText(`$${bought.performance.tradingVolume.value}`);
  // Only the volume is written into the cache after a buy; the trade count comes with the next fetch.
  await expect(detail.getByTestId('amount-invested-sentence')).toContainText(`$${bought.performance.tradingVolume.value} invested in JUP`);

  // Delete it from the own posts, through the system alert.
  await page.getByTestId('back-button').filter({ visible: true }).last().click();
  await expect(detail).toBeHidden();
  await page.getByTestId('tab-MyProfile').click();
  await expect(card).toBeVisible();
  let asked = '';
  page.once('dialog', (dialog) => {
    asked = dialog.message();
    void dialog.accept();
  });
  await card.getByTestId('post-delete').click();
  await expect(page.getByText('Your post has been deleted.')).toBeVisible({ timeout: 15_000 });
  expect(asked).toContain('Are you sure you want to delete this post?');
  await expect(card).toHaveCount(0, { timeout: 15_000 });
  expect(count(calls, 'deletePost')).toBe(1);
  expect((await ownPosts(baseURL)).some((post) => post.id === postId)).toBe(false);
});
