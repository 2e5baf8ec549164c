/*
 * Registers five scenarios once per entry of FAULTS, each aimed at one GraphQL operation. Four of
 * them arm the fault, act, wait for the failure, clear the fault and repeat the action; the token
 * price one arms a fault for a single use and lets the app's own polling recover. The receivedOf
 * counts tie the screen to the backend: they show that a failure was not silently retried and that
 * a retry really sent a request. The fault must be armed after any earlier request of the same
 * operation that has to succeed.
 */
import type { Page } from '@playwright/test';

import { signInForTests } from '../dev-backend/src/identity/testing';

import { armFault, clearFaults, resetBackend } from './support/devBackend';
import { AFTER_DEADLINE, armedFaults, budgetFor, FAULTS, receivedOf } from './support/faultSteps';
import { recordFigure } from './support/figures';
import { expect, test } from './support/fixtures';
import { press, seen, typeInto } from './support/person';
import { openLink } from './support/signInSteps';
import { startSignedIn } from './support/storedSession';

// The reading roads and the profile edit with their backend failing: the feed's first
// page, the token card and a profile save each end on a failure the user can act on —
// no endless loading, nothing shown as loaded or saved that was not — and the same
// screen loads or saves once the fault is gone.

const mainFeed = (page: Page) => page.getByTestId('main-video-feed');
/**
 * Matches by test id prefix because the rest of the id differs per item, and stays inside the main
 * feed so nothing outside it is counted.
 */
const feedItems = (page: Page) => mainFeed(page).locator('[data-testid^="feed-item-"]');

/**
 * Reads the stored text straight from the backend with its own sign-in, so the page's state cannot
 * colour the answer. The query is anonymous and so does not carry the operation name
 * "updateProfile", for which a fault may still be armed when this runs. A description that is not
 * set comes back as null.
 */
async function profileDescription(baseURL: string): Promise<string | null> {
  const tokens = await signInForTests(baseURL, 'alice');
  const answer = await fetch(`${baseURL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens.access_token}` },
    body: JSON.stringify({ query: '{ me { profile { description } } }' }),
  });
  return ((await answer.json()) as { data: { me: { profile: { description: string | null } } } }).data.me.profile
    .description;
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

for (const fault of FAULTS) {
  test(`a first feed page answered ${fault} ends its loading on a failure; Try again shows the feed`, async ({
    page,
    baseURL,
  }) => {
    recordFigure('backend faults survived', 1);
    test.setTimeout(budgetFor(fault));
    await startSignedIn(page, baseURL, 'alice');
    // Zero here shows that start-up does not fetch the feed ahead of the tab press, and lets the
    // later counts be exact: 1 after the failure, 2 after the retry.
    expect(await receivedOf(baseURL, 'videoFeed')).toBe(0);
    await armFault(baseURL, { operationName: 'videoFeed', fault });
    await press(page.getByTestId('tab-Feed'));
    // The wait reaches AFTER_DEADLINE because the failure may show only once the app's own
    // deadline has passed.
    await seen(page.getByTestId('feed-error'), { timeout: AFTER_DEADLINE, partly: true });
    await expect(page.getByTestId('feed-loading-overlay')).toHaveCount(0);
    await expect(feedItems(page)).toHaveCount(0);
    // Exactly one request: the app showed the failure without asking again by itself.
    expect(await receivedOf(baseURL, 'videoFeed')).toBe(1);

    // The fault was armed without a limit on its uses, so it is cleared before the press;
    // otherwise the retry could meet it again.
    await clearFaults(baseURL);
    await press(page.getByTestId('feed-retry'));
    await expect(feedItems(page)).toHaveCount(10, { timeout: 20_000 });
    await expect(page.getByTestId('feed-error')).toHaveCount(0);
    // The text check is strict, so it also fails if the feed holds more than one creator handle at
    // this moment.
    await expect(mainFeed(page).getByTestId('content-card-creator-handle')).toHaveText('@bob');
    expect(await receivedOf(baseURL, 'videoFeed')).toBe(2);
  });
}

/** Swipes the pager with the wheel, a page a turn, until the item at that position fills it. */
async function scrollToItem(page: Page, index: number) {
  const pager = mainFeed(page).getByTestId('video-feed-pager');
  const at = await seen(pager, { partly: true });
  // Wheel events go to whatever lies under the pointer, so it is placed over the pager first.
  await page.mouse.move(at.x, at.y);
  await expect
    .poll(
      async () => {
        // Item positions are whole pages: with a height of 800, item 3 sits at 2400. From 800 a
        // poll turns the wheel by 800 and reports "at 800", and later polls go on until the gap is
        // under 2 pixels, which absorbs fractional offsets.
        const [top, height] = await pager.evaluate((element) => [element.scrollTop, element.clientHeight]);
        if (Math.abs(top - index * height) < 2) return 'there';
        // One turn per poll, with 300 ms between polls for the scroll to move on. The sign follows
        // the current position, so an overshoot is turned back and the helper can also scroll to
        // an earlier item.
        await page.mouse.wheel(0, top < index * height ? height : -height);
        return `at ${Math.round(top)}`;
      },
      { timeout: 20_000, intervals: [300] },
    )
    .toBe('there');
  await seen(mainFeed(page).getByTestId('content-card-creator-handle'));
}

for (const fault of FAULTS) {
  test(`a later feed page answered ${fault} keeps the videos held; coming back to the end takes the page once`, async ({
    page,
    baseURL,
  }) => {
    recordFigure('backend faults survived', 1);
    test.setTimeout(budgetFor(fault));
    await startSignedIn(page, baseURL, 'alice');
    await press(page.getByTestId('tab-Feed'));
    await expect(feedItems(page)).toHaveCount(10, { timeout: 20_000 });
    // Armed only once the ten items are there; any earlier and the first page would take the
    // fault.
    await armFault(baseURL, { operationName: 'videoFeed', fault });
    // The feed logs the failed page once it has given it up.
    const givenUp = page.waitForEvent('console', {
      predicate: (line) => line.text().includes('Error in handleFetchMoreForward:'),
      timeout: AFTER_DEADLINE,
    });
    // The ten items have positions 0 to 9, so these steps approach the end in stages and stop
    // short of the last one. The console wait is already running, as the page may fail during any
    // of them.
    for (const position of [3, 5, 7]) await scrollToItem(page, position);
    await givenUp;
    // Two requests: the first page and the one failed later page.
    expect(await receivedOf(baseURL, 'videoFeed')).toBe(2);
    await expect(feedItems(page)).toHaveCount(10);
    await expect(page.getByTestId('feed-error')).toHaveCount(0);

    await clearFaults(baseURL);
    // Going back to 5 and forward to 8 makes a fresh approach to the end, which is what asks for
    // the page again; this failure offers no retry button.
    await scrollToItem(page, 5);
    await scrollToItem(page, 8);
    // 18 is the ten items held plus eight from the later page.
    await expect(feedItems(page)).toHaveCount(18, { timeout: AFTER_DEADLINE });
    const ids = await feedItems(page).evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
    // A set drops repeats, so 18 distinct ids mean that no video was added twice.
    expect(new Set(ids).size).toBe(18);
    // Three requests in all: the first page, the failed one and its single repeat.
    expect(await receivedOf(baseURL, 'videoFeed')).toBe(3);
  });
}

for (const fault of FAULTS) {
  test(`a token card answered ${fault} ends its skeleton on a failure; Try again shows the card and trades`, async ({
    page,
    baseURL,
  }) => {
    recordFigure('backend faults survived', 1);
    test.setTimeout(budgetFor(fault));
    await startSignedIn(page, baseURL, 'alice');
    // Later counts are taken relative to this one, so requests sent before the card is opened do
    // not matter.
    const before = await receivedOf(baseURL, 'Token');
    await armFault(baseURL, { operationName: 'Token', fault });
    await openLink(page, 'com.vimbo.app://token/JUP');
    await seen(page.getByTestId('token-card-error'), { timeout: AFTER_DEADLINE, partly: true });
    await expect(page.getByTestId('loading-token-card')).toHaveCount(0);
    await expect(page.getByTestId('trading-row')).toHaveCount(0);
    expect(await receivedOf(baseURL, 'Token')).toBe(before + 1);

    await clearFaults(baseURL);
    await press(page.getByTestId('token-card-retry'));
    const buy = page.getByTestId('trading-row').getByTestId('token-buy');
    await expect(buy).toBeEnabled({ timeout: 20_000 });
    await expect(page.getByTestId('token-card-error')).toHaveCount(0);
    expect(await receivedOf(baseURL, 'Token')).toBe(before + 2);
    await press(buy);
    // The balance shows that the buy button opened a working trade sheet, not merely that it
    // looked enabled.
    await expect(page.getByTestId('balance-amount')).toHaveText('$1250.00');
  });
}

for (const fault of FAULTS) {
  test(`token prices answered ${fault} keep the card's skeleton until the next poll answers, then the card trades`, async ({
    page,
    baseURL,
  }) => {
    recordFigure('backend faults survived', 1);
    test.setTimeout(budgetFor(fault));
    await startSignedIn(page, baseURL, 'alice');
    // With times set to 1 the first price request uses the fault up, so this test needs no
    // clearFaults and no press to recover.
    await armFault(baseURL, { operationName: 'tokens', fault, times: 1 });
    await openLink(page, 'com.vimbo.app://token/JUP');
    await seen(page.getByTestId('loading-token-card'), { partly: true });
    const before = await receivedOf(baseURL, 'tokens');
    // An empty list of armed faults tells that the failing request has reached the backend; before
    // that, a missing trading row would prove nothing about the failure.
    await expect.poll(() => armedFaults(baseURL), { timeout: 20_000 }).toEqual([]);
    // No card on prices the app does not have; the next poll (15 s after the failure at most) brings them.
    await expect(page.getByTestId('trading-row')).toHaveCount(0);
    const buy = page.getByTestId('trading-row').getByTestId('token-buy');
    await expect(buy).toBeEnabled({ timeout: AFTER_DEADLINE + 20_000 });
    // Only "more than before" is asked, because polling may have sent any number of requests by
    // now.
    expect(await receivedOf(baseURL, 'tokens')).toBeGreaterThan(before);
    await expect(page.getByTestId('token-card-error')).toHaveCount(0);
    await press(buy);
    await expect(page.getByTestId('balance-amount')).toHaveText('$1250.00');
  });
}

for (const fault of FAULTS) {
  test(`a profile save answered ${fault} says so and keeps the form; saving again keeps the text once`, async ({
    page,
    baseURL,
  }) => {
    recordFigure('backend faults survived', 1);
    test.setTimeout(budgetFor(fault));
    // The fault name and the time in base 36 make the text new for each run, so finding it later
    // can only come from this test's save.
    const bio = `Bio after a ${fault} ${Date.now().toString(36)}`;
    await startSignedIn(page, baseURL, 'alice');
    await press(page.getByTestId('tab-MyProfile'));
    await press(page.getByTestId('edit-profile-button'));
    const field = page.getByTestId('profile-field-description');
    await typeInto(field, bio, { clear: true });
    await armFault(baseURL, { operationName: 'updateProfile', fault });
    await press(page.getByTestId('profile-edit-save'));
    // The message may stand in more than one place, and a strict locator would reject that, hence
    // first().
    await seen(page.getByText('Oops, something went wrong. Please try again.').first(), { timeout: AFTER_DEADLINE });
    await expect(field).toHaveValue(bio);
    await seen(page.getByTestId('profile-edit-save'));
    expect(await receivedOf(baseURL, 'updateProfile')).toBe(1);
    // The save reached the backend once and still stored nothing, so the error on screen tells the
    // truth.
    expect(await profileDescription(baseURL)).not.toBe(bio);

    await clearFaults(baseURL);
    // Saves again without retyping, so the text that arrives is the one the form kept through the
    // failure.
    await press(page.getByTestId('profile-edit-save'));
    await expect(page.getByTestId('profile-description')).toHaveText(bio, { timeout: 20_000 });
    expect(await receivedOf(baseURL, 'updateProfile')).toBe(2);
    expect(await profileDescription(baseURL)).toBe(bio);
  });
}
