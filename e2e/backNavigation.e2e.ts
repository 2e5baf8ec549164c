/*
 * Drives round trips through the app: a test signs a customer in, presses a control, waits for
 * something on the screen it opens, then hands `leave` one locator for that screen and one for the
 * opener. `signedIn` comes first in each test, because it resets the backend and sets the flags
 * the screens depend on. Where the ways are looped inside a test, a pass starts from the state and
 * scroll position the one before left behind, so one failed return also stops the steps after it.
 */
import type { Locator, Page } from '@playwright/test';

import { resetBackend, setFlags } from './support/devBackend';
import { expect, TALL_ENGLISH_SMALL_PORTUGUESE, test } from './support/fixtures';
import { isSeen, press, scrollUntilSeen, seen, typeInto } from './support/person';
import { startSignedIn } from './support/storedSession';

// Every screen of the root stack that a press opens over the tabs is left again, by its back arrow,
// by the points drawer's close and by Escape (the browser build's back button), to the very screen
// the user came from.

type Way = 'back arrow' | 'Escape';
/**
 * Drives both the loops that register a test per way and those that repeat steps inside one test.
 * `leave` treats whatever is not 'back arrow' as Escape, so a third way needs its own branch
 * there.
 */
const WAYS: Way[] = ['back arrow', 'Escape'];

const POINTS_GATES = { zozazazariv: true, vimbopointsactivity: true };
/**
 * Passed wherever pressing the points entry should land directly on the overview. The test that
 * walks through the intro leaves it out, since it needs the intro to open.
 */
const NO_INTRO = { vimbointroscreen: { enabled: false } };

/**
 * The flags are set between the reset and the sign-in, so they are in place before the app starts
 * with this customer's session.
 */
async function signedIn(page: Page, baseURL: string, customer: string, flags: object) {
  await resetBackend(baseURL);
  await setFlags(baseURL, flags);
  await startSignedIn(page, baseURL, customer);
}

/** The back arrow of the screen in front (screens behind keep theirs laid out). */
function backArrow(page: Page): Locator {
  // A screen covered by another still counts as visible to Playwright, so the filter alone can
  // leave several arrows. The last one in document order is taken as the one in front.
  return page.getByTestId('back-button').filter({ visible: true }).last();
}

/** Leaves the screen in front the given way, then sees that it is gone and the opener is in front again. */
async function leave(page: Page, way: Way, left: Locator, opener: Locator) {
  if (way === 'back arrow') await press(backArrow(page));
  else await page.keyboard.press('Escape');
  // Count zero asks for the screen to be gone from the page, not just covered. `left` must
  // therefore match nothing that stays mounted underneath, or a correct return would fail here.
  await expect(left).toHaveCount(0);
  // Nothing is scrolled before this check, so an opener inside a list also proves that the list
  // came back at the position it was left in.
  await seen(opener, { partly: true });
}

/** Scrolls the page's list with the wheel towards the target, up or down as it lies, until it is seen. */
async function scrollToSight(target: Locator) {
  // The box is measured from the top of the viewport, so a negative y means the target lies above:
  // y = -120 gives steps of -300, y = 900 gives 300. A target without a box (null) is looked for
  // downwards. The direction is chosen once, before the scrolling starts.
  const box = await target.boundingBox();
  await scrollUntilSeen(target, { step: box && box.y < 0 ? -300 : 300 });
}

/**
 * Waits for the points entry as well as the tab, so callers can press the entry straight away. Its
 * tests all set `POINTS_GATES` first.
 */
async function openProfileTab(page: Page) {
  await press(page.getByTestId('tab-MyProfile'));
  await seen(page.getByTestId('points-entry'), { timeout: 20_000 });
}

test.describe('the points programme', () => {
  // Each setting gets its own describe block because `test.use` applies to the block it stands in.
  // With two ways, every setting registers two tests.
  for (const [setting, use] of TALL_ENGLISH_SMALL_PORTUGUESE) {
    test.describe(setting, () => {
      test.use(use);
      for (const way of WAYS) {
        test(`from the profile header’s icon, left by the ${way}`, async ({ page, baseURL }) => {
          await signedIn(page, baseURL, 'alice', { gates: POINTS_GATES, configs: NO_INTRO });
          await openProfileTab(page);
          await press(page.getByTestId('points-entry'));
          await seen(page.getByTestId('points-info-button'));
          await leave(page, way, page.getByTestId('points-overview'), page.getByTestId('my-profile-screen'));
          // `leave` accepted the profile being partly in view; this asks for the entry itself
          // without that allowance.
          await seen(page.getByTestId('points-entry'));
        });
      }
    });
  }

  test('the intro, and the overview’s About, activity and airdrop screens each lead back to where they were opened', async ({
    page,
    baseURL,
  }) => {
    await signedIn(page, baseURL, 'alice', { gates: POINTS_GATES });
    await openProfileTab(page);
    const profile = page.getByTestId('my-profile-screen');
    const overview = page.getByTestId('points-overview');
    const intro = page.getByTestId('points-intro');

    // Not yet acknowledged, the intro opens over the overview; Escape goes back to the overview under it.
    await press(page.getByTestId('points-entry'));
    await seen(page.getByTestId('vimbo-intro-button'));
    // The opener here is a button of the overview, not the profile, so an Escape that closed both
    // layers at once would fail. The intro's own button has not been pressed by now, which is why
    // the next press on the entry meets the intro again.
    await leave(page, 'Escape', intro, page.getByTestId('points-info-button'));
    await leave(page, 'back arrow', overview, profile);

    // Acknowledged by its button, the intro hands over to the overview and stays away.
    await press(page.getByTestId('points-entry'));
    await press(page.getByTestId('vimbo-intro-button'));
    await expect(intro).toHaveCount(0);
    await seen(page.getByTestId('points-info-button'));
    // Both passes run on the same open overview: three screens are opened and left by the arrow,
    // then the same three by Escape. The overview itself is left only after the loop.
    for (const way of WAYS) {
      await press(page.getByTestId('points-info-button'));
      await seen(page.getByTestId('points-faq-deck'));
      await leave(page, way, page.getByTestId('points-about'), overview);
      await press(page.getByTestId('points-activity-button'));
      await seen(page.getByTestId('points-activity-row').first());
      await leave(page, way, page.getByTestId('points-activity'), overview);
      await scrollUntilSeen(page.getByTestId('points-airdrop-banner'), { over: overview });
      await press(page.getByTestId('points-airdrop-banner'));
      await seen(page.getByTestId('points-airdrop'), { partly: true });
      await leave(page, way, page.getByTestId('points-airdrop'), overview);
    }
    await leave(page, 'Escape', overview, profile);
    // Checked once more after six returns to the overview and one to the profile: the acknowledged
    // intro has not come back.
    await expect(intro).toHaveCount(0);
  });

  for (const way of WAYS) {
    test(`from the profile’s banners and posts, left by the ${way}`, async ({ page, baseURL }) => {
      // The id becomes part of the banner's test id: 'vimbo-points' is found below as
      // `banner-vimbo-points`.
      const banners = [{ id: 'vimbo-points', header: 'Earn points', colour: '#FFD' }];
      await signedIn(page, baseURL, 'alice', { gates: POINTS_GATES, configs: { ...NO_INTRO, banner_carousel: { banners } } });
      await openProfileTab(page);
      const profile = page.getByTestId('my-profile-screen');
      await scrollUntilSeen(page.getByTestId('banner-vimbo-points'), { over: profile });
      await press(page.getByTestId('banner-vimbo-points'));
      await seen(page.getByTestId('points-info-button'));
      await leave(page, way, page.getByTestId('points-overview'), profile);
      await seen(page.getByTestId('tab-MyProfile'));

      await scrollToSight(page.getByTestId('tab-Posts'));
      await press(page.getByTestId('tab-Posts'));
      // A locator is resolved again at each use, so the same `text` serves to press the post and,
      // after the return, to check that a post's text is in sight without scrolling.
      const text = profile.getByTestId('post-text').first();
      await scrollToSight(text);
      await press(text);
      await seen(page.getByTestId('detailed-post'), { partly: true });
      await leave(page, way, page.getByTestId('detailed-post'), text);
      const token = profile.getByTestId('trade-banner-token').first();
      await scrollToSight(token);
      await press(token);
      await seen(page.getByTestId('token-name'));
      await leave(page, way, page.getByTestId('token-name'), token);
    });
  }

  test('a user outside the programme’s regions leaves its drawer by "OK", by Escape and by the backdrop, back on the profile', async ({
    page,
    baseURL,
  }) => {
    await signedIn(page, baseURL, 'frank', { gates: POINTS_GATES, configs: NO_INTRO });
    await openProfileTab(page);
    const drawer = page.getByTestId('points-restricted-drawer');
    // Each close is a function, so nothing is pressed until the loop has opened the drawer for it.
    // A round ends with the points entry in sight, which is what the next round presses.
    const closes: [string, () => Promise<void>][] = [
      ['OK', () => press(page.getByTestId('points-restricted-ok'))],
      ['Escape', () => page.keyboard.press('Escape')],
      ['backdrop', () => press(page.getByTestId('points-restricted-backdrop'), { partly: true })],
    ];
    for (const [, close] of closes) {
      await press(page.getByTestId('points-entry'));
      await seen(page.getByTestId('points-restricted-ok'));
      await close();
      await expect(drawer).toHaveCount(0);
      await seen(page.getByTestId('my-profile-screen'), { partly: true });
      await seen(page.getByTestId('points-entry'));
    }
  });
});

test.describe('token, profile and post screens', () => {
  test('from Discovery: a token of the strip, a post, its author and its token, and a searched token and account', async ({
    page,
    baseURL,
  }) => {
    await signedIn(page, baseURL, 'alice', {});
    await press(page.getByTestId('tab-Discovery'));
    const chip = page.getByTestId('category-Category:trending');
    const strip = page.getByTestId('compact-token-SOL').filter({ visible: true });
    const token = page.getByTestId('token-name');
    await seen(strip, { timeout: 20_000 });

    for (const way of WAYS) {
      await press(strip);
      await seen(token);
      await leave(page, way, token, chip);
    }

    const posts = page.getByTestId('discover-posts');
    // The first card of another user's post (the feed around the cards has an id of the same prefix;
    // alice's own handle leads to her profile tab).
    const post = posts
      .locator('[data-testid^="post-"]:not([data-testid^="post-feed"])')
      .filter({ has: page.getByTestId('creator-chip').filter({ hasNotText: 'alice' }) })
      .first();
    for (const way of WAYS) {
      // The second pass begins where the first ended, at the post's token banner, so the text may
      // now lie above the window. That is why these steps use the scroll that can go either way.
      await scrollToSight(post.getByTestId('post-text'));
      await press(post.getByTestId('post-text'));
      await seen(page.getByTestId('detailed-post'), { partly: true });
      await leave(page, way, page.getByTestId('detailed-post'), post.getByTestId('post-text'));

      await scrollToSight(post.getByTestId('creator-chip'));
      await press(post.getByTestId('creator-chip'));
      await seen(page.getByTestId('profile-handle'));
      await leave(page, way, page.getByTestId('profile-handle'), post.getByTestId('post-text'));

      await scrollToSight(post.getByTestId('trade-banner-token'));
      await press(post.getByTestId('trade-banner-token'));
      await seen(token);
      await leave(page, way, token, post.getByTestId('post-text'));
    }

    // Reading the posts has moved the list down, so the search icon may be above the window. It
    // must be in sight again before `searchFor` can press it.
    await scrollToSight(page.getByTestId('search-icon'));
    const search = page.getByTestId('search-screen');
    // Opens the search anew on every call, so it has to start from Discovery. The Accounts tab is
    // chosen before typing and found by its English name, so the page must be in English.
    const searchFor = async (text: string, accounts: boolean) => {
      await press(page.getByTestId('search-icon'));
      await seen(search, { partly: true });
      if (accounts) await press(page.getByRole('tab', { name: 'Accounts' }));
      await typeInto(page.getByTestId('search-bar'), text);
    };
    // A press on a result closes the search on its way, so back leads to Discovery itself.
    for (const way of WAYS) {
      await searchFor('SOL', false);
      await press(search.getByTestId('search-results').getByTestId('search-token-SOL'));
      await seen(token);
      await leave(page, way, token, page.getByTestId('search-icon'));
    }
    for (const way of WAYS) {
      await searchFor('Carol', true);
      await press(page.getByTestId('user-search-item').filter({ hasText: 'Carol Day' }).getByText('@carol'));
      await seen(page.getByTestId('profile-handle').filter({ hasText: 'carol' }));
      await leave(page, way, page.getByTestId('profile-handle'), page.getByTestId('search-icon'));
    }

    // Over another user's profile (itself a root screen), her posts open theirs and lead back to her.
    await searchFor('Carol', true);
    await press(page.getByTestId('user-search-item').filter({ hasText: 'Carol Day' }).getByText('@carol'));
    const carol = page.getByTestId('profile-handle').filter({ hasText: 'carol' });
    await seen(carol);
    const text = page.getByTestId('post-text').filter({ visible: true }).first();
    const postToken = page.getByTestId('trade-banner-token').filter({ visible: true }).first();
    // Carol's profile stays open under both passes: each return must end on her post or its token,
    // and only the line after the loop leaves her.
    for (const way of WAYS) {
      await scrollToSight(text);
      await press(text);
      await seen(page.getByTestId('detailed-post'), { partly: true });
      await leave(page, way, page.getByTestId('detailed-post'), text);
      await scrollToSight(postToken);
      await press(postToken);
      await seen(token);
      await leave(page, way, token, postToken);
    }
    await leave(page, 'back arrow', carol, page.getByTestId('search-icon'));
  });

  test('from the wallet tab: a held token', async ({ page, baseURL }) => {
    await signedIn(page, baseURL, 'alice', {});
    await press(page.getByTestId('tab-Overview'));
    const card = page.getByTestId('inventory-card-SOL');
    await scrollUntilSeen(card);
    // The card is scrolled to once, before the loop. The second pass relies on the first return
    // leaving it in sight.
    for (const way of WAYS) {
      await press(card);
      await seen(page.getByTestId('token-name'));
      await leave(page, way, page.getByTestId('token-name'), card);
    }
  });

  test('from the video feed: the creator and the token of the video in front', async ({ page, baseURL }) => {
    await signedIn(page, baseURL, 'alice', {});
    await press(page.getByTestId('tab-Feed'));
    const feed = page.getByTestId('main-video-feed');
    const handle = feed.getByTestId('content-card-creator-handle');
    await seen(handle, { timeout: 20_000 });
    for (const way of WAYS) {
      await press(handle);
      await seen(page.getByTestId('profile-handle'));
      await leave(page, way, page.getByTestId('profile-handle'), handle);
    }
    // The pager keeps the next videos' banners laid out under the one in front: take the one a person sees.
    const tokens = feed.getByTestId('trade-banner-token');
    // Gives the position of the first banner a person can see, or -1 when none is. With three laid
    // out and only the second in sight, the result is 1. The count is read again at each step, as
    // the pager may add banners meanwhile.
    const inFront = async () => {
      for (let index = 0; index < (await tokens.count()); index += 1) if (await isSeen(tokens.nth(index))) return index;
      return -1;
    };
    // Polls because the banner can come into sight later than the creator's handle. The index
    // found afterwards is fixed in `token`, so both passes use the banner at the same position.
    await expect.poll(inFront).toBeGreaterThanOrEqual(0);
    const token = tokens.nth(await inFront());
    for (const way of WAYS) {
      await press(token);
      await seen(page.getByTestId('token-name'));
      await leave(page, way, page.getByTestId('token-name'), token);
    }
  });
});
