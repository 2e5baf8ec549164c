/*
 * Starts the app from prepared states and checks which screen start-up ends on: the intro video,
 * the main tabs, the blocking screen or the restart screen. A test resets the backend first, then
 * sets flags, arms a fault or seeds storage as it needs, and only then opens the page, so start-up
 * already meets that state. Listeners and init scripts are also attached before the first
 * page.goto, since they hear nothing that happened earlier. Two tests go on past start-up, to a
 * reload on reconnecting and to the one that follows log-out.
 */
import type { Page } from '@playwright/test';

import { armFault, resetBackend as resetWorld, setFlags } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { untilStill } from './support/motion';
import { press, scrollAndPress, seen } from './support/person';
import { requestLink, shownBanner } from './support/signInSteps';
import { KEYCHAIN, keychainEntries, seedStorage, storedUser } from './support/storedSession';

/**
 * The flags go in after the reset, so the reset cannot undo them; without flags the backend keeps
 * whatever the reset leaves.
 */
async function resetBackend(baseURL: string, flags?: object) {
  await resetWorld(baseURL);
  if (flags) await setFlags(baseURL, flags);
}

/**
 * Returns a live array that the listener goes on filling. Call it before page.goto to catch errors
 * thrown during start-up, and read it at the end of the test.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('a fresh start without a stored user goes to the intro video and hides the splash', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  const errors = collectErrors(page);
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) refused.push(`${response.status()} ${response.url()}`);
  });
  // A 404 or 503 still counts as a finished request for Playwright, so it reaches only the
  // response listener; this one adds requests that got no answer at all, such as aborted ones.
  page.on('requestfailed', (request) => refused.push(`${request.failure()?.errorText} ${request.url()}`));
  await page.goto(baseURL);
  await seen(page.getByTestId('intro-video-screen'), { partly: true });
  await expect(page.locator('html')).toHaveAttribute('data-splash-hidden', 'true');
  await keepScreenshot(page, 'root-fresh-start');
  // page.request sends from outside the page, so the listeners above do not hear this call and its
  // status needs its own check.
  const icon = await page.request.get(`${baseURL}/favicon.ico`);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
  // Leaving the page right away aborts nothing the app sent (the analytics answers are read).
  await page.goto(`${baseURL}/__dev/outbox`);
  // Comparing with an empty array, not a length of 0, makes a failure print the refused addresses.
  expect(refused).toEqual([]);
  expect(errors).toEqual([]);
});

test('a signed-in user at start reaches the main tabs on the remotely chosen first tab', async ({ page, baseURL }) => {
  await resetBackend(baseURL, { configs: { startupscreen: { defaultScreen: 'Feed' } } });
  await seedStorage(page, await storedUser(baseURL, 'alice'));
  const errors = collectErrors(page);
  const operations: string[] = [];
  // Matching on the pathname leaves query strings out of the decision. A GraphQL call without an
  // operation name is kept as an empty string, which matches neither filter below.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/graphql') {
      operations.push((request.postDataJSON() as { operationName?: string }).operationName ?? '');
    }
  });
  await page.goto(baseURL);
  // This wait has to come before the counts below: they read the operations list once, as it
  // stands, and do not poll.
  await expect(page.getByTestId('tab-Feed')).toHaveAttribute('aria-selected', 'true');
  await seen(page.getByTestId('tab-Feed'));
  // Each account check of the restart runs once.
  expect(operations.filter((name) => name === 'accountExists')).toHaveLength(1);
  expect(operations.filter((name) => name === 'isLoggedInWithWrongProvider')).toHaveLength(1);
  await keepScreenshot(page, 'root-main-tabs');
  expect(errors).toEqual([]);
});

test('"blocking_screen" enabled holds a signed-in user on the blocking screen', async ({ page, baseURL }) => {
  await resetBackend(baseURL, {
    configs: {
      blocking_screen: {
        enabled: true,
        title: 'Maintenance',
        subtitle: 'Back soon',
        description: 'We are updating.',
        isForcedUpdate: true,
        url: 'https://example.com/update',
      },
    },
  });
  await seedStorage(page, await storedUser(baseURL, 'alice'));
  await page.goto(baseURL);
  await seen(page.getByTestId('blocking-screen'), { partly: true });
  await seen(page.getByText('Back soon'));
  await seen(page.getByTestId('update-app-button'));
  // An absence check passes at once on a page that is still empty, so it comes after the blocking
  // screen has been seen.
  await expect(page.getByTestId('tab-Discovery')).toHaveCount(0);
  await keepScreenshot(page, 'root-blocking');
});

test('a start without a connection restarts once when the connection comes', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  // The first start sees the browser offline (the page itself must still load); from then on the
  // browser's own connection reports, as the network goes and comes, say what it is.
  await page.addInitScript(() => {
    // The init script runs again at each page load, while sessionStorage outlives a reload in the
    // same tab. The first load reads null, stores 1 and starts offline; the load after the restart
    // reads 1, stores 2 and starts online.
    const starts = Number(sessionStorage.getItem('vimbo.e2e.starts') ?? '0') + 1;
    sessionStorage.setItem('vimbo.e2e.starts', String(starts));
    let online = starts > 1;
    // Registered before the app's scripts run and in the capture phase, so the variable has
    // changed by the time an app listener for the same event reads navigator.onLine.
    window.addEventListener('online', () => (online = true), true);
    window.addEventListener('offline', () => (online = false), true);
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
  });
  await page.goto(baseURL);
  // Start-up has ended on the intro while offline, without restarting.
  await seen(page.getByTestId('intro-video-screen'), { partly: true });
  // Still 1 means the intro belongs to the first document, with no reload on the way.
  expect(await page.evaluate(() => sessionStorage.getItem('vimbo.e2e.starts'))).toBe('1');

  // The wait is armed without await before the network changes; armed afterwards, it could miss a
  // quick reload and hang.
  const reloaded = page.waitForEvent('load');
  // The connection comes: the network goes off and on again, and the browser reports it.
  await page.context().setOffline(true);
  // The context was really online all along, so this call alone would change nothing and fire no
  // event; going offline first creates the change to report.
  await page.context().setOffline(false);
  await reloaded;
  await seen(page.getByTestId('intro-video-screen'), { partly: true });
  // Online after the restart: later reports restart nothing. The inbox
  // screen's banner shows that the app took in each report.
  await press(page.getByTestId('intro-video-log-in'));
  await requestLink(page, 'alice@vimbo.local');
  // Playwright's switch takes "offline", hence the negation.
  const setOnline = (online: boolean) => page.context().setOffline(!online);
  await setOnline(false);
  await expect(shownBanner(page)).toHaveText('No connection! Please check your network.');
  await setOnline(true);
  await expect(shownBanner(page)).toHaveText("You're connected!");
  await seen(page.getByTestId('check-your-inbox-screen'), { partly: true });
  // The count was 2 after the restart, so one more reload during the off and on again would make
  // it 3.
  expect(await page.evaluate(() => sessionStorage.getItem('vimbo.e2e.starts'))).toBe('2');
});

test('log-out from the drawer goes back to the start and keeps what survives log-out', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  // The entries are chosen to part at log-out: the first two must survive it, the open count must
  // not.
  await seedStorage(page, {
    ...(await storedUser(baseURL, 'alice')),
    ...keychainEntries({
      DISMISSED_BANNERS: '["banner-1"]',
      HAS_ACCEPTED_VIDEO_FEED_DISCLAIMER: 'true',
      APP_OPEN_COUNT: '3',
    }),
  });
  await page.goto(baseURL);
  await expect(page.getByTestId('tab-Discovery')).toHaveAttribute('aria-selected', 'true');
  await press(page.getByTestId('tab-MyProfile'));
  await press(page.getByTestId('settings-menu-button'));
  await seen(page.getByTestId('settings-menu'), { partly: true });
  await expect(page.getByTestId('settings-customer-id')).toHaveText('alice');
  await untilStill(page.getByTestId('settings-menu'));
  await keepScreenshot(page, 'root-settings-menu');

  await scrollAndPress(page.getByTestId('settings-logout'), { over: page.getByTestId('settings-menu') });
  await seen(page.getByText('Leaving already?'));
  await untilStill(page.getByTestId('popup-modal'));
  await keepScreenshot(page, 'root-logout-confirmation');
  // Armed before the press for the same reason as any reload wait: the load may come before the
  // press returns.
  const restarted = page.waitForEvent('load');
  await press(page.getByTestId('modal-primary-cta'));
  await restarted;
  await seen(page.getByTestId('intro-video-screen'), { partly: true });

  // The function runs in the browser and cannot see this module's constants, so the key prefix is
  // passed in.
  const stored = await page.evaluate((prefix) => {
    // An entry is JSON with its value under "secret". A missing entry gives null, which keeps
    // "removed" apart from a stored empty value.
    const read = (service: string) => {
      const raw = localStorage.getItem(prefix + service);
      return raw === null ? null : (JSON.parse(raw) as { secret: string }).secret;
    };
    return {
      user: read('user-service'),
      email: read('user_email'),
      banners: read('DISMISSED_BANNERS'),
      disclaimer: read('HAS_ACCEPTED_VIDEO_FEED_DISCLAIMER'),
      openCount: read('APP_OPEN_COUNT'),
    };
  }, KEYCHAIN);
  expect(stored).toEqual({
    user: null,
    email: 'alice@test.vimbo.local',
    banners: '["banner-1"]',
    disclaimer: 'true',
    openCount: null,
  });
});

test('a failed account check ends start-up on the restart screen instead of treating it as no account', async ({
  page,
  baseURL,
}) => {
  await resetBackend(baseURL);
  // Armed after the reset and before the page opens, so the account check made at start-up is the
  // one that fails.
  await armFault(baseURL, { operationName: 'accountExists', fault: '503' });
  await seedStorage(page, await storedUser(baseURL, 'alice'));
  await page.goto(baseURL);
  await seen(page.getByText('Uh-oh!'));
  // Rules out both other readings of the failed check: that no account exists, and that the user
  // may pass to the tabs.
  await expect(page.getByTestId('account-not-found-screen')).toHaveCount(0);
  await expect(page.getByTestId('tab-Discovery')).toHaveCount(0);
  await keepScreenshot(page, 'root-start-up-failure');
});
