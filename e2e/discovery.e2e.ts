/*
 * Drives a browser as the signed-in user alice through the Discovery tab, its search screen and
 * the video screens, checking both what is drawn and what was sent. Each test starts on a reset
 * backend, and where requests are checked a GraphQL recorder is attached before sign-in, so its
 * list holds the start-up calls too. Requests are read from that recorder and analytics events
 * from the backend, with polling where they may land after the screen has changed. The Portuguese
 * test measures button labels instead of requests.
 */
import type { Locator, Page } from '@playwright/test';

import { signInForTests } from '../dev-backend/src/identity/testing';

import { resetBackend, trackedEvents } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { named, recordGraphql } from './support/graphqlCalls';
import { isSeen, press, pressAtOnce, scrollUntilSeen, seen, typeInto } from './support/person';
import { openLink } from './support/signInSteps';
import { startSignedIn } from './support/storedSession';

// Discovery and its search against the local backend: chips, strips, token search, a token request
// and an account followed from the results.

async function openSearch(page: Page) {
  // Returns only once the search screen shows, so callers can reach for its field or tabs at once.
  // Callers bring Discovery to the front first, because the icon is pressed there.
  await press(page.getByTestId('search-icon'));
  await seen(page.getByTestId('search-screen'), { partly: true });
}

test.beforeEach(async ({ baseURL }) => {
  // The exact counts below, such as one TokenRequest event or a Follow button not yet pressed,
  // hold only from a known starting state.
  await resetBackend(baseURL);
});

test('Discovery: the first category is chosen, its tokens and videos show, a search for SOL opens its token screen', async ({ page, baseURL }) => {
  const calls = recordGraphql(page);
  await startSignedIn(page, baseURL, 'alice');
  await press(page.getByTestId('tab-Discovery'));

  await expect(page.getByTestId('category-Category:trending').getByRole('tab')).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
  await seen(page.getByTestId('compact-token-SOL').filter({ visible: true }));
  await seen(page.getByTestId('discovery-video-0'));
  // Index 0 is the first such request of the session, so this proves that trending was loaded
  // before any chip was pressed. Without a recorded call the value is undefined and the match
  // fails.
  expect(named(calls, 'tokensByCategoryForDiscovery')[0]?.variables).toMatchObject({ id: 'Category:trending' });

  // Another chip moves the strips to its category.
  await press(page.getByTestId('category-Category:stocks'));
  await expect(page.getByTestId('category-Category:stocks').getByRole('tab')).toHaveAttribute('aria-selected', 'true');
  // The request may go out after the chip is marked as selected, and it need not be the last in
  // the list, hence the poll over all recorded calls.
  await expect.poll(() => named(calls, 'tokensByCategoryForDiscovery').some((c) => c.variables.id === 'Category:stocks')).toBe(true);
  // Only the stocks chip is pressed here, yet an event for trending is expected too. The order of
  // events and any extra ones are ignored.
  await expect.poll(async () => (await trackedEvents(baseURL, 'CategoryPressed')).map((e) => (e.properties as { categoryId?: string } | undefined)?.categoryId)).toEqual(
    expect.arrayContaining(['Category:trending', 'Category:stocks']),
  );
  await keepScreenshot(page, 'discovery-stocks');

  await openSearch(page);
  await seen(page.getByTestId('search-token-SOL'));
  await typeInto(page.getByTestId('search-bar'), 'SOL');
  // The suggestions under an empty field use the same test id for their SOL row, so the lookup is
  // scoped to the results list. Unscoped, it could press a suggestion and prove nothing about the
  // search.
  const result = page.getByTestId('search-results').getByTestId('search-token-SOL');
  await seen(result);
  // One search for the whole text, typed key by key.
  expect(named(calls, 'searchTokens').map((c) => c.variables)).toEqual([{ query: 'SOL', tokenListLocation: 'DISCOVERY' }]);
  await keepScreenshot(page, 'search-results');
  await press(result);
  await expect(page.getByTestId('token-name')).toHaveText('Solana', { timeout: 20_000 });
  await seen(page.getByTestId('token-name'));
  await expect(page.getByTestId('search-screen')).toHaveCount(0);
  // The contextType ties the event to the way the token was reached: a card opened from a strip
  // would not satisfy this check.
  await expect.poll(async () => (await trackedEvents(baseURL, 'TokenCard')).map((record) => record.properties)).toContainEqual(
    expect.objectContaining({ token: 'SOL', contextType: 'search' }),
  );

  // A token press closes the search on its way (its query cleared), so back leads to Discovery
  // itself; opening the search again shows the suggestions under an empty field.
  await press(page.getByTestId('back-button').filter({ visible: true }).last());
  await seen(page.getByTestId('search-icon'));
  await seen(page.getByTestId('category-Category:stocks'));
  // A count of zero means the token screen has left the page, not merely that Discovery covers it.
  await expect(page.getByTestId('token-name')).toHaveCount(0);
  await openSearch(page);
  await expect(page.getByTestId('search-bar')).toHaveValue('');
  await seen(page.getByTestId('search-token-SOL'));
  // With the results list absent, the SOL row seen just before must be a suggestion.
  await expect(page.getByTestId('search-results')).toHaveCount(0);
  // The search bar's arrow closes it to the same Discovery.
  await press(page.getByTestId('search-screen').getByTestId('search-bar-left'));
  await expect(page.getByTestId('search-screen')).toHaveCount(0);
  await seen(page.getByTestId('search-icon'));
});

test('Search: a nonsense term shows the not-found mascot, its request shows as sent and is tracked once', async ({ page, baseURL }) => {
  const calls = recordGraphql(page);
  await startSignedIn(page, baseURL, 'alice');
  await press(page.getByTestId('tab-Discovery'));
  await openSearch(page);
  await typeInto(page.getByTestId('search-bar'), 'qqzzxx');
  await seen(page.getByText('This token is not available'));
  await seen(page.getByText('Want to see qqzzxx on the app?'));
  // Six keys were typed but one request is allowed. A search per key would already have failed
  // here with up to six.
  expect(named(calls, 'searchTokens')).toHaveLength(1);
  await expect.poll(async () => (await trackedEvents(baseURL, 'SearchResult')).length).toBe(1);
  // Read after the SearchResult event has arrived: showing the not-found view must not count as
  // asking for the token. Only the press below may do that.
  expect(await trackedEvents(baseURL, 'TokenRequest')).toHaveLength(0);

  await press(page.getByTestId('not-found-result-button'));
  await seen(page.getByText('Token request sent'));
  await expect.poll(async () => (await trackedEvents(baseURL, 'TokenRequest')).length).toBe(1);
  await keepScreenshot(page, 'search-request-sent');
  // The same button has a second role once the request is sent: this press closes the search
  // instead of sending again.
  await press(page.getByTestId('not-found-result-button'));
  await expect(page.getByTestId('search-screen')).toHaveCount(0);
  await seen(page.getByTestId('search-icon'));
});

test('Search: an account found by name is followed once for a double press', async ({ page, baseURL }) => {
  const calls = recordGraphql(page);
  await startSignedIn(page, baseURL, 'alice');
  await press(page.getByTestId('tab-Discovery'));
  await openSearch(page);
  await press(page.getByRole('tab', { name: 'Accounts' }));
  await typeInto(page.getByTestId('search-bar'), 'Carol');
  // The trending accounts stand until the search answers with its one row.
  await expect(page.getByTestId('user-search-item')).toHaveCount(1);
  const row = page.getByTestId('user-search-item').filter({ hasText: 'Carol Day' });
  await seen(row);
  const follow = row.getByTestId('follow-video-button');
  await expect(follow).toHaveText('Follow');
  // The second press must neither send another followProfile nor undo the first. A plain toggle
  // would end on "Follow" again, or leave two recorded calls.
  await pressAtOnce(follow, 2);
  await expect(follow).toHaveText('Following');
  expect(named(calls, 'followProfile')).toHaveLength(1);
  await keepScreenshot(page, 'search-account-followed');

  // The profile opens from the row.
  await press(row.getByText('@carol'));
  await expect(page.getByTestId('search-screen')).toHaveCount(0);
  await seen(page.getByTestId('profile-handle').filter({ hasText: 'carol' }));
});

test('A video share link opens the single post with its trade banner; a link to a post that is gone says so and goes back', async ({ page, baseURL }) => {
  const calls = recordGraphql(page);
  await startSignedIn(page, baseURL, 'alice');
  await openLink(page, 'com.vimbo.app://post/video/v1');
  // Banners with this test id also appear in the feed, so the lookup is tied to the post screen.
  const banner = page.getByTestId('video-post-screen').getByTestId('trade-banner');
  await seen(banner, { timeout: 20_000 });
  expect(named(calls, 'videoPostByID').map((c) => c.variables)).toEqual([{ id: 'v1' }]);
  await keepScreenshot(page, 'video-post-banner');

  await openLink(page, 'com.vimbo.app://post/video/v999');
  await seen(page.getByText('There was a problem displaying the video.'), { timeout: 20_000 });
  // The link reused the open post screen, which then left.
  await expect(page.getByTestId('video-post-screen')).toHaveCount(0);
  await seen(page.getByTestId('tab-Discovery'));
  // One request for v1 and one for v999: the missing post is not asked for again before the screen
  // leaves.
  expect(named(calls, 'videoPostByID')).toHaveLength(2);
});

/** The trending category's first ten video ids, as the backend holds them. */
async function trendingVideoIds(baseURL: string): Promise<string[]> {
  // Uses a session of its own, apart from the browser's, so the expected order comes from the
  // backend and not from the screen under test.
  const { access_token: token } = await signInForTests(baseURL, 'alice');
  const answer = await fetch(`${baseURL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: '{ category(id: "Category:trending") { videoPosts(first: 10) { edges { node { ... on ViewableVideoPost { id } } } } } }' }),
  });
  const body = (await answer.json()) as { data: { category: { videoPosts: { edges: { node: { id: string } }[] } } } };
  // Keeps the backend's order, so index 2 is the third video. A node that is not a
  // ViewableVideoPost has no id here but still holds its place as undefined.
  return body.data.category.videoPosts.edges.map((edge) => edge.node.id);
}

async function expectPlaying(video: Locator) {
  // A paused video reports -1 whatever its position, so one stopped at 5 seconds fails while one
  // running at 0.4 passes. Checking the position alone would accept a video that had played and
  // then stopped.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => (element.paused ? -1 : element.currentTime)), { timeout: 20_000 })
    .toBeGreaterThan(0.3);
}

test('Discovery: the third trending video opens the category swiper playing that video first', async ({ page, baseURL }) => {
  const calls = recordGraphql(page);
  await startSignedIn(page, baseURL, 'alice');
  await press(page.getByTestId('tab-Discovery'));
  await seen(page.getByTestId('discovery-video-2'), { timeout: 20_000 });
  const strip = named(calls, 'videoPostsByCategory').at(-1);
  expect(strip?.variables).toMatchObject({ id: 'Category:trending' });

  await press(page.getByTestId('discovery-video-2'));
  const swiper = page.getByTestId('videos-by-category');
  await seen(swiper, { partly: true });
  // The strip has already sent one such request. Waiting for a second keeps the next line from
  // reading the strip's variables as the swiper's.
  await expect.poll(() => named(calls, 'videoPostsByCategory').length).toBeGreaterThan(1);
  expect(named(calls, 'videoPostsByCategory').at(-1)?.variables).toEqual({ id: 'Category:trending', first: 10 });
  // The strip's third video is the one the swiper starts with.
  const thirdId = (await trendingVideoIds(baseURL))[2];
  // The id is part of the selector, so another video playing in the swiper does not satisfy the
  // check.
  await expectPlaying(swiper.locator(`video[data-testid="feed-video-${thirdId}-element"]`));
  await keepScreenshot(page, 'swiper-third');
  await press(swiper.getByTestId('back-button'));
  await expect(swiper).toHaveCount(0);
  await seen(page.getByTestId('discovery-video-2'));
});

/** The label a person reads on a Buy or Sell button: its text, its font size, and whether the line is cut. */
async function buttonLabel(button: Locator) {
  await seen(button);
  return button.evaluate((element) => {
    // Picks the first element without child elements that holds visible text, which passes over
    // wrappers and empty icon nodes. If there is none, the next line throws and the test fails.
    const label = [...element.querySelectorAll('*')].find((node) => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '') as HTMLElement;
    // Text wider than its box counts as cut: with a 64 pixel box, a scroll width of 64 is whole
    // and 65 is cut.
    return { text: label.textContent, fontSize: getComputedStyle(label).fontSize, cut: label.scrollWidth > label.clientWidth + 0.5 };
  });
}

test.describe('in Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  test('"Vender" and "Comprar" show whole and unshrunk on the post banners, the token card and the feed', async ({ page, baseURL }) => {
    await startSignedIn(page, baseURL, 'alice');
    await press(page.getByTestId('tab-Discovery'));
    // The font size is part of the expectation because a label shrunk to fit would not be cut, yet
    // at 14px it would still fail.
    const whole = (text: string) => ({ text, fontSize: '16px', cut: false });

    // A post's banner on Discovery: the narrow, small banner.
    const posts = page.getByTestId('discover-posts');
    await scrollUntilSeen(posts.getByTestId('token-buy').first());
    expect(await buttonLabel(posts.getByTestId('token-sell').first())).toEqual(whole('Vender'));
    expect(await buttonLabel(posts.getByTestId('token-buy').first())).toEqual(whole('Comprar'));
    await keepScreenshot(page, 'post-banner-pt-BR');

    // The token card's wide row, from the strip's token: back up to the strip first, which the way
    // down to the posts may have taken out of the window.
    const sol = page.getByTestId('compact-token-SOL').filter({ visible: true });
    await scrollUntilSeen(sol, { step: -300 });
    await press(sol);
    const row = page.getByTestId('trading-row');
    expect(await buttonLabel(row.getByTestId('token-sell'))).toEqual(whole('Vender'));
    expect(await buttonLabel(row.getByTestId('token-buy'))).toEqual(whole('Comprar'));
    await press(page.getByTestId('back-button').filter({ visible: true }).last());

    // The feed's banner over the playing video.
    await press(page.getByTestId('tab-Feed'));
    // The pager keeps the next videos' banners laid out under the one in front: take the one a person sees.
    const banners = page.getByTestId('trade-banner');
    // Written inside the poll and read after it, so the banner measured below is the one found on
    // screen.
    let shown = -1;
    await expect
      .poll(async () => {
        // The count is read again on each pass because the pager may add or drop banners
        // meanwhile. The loop stops at the first Buy button in view; -1 makes the poll try again.
        for (let index = 0; index < (await banners.count()); index += 1) {
          if (await isSeen(banners.nth(index).getByTestId('token-buy'))) return (shown = index);
        }
        return -1;
      })
      .toBeGreaterThanOrEqual(0);
    const banner = banners.nth(shown);
    expect(await buttonLabel(banner.getByTestId('token-buy'))).toEqual(whole('Comprar'));
    expect(await buttonLabel(banner.getByTestId('token-sell'))).toEqual(whole('Vender'));
    await keepScreenshot(page, 'feed-banner-pt-BR');
  });
});
