import type { Page } from '@playwright/test';

import { KEYCHAIN_SERVICE_KEYS, LOCAL_STORAGE_KEYS } from '../src/contracts/storageKeys';
import { KEPT_STORAGE_KEYS, KEYCHAIN_KEYS as KEYS, PLAIN_KEYS } from './support/keptValues';
import { resetBackend } from './support/devBackend';
import { recordFigure } from './support/figures';
import { expect, test } from './support/fixtures';
import { press, seen } from './support/person';
import { answerOnboardingPrompts, logInByEmail } from './support/signInSteps';
import { KEYCHAIN, keychainEntries, seedStorage, storedUser } from './support/storedSession';

// Every value the app keeps on the device, damaged before it starts: the app still
// starts, lands where it should and keeps working.

const USER_KEY = KEYCHAIN_SERVICE_KEYS.USER_SERVICE;
const KEPT = KEPT_STORAGE_KEYS.size;

const DAMAGE: Record<string, () => string> = {
  'not JSON': () => '{"id":"User:alice",',
  'wrong shape': () => JSON.stringify({ id: 42, credentials: 'none', items: { 0: null }, secret: [] }),
  'a list of the wrong things': () => JSON.stringify([null, 42, 'x', { id: {} }, [[]]]),
  huge: () => `[${'"9",'.repeat(12_000)}"9"]`,
};

/** Each kept key with the damaged text as its value (the browser build's keychain slot is intact). */
function damagedEntries(text: string, except: string[] = []): Record<string, string> {
  return {
    ...keychainEntries(Object.fromEntries(KEYS.filter((key) => !except.includes(key)).map((key) => [key, text]))),
    ...Object.fromEntries(PLAIN_KEYS.map((key) => [key, text])),
  };
}

function recordPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

test.describe.configure({ mode: 'serial' });

// What each tab shows once it has loaded. The next tab is pressed only then, as a person would:
// the profile tab hides the tab bar while its spinner shows.
const TAB_SHOWS = {
  Earnings: 'referral-fees-earned',
  MyProfile: 'profile-handle',
  Feed: 'main-video-feed',
  Discovery: 'search-icon',
} as const;

/** Opens every tab but Overview in turn; the kept values each reads are read on the way. */
async function visitTabs(page: Page): Promise<void> {
  for (const [tab, shows] of Object.entries(TAB_SHOWS)) {
    await press(page.getByTestId(`tab-${tab}`));
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    await seen(page.getByTestId(shows).first(), { partly: true, timeout: 20_000 });
  }
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

for (const [damage, make] of Object.entries(DAMAGE)) {
  test(`every kept value ${damage}, signed in: the app starts on the tabs and its portfolio opens`, async ({ page, baseURL }) => {
    const errors = recordPageErrors(page);
    const user = await storedUser(baseURL, 'alice');
    await seedStorage(page, { ...damagedEntries(make(), [USER_KEY]), [KEYCHAIN + USER_KEY]: user[KEYCHAIN + USER_KEY] });
    await page.goto(baseURL);
    // The damaged answer to the notification prompt is no answer: it is asked again.
    await answerOnboardingPrompts(page, { notification: true });
    await press(page.getByTestId('tab-Overview'));
    await expect(page.getByTestId('overview-token-count')).toHaveText('(5 tokens)', { timeout: 20_000 });
    // The other tabs read their kept values (points, blocked users, banners) as they open.
    await visitTabs(page);
    await seen(page.getByTestId('tab-Discovery'));
    await expect(page.getByTestId('error-animation')).toHaveCount(0);
    expect(errors).toEqual([]);
    recordFigure('stored values: kept keys damaged, app started and recovered', KEPT);
    console.log(`stored values: ${KEPT} keys ${damage} (signed in) → started and recovered`);
  });

  test(`every kept value ${damage}, the user record too: the app starts signed out at the intro`, async ({ page, baseURL }) => {
    const errors = recordPageErrors(page);
    await seedStorage(page, damagedEntries(make()));
    await page.goto(baseURL);
    await seen(page.getByTestId('intro-video-screen'), { timeout: 30_000, partly: true });
    await expect(page.getByTestId('intro-video-log-in')).toBeEnabled();
    expect(errors).toEqual([]);
    recordFigure('stored values: kept keys damaged, app started and recovered', KEPT);
    console.log(`stored values: ${KEPT} keys ${damage} (user record too) → started signed out`);
  });
}

test('a keychain slot that is itself not JSON reads as missing', async ({ page, baseURL }) => {
  const errors = recordPageErrors(page);
  await seedStorage(page, Object.fromEntries(KEYS.map((key) => [KEYCHAIN + key, '{"username":'])));
  await page.goto(baseURL);
  await seen(page.getByTestId('intro-video-screen'), { timeout: 30_000, partly: true });
  expect(errors).toEqual([]);
});

// (After every journey the fixtures check the same for whatever the journey's pages kept.)
test('every key a signed-in session writes on its way through the tabs is one the damage above covers', async ({ page, baseURL }) => {
  await logInByEmail(page, baseURL, 'alice@vimbo.local');
  await press(page.getByTestId('tab-Overview'));
  await expect(page.getByTestId('overview-token-count')).toHaveText('(5 tokens)', { timeout: 20_000 });
  await visitTabs(page);
  // The session really kept values in each kind of store (the keychain, the plain store).
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).sort())).toEqual(
    expect.arrayContaining([KEYCHAIN + USER_KEY, KEYCHAIN + KEYCHAIN_SERVICE_KEYS.APOLLO_CACHE_PERSIST, LOCAL_STORAGE_KEYS.LOGIN_PROVIDER]),
  );
  const written = await page.evaluate(() => Object.keys(localStorage).sort());
  expect(written.filter((key) => !KEPT_STORAGE_KEYS.has(key))).toEqual([]);
  expect(await page.evaluate(() => Object.keys(sessionStorage))).toEqual([]);
  console.log(`stored values: the session wrote ${written.length} keys, all among the ${KEPT} damaged`);
});
