import type { Page } from '@playwright/test';

import { KEYCHAIN_SERVICE_KEYS, LOCAL_STORAGE_KEYS } from '../src/infrastructure/storage/storageKeys';
import { resetBackend } from './support/devBackend';
import { expect, test } from './support/fixtures';
import { answerOnboardingPrompts } from './support/signInSteps';
import { KEYCHAIN, keychainEntries, seedStorage, storedUser } from './support/storedSession';

// Every value the app keeps on the device, damaged before it starts: the app still
// starts, lands where it should and keeps working.

const KEYS = [...new Set<string>([...Object.values(LOCAL_STORAGE_KEYS), ...Object.values(KEYCHAIN_SERVICE_KEYS)])];
const USER_KEY = KEYCHAIN_SERVICE_KEYS.USER_SERVICE;

const DAMAGE: Record<string, () => string> = {
  'not JSON': () => '{"id":"User:alice",',
  'wrong shape': () => JSON.stringify({ id: 42, credentials: 'none', items: { 0: null }, secret: [] }),
  'a list of the wrong things': () => JSON.stringify([null, 42, 'x', { id: {} }, [[]]]),
  huge: () => `[${'"9",'.repeat(12_000)}"9"]`,
};

/** Each kept key with the damaged text as its value (the browser build's keychain slot is intact). */
function damagedEntries(text: string, except: string[] = []): Record<string, string> {
  return keychainEntries(Object.fromEntries(KEYS.filter((key) => !except.includes(key)).map((key) => [key, text])));
}

function recordPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

test.describe.configure({ mode: 'serial' });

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
    await page.getByTestId('tab-Overview').click();
    await expect(page.getByTestId('overview-token-count')).toHaveText('(5 tokens)', { timeout: 20_000 });
    // The other tabs read their kept values (points, blocked users, banners) as they open.
    for (const tab of ['Earnings', 'MyProfile', 'Feed', 'Discovery']) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    }
    await expect(page.getByTestId('tab-Discovery')).toBeVisible();
    await expect(page.getByTestId('error-animation')).toHaveCount(0);
    expect(errors).toEqual([]);
    console.log(`stored values: ${KEYS.length} keys ${damage} (signed in) → started and recovered`);
  });

  test(`every kept value ${damage}, the user record too: the app starts signed out at the intro`, async ({ page, baseURL }) => {
    const errors = recordPageErrors(page);
    await seedStorage(page, damagedEntries(make()));
    await page.goto(baseURL);
    await expect(page.getByTestId('intro-video-screen')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('intro-video-log-in')).toBeEnabled();
    expect(errors).toEqual([]);
    console.log(`stored values: ${KEYS.length} keys ${damage} (user record too) → started signed out`);
  });
}

test('a keychain slot that is itself not JSON reads as missing', async ({ page, baseURL }) => {
  const errors = recordPageErrors(page);
  await seedStorage(page, Object.fromEntries(KEYS.map((key) => [KEYCHAIN + key, '{"username":'])));
  await page.goto(baseURL);
  await expect(page.getByTestId('intro-video-screen')).toBeVisible({ timeout: 30_000 });
  expect(errors).toEqual([]);
});
