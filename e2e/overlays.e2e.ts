/*
 * Checks that Escape closes what lies on top and nothing more, across a picker, a loading overlay,
 * a popup, sheets, drawers and the notifications prompt. The tests share a rhythm: open the
 * overlay, wait until it is seen, press Escape, then look for both its absence and the screen
 * beneath. Several add a second Escape as a control, which shows that the key does act on that
 * screen once nothing covers it. Flags and stored records go in before the app starts, while a
 * fault is armed just before the request it should catch.
 */
import type { Page } from '@playwright/test';

import { armFault, resetBackend, setFlags, trackedEvents } from './support/devBackend';
import { AFTER_DEADLINE, budgetFor } from './support/faultSteps';
import { expect, TALL_ENGLISH_SMALL_PORTUGUESE, test } from './support/fixtures';
import { notSeen, press, scrollAndPress, seen, typeInto } from './support/person';
import { KEYCHAIN, seedStorage, startSignedIn, storedUser } from './support/storedSession';

// Escape is the browser build's back button. Whatever lies on top (a modal, a sheet, a popup, the
// loading overlay) takes it, as the device's back reaches the top window first, and the screen
// beneath keeps what it holds. Sheets come from the app's one host above the tabs, wherever the
// user has been before.

test.beforeEach(async ({ baseURL }) => {
  // These tests write to the backend (flags, a fault, a saved profile description), so each starts
  // from a reset one and does not depend on the order they run in.
  await resetBackend(baseURL);
});

async function escape(page: Page) {
  // Resolves once the key has been sent, not once the app has reacted, so callers follow it with a
  // waiting assertion.
  await page.keyboard.press('Escape');
}

/** The composer, from the own profile's create menu. */
async function openComposer(page: Page) {
  // Expects a signed-in page; its caller switches the postcontent gate on before the sign-in.
  await press(page.getByTestId('tab-MyProfile'));
  await press(page.getByTestId('new-post-button'));
  await press(page.getByTestId('action-sheet-option-1'));
  await seen(page.getByTestId('new-post-text'));
}

test('the token picker over the composer: Escape closes the picker alone and the typed post stays', async ({
  page,
  baseURL,
}) => {
  await setFlags(baseURL, { gates: { postcontent: true } });
  await startSignedIn(page, baseURL, 'alice');
  await openComposer(page);
  const draft = 'JUP looks strong this week';
  await typeInto(page.getByTestId('new-post-text'), draft);
  await press(page.getByTestId('new-post-token'));
  // Wait for a result row before pressing Escape: a key sent while the picker is still opening
  // could land on the composer and make the test fail for the wrong reason.
  await seen(page.getByTestId('search-token-JUP'));

  await escape(page);
  await expect(page.getByTestId('search-screen')).toHaveCount(0);
  await seen(page.getByTestId('new-post-text'));
  // Finding the field again is not enough, as a composer that was closed and reopened would show
  // it empty; the value proves that the same draft survived.
  await expect(page.getByTestId('new-post-text')).toHaveValue(draft);

  // The control: with nothing on top, Escape leaves the composer.
  await escape(page);
  await expect(page.getByTestId('new-post-text')).toHaveCount(0);
  await seen(page.getByTestId('my-profile-screen'), { partly: true });
});

test('the loading overlay of a held profile save swallows Escape; the form comes back with what was typed', async ({
  page,
  baseURL,
}) => {
  // The held save runs until the request's own deadline, so the test needs a longer limit than
  // usual.
  test.setTimeout(budgetFor('timeout'));
  await startSignedIn(page, baseURL, 'alice');
  await press(page.getByTestId('tab-MyProfile'));
  const description = page.getByTestId('profile-field-description');

  // The control: on the form itself Escape goes back to the profile.
  await press(page.getByTestId('edit-profile-button'));
  await seen(description);
  await escape(page);
  await seen(page.getByTestId('edit-profile-button'));

  await press(page.getByTestId('edit-profile-button'));
  await typeInto(description, 'Held while saving.', { clear: true });
  // Armed for one call, so the first save hangs and the second, further down, goes through.
  await armFault(baseURL, { operationName: 'updateProfile', fault: 'timeout', times: 1 });
  await scrollAndPress(page.getByTestId('profile-edit-save'));
  await seen(page.getByTestId('loading-overlay'), { partly: true });
  await escape(page);
  // The look before Escape proves the overlay was up; this one, after it, proves the key did not
  // take it away.
  await seen(page.getByTestId('loading-overlay'), { partly: true });

  // The request gives up at its deadline; the edit form, not the profile, is what comes back.
  await seen(description, { timeout: AFTER_DEADLINE });
  await expect(description).toHaveValue('Held while saving.');
  // Saving again shows that the returned form still works and sends the text typed before the
  // failure.
  await scrollAndPress(page.getByTestId('profile-edit-save'));
  await expect(page.getByTestId('profile-description')).toHaveText('Held while saving.');
});

test('Escape on the log-out confirmation closes it alone; the settings drawer under it stays', async ({
  page,
  baseURL,
}) => {
  await startSignedIn(page, baseURL, 'alice');
  await press(page.getByTestId('tab-MyProfile'));
  await press(page.getByTestId('settings-menu-button'), { timeout: 20_000 });
  const menu = page.getByTestId('settings-menu');
  await seen(menu, { partly: true });
  await press(page.getByTestId('settings-logout'));
  await seen(page.getByTestId('popup-card'));

  await escape(page);
  await expect(page.getByTestId('popup-card')).toHaveCount(0);
  await seen(page.getByTestId('settings-logout'));

  // The control: the next Escape closes the drawer, and the user is still signed in.
  await escape(page);
  // Asks that the row be out of sight, where the popup above had to be gone from the page
  // altogether.
  await notSeen(page.getByTestId('settings-logout'));
  await seen(page.getByTestId('settings-menu-button'));
});

test.describe('a sheet takes Escape; the screen beneath stays, and the next Escape leaves it', () => {
  // What opens the sheet, the sheet's control, and what the screen beneath shows.
  const sheets: [string, (page: Page) => Promise<void>, string, string][] = [
    [
      'the report sheet of a post on another user’s profile',
      async (page) => {
        await press(page.getByTestId('tab-Discovery'));
        const author = page
          .locator('[data-testid^="post-Post:"]')
          .filter({ has: page.getByTestId('creator-chip').filter({ hasText: '@bob' }) })
          .first()
          .getByTestId('creator-chip');
        // Attached rather than visible: the post may lie below the window's edge until
        // scrollAndPress brings it up.
        await expect(author).toBeAttached({ timeout: 20_000 });
        await scrollAndPress(author);
        await seen(page.getByTestId('profile-handle').filter({ hasText: 'bob' }));
        // Discovery's posts carry the same test id prefix, so the visible filter keeps the choice
        // on the profile now in front.
        const post = page.locator('[data-testid^="post-Post:"]').filter({ visible: true }).first();
        await expect(post).toBeAttached({ timeout: 15_000 });
        await scrollAndPress(post.getByTestId('post-report'));
      },
      'report-reason-spam',
      'profile-handle',
    ],
    [
      'the report sheet of a video in the feed',
      async (page) => {
        await press(page.getByTestId('tab-Feed'));
        const feed = page.getByTestId('main-video-feed');
        await seen(feed, { partly: true, timeout: 20_000 });
        await press(feed.getByTestId('video-report-button').first());
      },
      'report-reason-spam',
      'video-report-button',
    ],
    [
      'the FAQ of the Earnings tab, over the tab bar',
      async (page) => {
        await press(page.getByTestId('tab-Earnings'));
        await expect(page.getByTestId('referral-fees-earned')).toHaveText('$6.40');
        // Seen before the sheet opens, so that its disappearance afterwards can be put down to the
        // sheet covering it.
        await seen(page.getByTestId('tab-Discovery'));
        await press(page.getByTestId('referral-faq-button'));
        await seen(page.getByTestId('referral-faq-sheet'), { partly: true });
        // A large sheet covers the tab bar.
        await notSeen(page.getByTestId('tab-Discovery'));
      },
      'referral-faq-close',
      'referral-faq-button',
    ],
  ];

  // Registers one test per row. The control stands for the sheet being open, the last id for the
  // screen beneath, which must outlast the first Escape and leave with the second.
  for (const [name, open, control, beneath] of sheets) {
    test(name, async ({ page, baseURL }) => {
      await startSignedIn(page, baseURL, 'alice');
      await open(page);
      await seen(page.getByTestId(control));

      await escape(page);
      await expect(page.getByTestId(control)).toHaveCount(0);
      await seen(page.getByTestId(beneath).filter({ visible: true }).first());

      // The control: with the sheet gone, Escape goes back to Discovery.
      await escape(page);
      await notSeen(page.getByTestId(beneath).filter({ visible: true }).first());
      await seen(page.getByTestId('search-icon'));
    });
  }
});

test.describe('after a visit to Earnings a token screen’s score drawer, Info sheet and trade drawer open in full and let the user go', () => {
  // test.use applies to the whole describe block it is called in, so each window setting gets a
  // block of its own.
  for (const [setting, use] of TALL_ENGLISH_SMALL_PORTUGUESE) {
    test.describe(setting, () => {
      test.use(use);
      test('each opens over the token and Escape closes it alone', async ({ page, baseURL }) => {
        await startSignedIn(page, baseURL, 'alice');
        // The visit to Earnings is the condition under test: it comes first so that the token
        // screen's sheets open after another tab has been mounted.
        await press(page.getByTestId('tab-Earnings'));
        await seen(page.getByTestId('referral-faq-button'));
        await press(page.getByTestId('tab-Discovery'));
        await press(page.getByTestId('search-icon'));
        await typeInto(page.getByTestId('search-bar'), 'BONK');
        await press(page.getByTestId('search-results').getByTestId('search-token-BONK'));
        // This pill marks the token screen: finding it after an Escape shows that the key closed
        // the overlay without leaving the token.
        const info = page.getByTestId('token-info-pill');
        await seen(info, { timeout: 20_000 });

        await press(page.getByTestId('token-score-pill'));
        await seen(page.getByTestId('rating-score'));
        await escape(page);
        await expect(page.getByTestId('token-rating-drawer')).toHaveCount(0);
        await seen(info);

        await press(info);
        await seen(page.getByTestId('token-story-tab'), { timeout: 10_000, partly: true });
        await escape(page);
        await expect(page.getByTestId('token-info-sheet')).toHaveCount(0);
        await seen(info);

        const buy = page.getByTestId('trading-row').getByTestId('token-buy');
        await expect(buy).toBeEnabled({ timeout: 20_000 });
        await scrollAndPress(buy);
        await seen(page.getByTestId('trade-drawer-title'));
        // The title alone could show on a drawer that is cut off; a keypad key checks that its
        // lower part is on screen too.
        await seen(page.getByTestId('keypad-key-1'));
        await escape(page);
        await expect(page.getByTestId('trade-drawer-title')).toHaveCount(0);
        await seen(buy);
      });
    });
  }
});

test('leaving the notifications prompt by Escape is a "Skip for now": it does not come back at the next start', async ({
  page,
  baseURL,
}) => {
  const stored = await storedUser(baseURL, 'alice');
  // The stored user counts as having seen the prompt. Without this one record the app asks at its
  // next start, while the sign-in stays intact.
  delete stored[`${KEYCHAIN}HAS_SEEN_NOTIFICATION_REQUEST`];
  await seedStorage(page, stored);
  await page.goto(baseURL);
  const picture = page.getByTestId('notification-request-picture');
  await seen(picture, { timeout: 20_000 });

  await escape(page);
  await expect(picture).toHaveCount(0);
  await seen(page.getByTestId('tab-Discovery'));
  await expect.poll(async () => (await trackedEvents(baseURL, 'NotificationRequestSkipped')).length).toBe(1);

  await page.reload();
  await seen(page.getByTestId('tab-Discovery'), { timeout: 20_000 });
  // An absence check passes at once if the prompt is merely late, so the test first opens another
  // tab and waits for its screen.
  await press(page.getByTestId('tab-MyProfile'));
  await seen(page.getByTestId('my-profile-screen'), { partly: true });
  await expect(picture).toHaveCount(0);
});
