/*
 * Walks the deposit sheet's ways of adding money: the user's own Solana address, the Onramper page
 * and the MoonPay widget. The wallet address is the reference value: it is read from the wallet
 * vendor's log after sign-in, then compared with the screen, the QR code, the clipboard and what
 * the partner pages received. The partner log also lists the orders those pages made. MoonPay
 * purchase ids wait in a slot of the browser's local storage, so those tests follow the slot as
 * well as the toasts.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { analyticsRecords, partnerLog, resetBackend, setFlags, trackedEvents, walletVendorLog } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { press, seen } from './support/person';
import { startSignedIn } from './support/storedSession';

/**
 * Both the planting of an earlier receipt and the reading of stored ids use this key, so it has to
 * match the one the app writes to.
 */
const MOONPAY_IDS_SLOT = 'vimbo.keychain:MOONPAY_TRANSACTION_IDS';

function collectErrors(page: Page): string[] {
  // The listener goes on filling the returned array, so call this before the first navigation and
  // compare the array at the end. It gathers uncaught exceptions, not console messages.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The wallet address the local wallet vendor signed the user in with. */
async function walletAddress(baseURL: string): Promise<string> {
  // The log entry may arrive after the app shows its first screen. Without the wait, the
  // assertions below would read from an empty list. The first entry belongs to this test because
  // the backend was reset before it.
  await expect.poll(async () => (await walletVendorLog(baseURL, 'signin')).length).toBeGreaterThan(0);
  const [signIn] = await walletVendorLog(baseURL, 'signin');
  return signIn!.detail!;
}

async function openDeposit(page: Page) {
  await press(page.getByTestId('tab-Overview'));
  await press(page.getByTestId('balance-card-deposit'));
  await seen(page.getByTestId('deposit-options'));
}

/**
 * Leaves a receipt from an earlier visit on the device and starts signed in: the
 * start-up reminder of that receipt shows that start-up has run to its end, so
 * it cannot take the id of a purchase made after it.
 */
async function startWithEarlierReceipt(page: Page, baseURL: string) {
  await page.addInitScript((slot) => {
    // An init script runs again on every load, including the reload in the purchase test. The null
    // check keeps it from overwriting a real purchase id then: a slot holding an empty list is not
    // null.
    if (localStorage.getItem(slot) === null) {
      localStorage.setItem(
        slot,
        JSON.stringify({ username: 'MOONPAY_TRANSACTION_IDS', secret: '["earlier-purchase"]' }),
      );
    }
  }, MOONPAY_IDS_SLOT);
  await startSignedIn(page, baseURL, 'alice');
  await seen(page.getByText('Track your previous MoonPay transaction'), { timeout: 20_000 });
  // An empty list, not a missing slot, shows that start-up has taken the planted id.
  await expect.poll(() => storedMoonPayIds(page)).toEqual([]);
  // The toast has to be gone as well, because the purchase test looks for the same words after its
  // reload and could otherwise match this one.
  await expect(page.getByText('Track your previous MoonPay transaction')).toHaveCount(0, { timeout: 10_000 });
}

async function storedMoonPayIds(page: Page): Promise<string[] | null> {
  // The key is passed as an argument because the callback runs in the browser, where this module's
  // constants do not exist.
  const slot = await page.evaluate((key) => localStorage.getItem(key), MOONPAY_IDS_SLOT);
  // The slot is JSON whose secret is itself a JSON string, hence two parses: the planted value
  // gives ["earlier-purchase"]. Null means the slot was never written, an empty list that its ids
  // were used up.
  return slot === null ? null : (JSON.parse(JSON.parse(slot).secret) as string[]);
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
  // Comes after the reset and before sign-in, so the app starts with both providers live and
  // offers both on the deposit sheet.
  await setFlags(baseURL, { configs: { onramping_providers: { moonpay: 'live', onramper: 'live' } } });
});

test('deposit on Solana: the receive address as a QR code, copied and shared', async ({ page, baseURL, context }) => {
  const errors = collectErrors(page);
  // The test reads the clipboard back from the page, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await startSignedIn(page, baseURL, 'alice');
  const address = await walletAddress(baseURL);

  await openDeposit(page);
  await seen(page.getByText('Deposit with MoonPay', { exact: true }));
  await seen(page.getByText('Deposit with Onramper', { exact: true }));
  // The speed line keeps its blanks around the dots in the browser too.
  await expect(page.getByTestId('deposit-solana-speed')).toHaveText('Instant • 0% Fees • ID not required');
  await expect(page.getByTestId('deposit-onramper-speed')).toHaveText('~5 mins • 3-5% Fees • ID might be required');
  await expect.poll(async () => (await trackedEvents(baseURL, 'ReceiveDrawer')).length).toBe(1);
  await keepScreenshot(page, 'funding-deposit-options');

  await press(page.getByTestId('deposit-solana'));
  await seen(page.getByTestId('receive-qr-code'), { partly: true });
  await expect(page.getByTestId('deposit-options')).toHaveCount(0);
  await expect(page.getByTestId('receive-address')).toHaveText(address);

  // What a phone's camera would read from the drawn code.
  const shot = PNG.sync.read(await page.getByTestId('receive-qr').screenshot());
  // The screenshot's RGBA bytes go to the decoder as they are. It returns null when it finds no
  // code, so the comparison below then fails on undefined instead of throwing.
  const decoded = jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height);
  expect(decoded?.data).toBe(address);
  await keepScreenshot(page, 'funding-receive-address');

  await press(page.getByTestId('receive-copy'));
  const toast = page.getByTestId('system-toast');
  await expect(toast).toHaveText('Address copied to clipboard');
  // The toast shows near the top, in the app's font, over nothing the user needs.
  await seen(toast);
  const toastBox = await toast.boundingBox();
  // The toast's lower edge must lie in the top third of the screen: above 305 for a height of 915.
  expect(toastBox!.y + toastBox!.height).toBeLessThan((page.viewportSize()?.height ?? 915) / 3);
  // Browsers may return the family name with or without quotes, so the pattern allows one. Only
  // the first family in the list is checked, not the fallbacks.
  expect(await toast.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^['"]?Roobert/);
  await seen(page.getByTestId('receive-copy-icon-CheckRegular16'));
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  // The check mark is temporary: the copy icon must be back within five seconds.
  await seen(page.getByTestId('receive-copy-icon-CopyTextBlackOutline16'), { timeout: 5000 });

  await press(page.getByTestId('receive-share'));
  // An absent share record reads as an empty list, so the poll keeps waiting instead of throwing.
  await expect.poll(() => page.evaluate(() => window.__vimboShareSheet?.messages ?? [])).toEqual([address]);

  await press(page.getByTestId('receive-close'));
  await expect(page.getByTestId('receive-qr-code')).toHaveCount(0);
  expect(await trackedEvents(baseURL, 'ReceiveFromAddress')).toHaveLength(1);
  expect(errors).toEqual([]);
});

// Each row pairs an outcome with the partner's button, the app's result screen and the place its
// closing button leads to: Discovery after a success, the overview after a failure.
for (const [outcome, button, result, next] of [
  ['success', 'onramper-complete', 'onramper-success-screen', 'tab-Discovery'],
  ['failure', 'onramper-fail', 'onramper-failure-screen', 'overview-screen'],
] as const) {
  test(`Onramper ${outcome}: the partner page gets the wallet, and its return link comes back to the app`, async ({
    page,
    baseURL,
  }) => {
    const errors = collectErrors(page);
    await startSignedIn(page, baseURL, 'alice');
    const address = await walletAddress(baseURL);

    await openDeposit(page);
    await press(page.getByTestId('deposit-onramper'));
    await seen(page.getByTestId('onramper-screen'), { partly: true });
    await press(page.getByTestId('onramper-continue'));

    // The partner page lives in an iframe, and locators on the page itself do not look inside it.
    const widget = page.frameLocator('[data-testid="web-viewer-frame"]');
    await expect(widget.getByTestId('onramper-wallet')).toHaveText(address);
    const { visits } = await partnerLog(baseURL);
    // One entry and no more: a widget loaded twice would fail here, as would any problem the
    // partner page noted.
    expect(visits).toEqual([expect.objectContaining({ partner: 'onramper', problems: [], walletAddress: address })]);
    await keepScreenshot(page, `funding-onramper-widget-${outcome}`);

    await press(widget.getByTestId(button));
    await seen(page.getByTestId(result), { partly: true });
    expect((await partnerLog(baseURL)).orders).toEqual([
      expect.objectContaining({ partner: 'onramper', outcome, walletAddress: address }),
    ]);
    await keepScreenshot(page, `funding-onramper-${outcome}`);

    await press(page.getByRole('button', { name: outcome === 'success' ? 'Keep exploring' : 'Try again' }));
    await seen(page.getByTestId(next), { partly: true });
    await expect(page.getByTestId(result)).toHaveCount(0);
    await expect(page.getByTestId('onramper-screen')).toHaveCount(0);
    const tracked = (await analyticsRecords(baseURL)).map((record) => record.name);
    expect(tracked).toEqual(expect.arrayContaining(['OnRamperWidget', 'UserContinuedToOnRamper']));
    expect(errors).toEqual([]);
  });
}

test('MoonPay: the signed widget, a purchase, and its receipt toast on the next start', async ({
  page,
  baseURL,
  context,
}) => {
  // The journey holds two app starts, each with long waits of its own, so it gets more than the
  // usual time.
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  await startWithEarlierReceipt(page, baseURL);
  const address = await walletAddress(baseURL);

  await openDeposit(page);
  await press(page.getByTestId('deposit-moonpay'));
  await seen(page.getByTestId('moonpay-screen'), { partly: true });
  // The options sheet slides away before the widget under it takes touches.
  await expect(page.getByTestId('deposit-options')).toHaveCount(0);
  const widget = page.frameLocator('[data-testid="moonpay-widget-frame"]');
  await expect(widget.getByTestId('moonpay-wallet')).toHaveText(address);
  // The page accepted the address the backend signed.
  expect((await partnerLog(baseURL)).visits).toEqual([
    expect.objectContaining({ partner: 'moonpay', problems: [], walletAddress: address }),
  ]);

  await press(widget.getByTestId('moonpay-complete'));
  await seen(widget.getByTestId('moonpay-done'));
  const [order] = (await partnerLog(baseURL)).orders;
  expect(order).toEqual(expect.objectContaining({ partner: 'moonpay', outcome: 'success', walletAddress: address }));
  // Exactly the new order's id: the earlier receipt was taken at start-up and must not turn up
  // again.
  await expect.poll(() => storedMoonPayIds(page)).toEqual([order!.id]);
  const tracked = (await analyticsRecords(baseURL)).map((record) => record.name);
  expect(tracked).toEqual(
    expect.arrayContaining(['UserLoggedInMoonPay', 'UserCreatedTransactionMoonPay', 'UserCompletedTransactionMoonPay']),
  );
  await keepScreenshot(page, 'funding-moonpay-widget');

  // Leaving without the close control keeps the id for the next start.
  await page.reload();
  await seen(page.getByText('Track your previous MoonPay transaction'), { timeout: 30_000 });
  await expect.poll(() => storedMoonPayIds(page)).toEqual([]);
  await keepScreenshot(page, 'funding-moonpay-receipt-toast');

  // The wait is set up before the press, since the new tab could open before a later listener was
  // attached.
  const receiptOpened = context.waitForEvent('page');
  await press(page.getByRole('link', { name: 'here' }));
  const receipt = await receiptOpened;
  await expect(receipt.getByTestId('moonpay-receipt')).toContainText(order!.id);
  await receipt.close();
  expect(errors).toEqual([]);
});

test('MoonPay close control: the receipt toast at once, and nothing left for the next start', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  await startWithEarlierReceipt(page, baseURL);

  await openDeposit(page);
  await press(page.getByTestId('deposit-moonpay'));
  await expect(page.getByTestId('deposit-options')).toHaveCount(0);
  const widget = page.frameLocator('[data-testid="moonpay-widget-frame"]');
  await press(widget.getByTestId('moonpay-complete'));
  await seen(widget.getByTestId('moonpay-done'));
  const [order] = (await partnerLog(baseURL)).orders;
  await expect.poll(() => storedMoonPayIds(page)).toEqual([order!.id]);

  // Other screens have a back button with the same test id, so it is looked up inside the MoonPay
  // close control.
  await press(page.getByTestId('moonpay-close').getByTestId('back-button'));
  await seen(page.getByText('Track your MoonPay transaction', { exact: true }));
  await expect(page.getByTestId('moonpay-screen')).toHaveCount(0);
  // Closing uses the id up at once. Were it left in the slot, the next start would remind the user
  // of the same purchase again.
  await expect.poll(() => storedMoonPayIds(page)).toEqual([]);
  expect((await analyticsRecords(baseURL)).map((record) => record.name)).toContain('UserExitedMoonPay');

  expect(errors).toEqual([]);
});

// Assistive technology reads a frame by its title: it names the partner's page in the user's language.
for (const [locale, partner, frame, title, content] of [
  ['en-US', 'deposit-onramper', 'web-viewer-frame', 'Web page', 'onramper-complete'],
  ['pt-BR', 'deposit-onramper', 'web-viewer-frame', 'Página da web', 'onramper-complete'],
  ['en-US', 'deposit-moonpay', 'moonpay-widget-frame', 'MoonPay purchase', 'moonpay-complete'],
  ['pt-BR', 'deposit-moonpay', 'moonpay-widget-frame', 'Compra na MoonPay', 'moonpay-complete'],
] as const) {
  test.describe(`in ${locale}`, () => {
    // The locale belongs to the browser context, so it is set for the group before its test opens
    // a page.
    test.use({ locale });

    test(`the partner frame of ${partner} is named "${title}"`, async ({ page, baseURL }) => {
      await startSignedIn(page, baseURL, 'alice');
      await openDeposit(page);
      await press(page.getByTestId(partner));
      // Onramper has a screen of its own before the partner page, while MoonPay opens its widget
      // straight away.
      if (partner === 'deposit-onramper') await press(page.getByTestId('onramper-continue'));
      // Waiting for a control inside the frame ensures that the title is read from a frame with
      // its page loaded.
      await seen(page.frameLocator(`[data-testid="${frame}"]`).getByTestId(content));
      await expect(page.getByTestId(frame)).toHaveAttribute('title', title);
      await seen(page.getByTitle(title, { exact: true }), { partly: true });
    });
  });
}
