import type { Page } from '@playwright/test';

import { analyticsRecords, resetBackend, setWalletVendorFaults, walletVendorLog } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { signInForTests } from '../dev-backend/src/identity/testing';

// The embedded wallet against the local backend's wallet vendor: it starts for
// the signed-in user with the ID token, and its failures end on the restart screen.

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Requests the page sent to the wallet vendor, by path below /wallet-vendor. */
function recordVendorCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/wallet-vendor/')) calls.push(path.replace(/^\/wallet-vendor\/sdk\/[^/]+/, ''));
  });
  return calls;
}

/**
 * Starts the app as a seeded customer whose session is already stored (as the
 * browser build's keychain keeps it), so start-up routing runs the wallet start.
 */
async function startSignedIn(page: Page, baseURL: string, customer: string): Promise<void> {
  const tokens = await signInForTests(baseURL, customer);
  const user = {
    id: `User:${customer}`,
    customerId: customer,
    email: `${customer}@test.vimbo.local`,
    credentials: {
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token,
      expiresAt: new Date(Date.now() + tokens.expires_in * 1000).toISOString(),
      idToken: tokens.id_token,
    },
    active: true,
  };
  const entries = { 'user-service': JSON.stringify(user), user_email: user.email, HAS_SEEN_NOTIFICATION_REQUEST: 'true' };
  await page.addInitScript((seed) => {
    for (const [service, secret] of Object.entries(seed)) {
      localStorage.setItem(`vimbo.keychain:${service}`, JSON.stringify({ username: service, secret }));
    }
  }, entries);
  await page.goto(baseURL);
}

async function errorScreens(baseURL: string) {
  return (await analyticsRecords(baseURL)).filter((record) => record.vendor === 'segment' && record.name === 'ErrorScreen');
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

test('the signed-in user\'s wallet starts with the ID token and shows its address', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  const vendorCalls = recordVendorCalls(page);
  await startSignedIn(page, baseURL, 'alice');
  await expect(page.getByTestId('tab-Discovery')).toBeVisible({ timeout: 20_000 });

  await expect.poll(async () => (await walletVendorLog(baseURL, 'signin')).map((entry) => entry.userId)).toEqual(['alice']);
  const [signIn] = await walletVendorLog(baseURL, 'signin');
  expect(signIn!.detail).toMatch(/^[1-9A-HJ-NP-Za-km-z]{32,44}$/);
  expect(vendorCalls.filter((path) => path === '/external-auth/signin')).toHaveLength(1);
  expect(vendorCalls.indexOf('/settings')).toBeLessThan(vendorCalls.indexOf('/external-auth/signin'));

  await page.getByTestId('tab-Overview').click();
  await expect(page.getByTestId('overview-wallet-address')).toHaveText(signIn!.detail!);
  await keepScreenshot(page, 'wallet-address-on-overview');

  // The vendor's layer stays mounted and lets every touch through until it shows a page of its own.
  await expect(page.getByTestId('embedded-wallet-webview')).toBeAttached();
  await expect(page.getByTestId('embedded-wallet-vendor-page')).toHaveCount(0);
  expect(await errorScreens(baseURL)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a wallet vendor that never loads ends the wallet start on the restart screen, and routing goes on', async ({ page, baseURL }) => {
  test.setTimeout(90_000);
  await setWalletVendorFaults(baseURL, { settingsDown: true });
  const vendorCalls = recordVendorCalls(page);
  await startSignedIn(page, baseURL, 'bob');

  await expect.poll(() => errorScreens(baseURL), { timeout: 30_000 }).toEqual([
    expect.objectContaining({ name: 'ErrorScreen', properties: expect.objectContaining({ errorData: 'Wallet SDK did not load within 15000 ms' }) }),
  ]);
  expect(vendorCalls).toEqual(['/settings']);
  expect(await walletVendorLog(baseURL, 'signin')).toEqual([]);
});
