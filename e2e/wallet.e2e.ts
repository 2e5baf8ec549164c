/*
 * Checks the embedded wallet by what the page shows, what requests the browser sends and what the
 * wallet vendor on the local backend logged. The collectors hand back an array at once and keep
 * filling it from page events, so a test attaches them before opening the app and reads them
 * later. The backend is reset before each test, which lets the logs be compared whole; a test that
 * needs a failure sets a vendor fault first.
 */
import type { Page } from '@playwright/test';

import { analyticsRecords, resetBackend, setWalletVendorFaults, walletVendorLog } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { openToken, typeAmount } from './support/moneySteps';
import { press, seen } from './support/person';
import { seedStorage, startSignedIn, storedUser } from './support/storedSession';

// The embedded wallet against the local backend's wallet vendor: it starts for
// the signed-in user with the ID token, and its failures end on the restart screen.

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  // pageerror reports uncaught exceptions in the page, not console messages.
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Requests the page sent to the wallet vendor, by path below /wallet-vendor. */
function recordVendorCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Cuts the SDK prefix and the one segment after it: /wallet-vendor/sdk/abc/settings becomes
    // /settings. A path outside sdk, such as /wallet-vendor/reveal, is kept whole.
    if (path.startsWith('/wallet-vendor/')) calls.push(path.replace(/^\/wallet-vendor\/sdk\/[^/]+/, ''));
  });
  return calls;
}

/** GraphQL operations the page sent, by name. */
function recordOperations(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/graphql') || request.method() !== 'POST') return;
    const name = (request.postDataJSON() as { operationName?: string } | null)?.operationName;
    if (name) names.push(name);
  });
  return names;
}

/**
 * Needs the token's page open and the drawer closed. It returns right after the press, without
 * waiting for the trade, so the caller waits for the error or the success.
 */
async function buyFiveDollars(page: Page): Promise<void> {
  await press(page.getByTestId('trading-row').getByTestId('token-buy'));
  await seen(page.getByTestId('trade-drawer-title'));
  await typeAmount(page, '5');
  await expect(page.getByTestId('trade-cta')).toBeEnabled();
  await press(page.getByTestId('trade-cta'));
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

  // Sign-in to the vendor may finish after the app is shown, so the log is polled.
  await expect.poll(async () => (await walletVendorLog(baseURL, 'signin')).map((entry) => entry.userId)).toEqual(['alice']);
  const [signIn] = await walletVendorLog(baseURL, 'signin');
  expect(signIn!.detail).toMatch(/^[1-9A-HJ-NP-Za-km-z]{32,44}$/);
  expect(vendorCalls.filter((path) => path === '/external-auth/signin')).toHaveLength(1);
  expect(vendorCalls.indexOf('/settings')).toBeLessThan(vendorCalls.indexOf('/external-auth/signin'));

  await press(page.getByTestId('tab-Overview'));
  // The overview shows the address whole or shortened to its two ends.
  const address = signIn!.detail!;
  // \S* takes either the full middle of the address or the mark that shortens it. Base58 holds no
  // regex special characters, so the ends need no escaping.
  await seen(page.getByText(new RegExp(`^${address.slice(0, 6)}\\S*${address.slice(-4)}$`)).first());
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
  await seedStorage(page, await storedUser(baseURL, 'bob'));
  await page.goto(baseURL);

  // The app's own message puts its limit at 15 s; the 30 s leave room for start-up as well. The
  // list must hold exactly one error screen.
  await expect.poll(() => errorScreens(baseURL), { timeout: 30_000 }).toEqual([
    expect.objectContaining({ name: 'ErrorScreen', properties: expect.objectContaining({ errorData: 'Wallet SDK did not load within 15000 ms' }) }),
  ]);
  // Settings are asked for once and sign-in is never reached.
  expect(vendorCalls).toEqual(['/settings']);
  expect(await walletVendorLog(baseURL, 'signin')).toEqual([]);
});

test('a trade the backend prepared is signed by the wallet vendor and accepted; a refused signature submits nothing', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  const operations = recordOperations(page);
  await startSignedIn(page, baseURL, 'alice');
  await expect.poll(async () => (await walletVendorLog(baseURL, 'signin')).length).toBe(1);

  // Refuses one signature only: the second purchase below is signed without changing this setting.
  await setWalletVendorFaults(baseURL, { refuseSigning: 1 });
  await openToken(page, 'JUP');
  await expect(page.getByTestId('trading-row').getByTestId('token-buy')).toBeEnabled({ timeout: 20_000 });
  await buyFiveDollars(page);
  await seen(page.getByTestId('trade-error'), { partly: true, timeout: 30_000 });
  expect((await walletVendorLog(baseURL, 'sign-refused')).map((entry) => entry.userId)).toEqual(['alice']);
  expect(operations.filter((name) => name === 'submitSolanaTransaction')).toHaveLength(0);
  await press(page.getByTestId('trade-drawer-close'));
  // buyFiveDollars takes the drawer's title as the sign that it opened, so the old drawer must be
  // gone before the second purchase.
  await expect(page.getByTestId('trade-drawer-title')).toHaveCount(0);

  // The same road with the vendor signing: the signed transaction is submitted once and settles.
  await buyFiveDollars(page);
  await seen(page.getByTestId('trade-success'), { partly: true, timeout: 30_000 });
  await keepScreenshot(page, 'wallet-signed-trade-success');
  expect((await walletVendorLog(baseURL, 'sign')).map((entry) => entry.userId)).toEqual(['alice']);
  // operations spans both purchases, so one entry means only the signed one was submitted.
  expect(operations.filter((name) => name === 'submitSolanaTransaction')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the recovery phrase shows on the vendor\'s own page in the wallet layer, and the layer lets go when done', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  await startSignedIn(page, baseURL, 'carol');
  await press(page.getByTestId('tab-Overview'));
  await press(page.getByTestId('balance-card-recovery-phrase'));

  const layer = page.getByTestId('embedded-wallet-vendor-page');
  await seen(layer, { partly: true });
  // The page's address carries no secret: its one-time ticket came by message.
  expect(new URL((await layer.getAttribute('src'))!).pathname).toBe('/wallet-vendor/reveal');
  // pathname leaves out a query string, so the raw src is checked for one.
  expect(await layer.getAttribute('src')).not.toContain('?');
  // Page locators do not look inside an iframe, so the vendor's content needs a frame locator.
  const vendorPage = page.frameLocator('[data-testid="embedded-wallet-vendor-page"]');
  await expect(vendorPage.getByTestId('recovery-phrase').locator('li')).toHaveCount(12);
  expect((await walletVendorLog(baseURL, 'reveal')).map((entry) => entry.userId)).toEqual(['carol']);
  await keepScreenshot(page, 'wallet-recovery-phrase');

  await press(vendorPage.getByRole('button', { name: 'Done' }));
  await expect(layer).toHaveCount(0);
  // With the layer hidden again, the app takes touches.
  await press(page.getByTestId('tab-Discovery'));
  // The selected tab shows that the press reached the app and not the layer.
  await expect(page.getByTestId('tab-Discovery')).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});
