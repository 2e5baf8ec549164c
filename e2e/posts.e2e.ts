import type { Page } from '@playwright/test';

import { signInForTests } from '../dev-backend/src/identity/testing';

import { resetBackend, setFlags } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { count, recordGraphql } from './support/graphqlCalls';
import { press, scrollAndPress, scrollUntilSeen, seen, typeInto } from './support/person';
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
  await press(page.getByTestId('tab-MyProfile'));
  await press(page.getByTestId('new-post-button'));
  await press(page.getByTestId('action-sheet-option-1'));
  await seen(page.getByText('New Post'));
  await expect(page.getByTestId('new-post-submit')).toBeDisabled();
  await press(page.getByTestId('new-post-token'));
  await press(page.getByTestId('search-token-JUP'));
  await expect(page.getByTestId('new-post-token')).toContainText('JUP');
  // The search slides away before the composer takes the typing: the closing modal gives the
  // focus back to the token selector once it has gone.
  await expect(page.getByTestId('search-screen')).toHaveCount(0);
  await typeInto(page.getByTestId('new-post-text'), text);
  await expect(page.getByTestId('post-characters-left')).toHaveText(String(400 - text.length));
  await press(page.getByTestId('new-post-submit'));
  await seen(page.getByText('Your post about JUP is now live.'), { timeout: 15_000 });
  expect(count(calls, 'createPost')).toBe(1);
  const created = (await ownPosts(baseURL)).find((post) => post.text === text);
  expect(created, 'the backend holds the new post').toBeDefined();
  const postId = created!.id;
  const card = page.getByTestId('post-feed-Profile').getByTestId(`post-${postId}`);

  // The own posts show it (reloaded on NewPostCreated), with nothing traded yet.
  await press(page.getByTestId('tab-Posts'));
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  await scrollUntilSeen(card.getByTestId('post-traded-amount'));
  await expect(card.getByTestId('post-traded-amount')).toHaveText('$0');

  // Discovery's trending posts show it too: the tab was mounted before the post existed, so it is there by the reload.
  await press(page.getByTestId('tab-Discovery'));
  const discovered = page.getByTestId('discover-posts').getByTestId(`post-${postId}`);
  await expect(discovered).toHaveCount(1, { timeout: 15_000 });
  await scrollUntilSeen(discovered.getByTestId('post-text'));
  await expect(discovered.getByTestId('post-text')).toHaveText(text);
  await keepScreenshot(page, 'posts-discovery');

  // Its detail: the card, the chart since posting and nothing invested yet.
  await press(discovered.getByTestId('post-text'));
  const detail = page.getByTestId('detailed-post');
  await seen(detail, { timeout: 15_000, partly: true });
  await seen(detail.getByTestId('price-graph'), { timeout: 15_000 });
  // A post made just now starts its chart at one day.
  expect(calls.filter((c) => c.operationName === 'getPriceChart').map((c) => c.variables.timeFrame)).toContain('DAY');
  await expect(detail.getByTestId('post-volume-value')).toHaveText('$0.00');
  // The amount invested lies below the window's edge: the detail scrolls down to it.
  const sentence = detail.getByTestId('amount-invested-sentence');
  await scrollUntilSeen(sentence, { over: page.getByTestId('detailed-post') });
  await seen(detail.getByText('Amount invested'));
  // The backend writes an untraded volume with decimals, so the sentence shows, with no trades.
  await expect(sentence).toHaveText('$0 invested in JUP through this post in 0 trades.');
  await keepScreenshot(page, 'posts-detail');

  // Buy through the post's banner, back up at the top; the buy's value lands on the post's volume.
  await scrollAndPress(detail.getByTestId('token-buy'), { over: page.getByTestId('detailed-post'), step: -300 });
  await seen(page.getByTestId('trade-drawer-title'));
  for (const key of '25') await press(page.getByTestId(`keypad-key-${key}`));
  await expect(page.getByTestId('trade-cta')).toBeEnabled({ timeout: 15_000 });
  await press(page.getByTestId('trade-cta'));
  await seen(page.getByTestId('trade-success'), { timeout: 30_000 });
  await press(page.getByTestId('trade-done'));
  await expect(page.getByTestId('trade-drawer-title')).toHaveCount(0);
  expect(count(calls, 'submitSolanaTransaction')).toBe(1);
  const bought = (await ownPosts(baseURL)).find((post) => post.id === postId)!;
  expect(bought.performance.tradeCount).toBe(1);
  expect(Number(bought.performance.tradingVolume.value)).toBeGreaterThan(0);
  await expect(detail.getByTestId('post-volume-value')).toHaveText(`$${bought.performance.tradingVolume.value}`);
  // Only the volume is written into the cache after a buy; the trade count comes with the next fetch.
  await expect(detail.getByTestId('amount-invested-sentence')).toContainText(`$${bought.performance.tradingVolume.value} invested in JUP`);

  // Delete it from the own posts, through the system alert.
  await press(page.getByTestId('back-button').filter({ visible: true }).last());
  await expect(detail).toHaveCount(0);
  await seen(page.getByTestId('tab-MyProfile'));
  await press(page.getByTestId('tab-MyProfile'));
  await scrollUntilSeen(card.getByTestId('post-delete'));
  let asked = '';
  page.once('dialog', (dialog) => {
    asked = dialog.message();
    void dialog.accept();
  });
  await press(card.getByTestId('post-delete'));
  await seen(page.getByText('Your post has been deleted.'), { timeout: 15_000 });
  expect(asked).toContain('Are you sure you want to delete this post?');
  await expect(card).toHaveCount(0, { timeout: 15_000 });
  expect(count(calls, 'deletePost')).toBe(1);
  expect((await ownPosts(baseURL)).some((post) => post.id === postId)).toBe(false);
});

/** Alice's text-post composer, reached from her profile's create menu; its text field. */
async function openComposer(page: Page, baseURL: string) {
  await setFlags(baseURL, { gates: { postcontent: true } });
  await startSignedIn(page, baseURL, 'alice');
  await press(page.getByTestId('tab-MyProfile'));
  await press(page.getByTestId('new-post-button'));
  await press(page.getByTestId('action-sheet-option-1'));
  return page.getByTestId('new-post-text');
}

test('the composer draws its placeholder in the kit’s placeholder grey, apart from the typed text', async ({ page, baseURL }) => {
  const field = await openComposer(page, baseURL);
  await seen(field);
  await expect(field).toHaveAttribute('placeholder', 'Tell your story');
  const colours = () =>
    field.evaluate((element) => ({ placeholder: getComputedStyle(element, '::placeholder').color, text: getComputedStyle(element).color }));
  // The kit's fields' placeholder colour, black30 (#B2B2B2); the text itself stays black.
  expect(await colours()).toEqual({ placeholder: 'rgb(178, 178, 178)', text: 'rgb(0, 0, 0)' });
  await keepScreenshot(page, 'composer-placeholder');
});

test('the composer writes in the kit’s body font and shows focus without the browser’s ring', async ({ page, baseURL }) => {
  const field = await openComposer(page, baseURL);
  await press(field);
  await typeInto(field, 'SOL all day');
  const look = await field.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      focused: document.activeElement === element,
      family: style.fontFamily,
      // The family is the kit's own font face, loaded, so no fallback draws the text.
      loaded: [...document.fonts].some(
        (face) => face.family.replace(/["']/g, '') === style.fontFamily && face.status === 'loaded',
      ),
      outline: style.outlineStyle,
    };
  });
  expect(look).toEqual({ focused: true, family: 'Roobert-Regular', loaded: true, outline: 'none' });
  await keepScreenshot(page, 'composer-focused');
});
