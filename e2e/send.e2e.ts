import type { Page } from '@playwright/test';
import { PublicKey } from '@solana/web3.js';

import { DEFAULT_SEED } from '../dev-backend/src/seed';
import { ACTION_GAP } from '../src/presentation/components/trade/actionGap';
import { USDC_MINT } from '../dev-backend/src/solana';
import { walletKeypair } from '../dev-backend/src/wallet/keys';
import { associatedTokenAddress } from '../dev-backend/src/wallet/vendor';
import { analyticsRecords, resetBackend, setWalletVendorFaults, walletVendorLog } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { count, recordGraphql } from './support/graphqlCalls';
import { typeAmount } from './support/moneySteps';
import { press, scrollAndPress, scrollUntilSeen, seen, typeInto } from './support/person';
import { startSignedIn } from './support/storedSession';

// Sends through the withdraw sheet and the send sheet, against the local backend and
// its wallet vendor: what the user sees, and what the backend and the vendor received.

const bob = walletKeypair(DEFAULT_SEED, 'bob').publicKey;
const BOB = bob.toBase58();
const BOB_USDC_ACCOUNT = associatedTokenAddress(bob, new PublicKey(USDC_MINT)).toBase58();

async function openOverview(page: Page, baseURL: string) {
  await startSignedIn(page, baseURL, 'alice');
  await press(page.getByTestId('tab-Overview'));
  await expect(page.getByTestId('overview-token-count')).toHaveText('(5 tokens)', { timeout: 20_000 });
}

async function openSend(page: Page) {
  await press(page.getByTestId('balance-card-withdraw'));
  await seen(page.getByTestId('withdraw-options'));
  await press(page.getByTestId('withdraw-solana'));
  await seen(page.getByTestId('send-drawer'), { partly: true });
  await expect(page.getByTestId('withdraw-options')).toHaveCount(0);
  await expect(page.getByTestId('balance-amount')).toHaveText('$1250.00');
}

async function toRecipient(page: Page) {
  await press(page.getByTestId('trade-cta'));
  await seen(page.getByTestId('send-recipient-input'));
}

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

test('the overview shows the portfolio; Max, then a send to a seeded user settles and the cash falls by the total', async ({ page, baseURL }) => {
  const calls = recordGraphql(page);
  await openOverview(page, baseURL);
  await expect(page.getByTestId('cash-balance-amount')).toHaveText('$1,250');
  await expect(page.getByTestId('balance-card-total')).toContainText('$');
  await expect(page.getByTestId('inventory-grid').getByTestId(/^inventory-card-[A-Z]+$/)).toHaveCount(5);
  await scrollUntilSeen(page.getByTestId('inventory-explore-card'));
  // The display mode: dollars with nothing stored, percent after one press, and the choice kept on the device.
  const solReturn = page.getByTestId('inventory-card-SOL').getByTestId(/inventory-card-return-/);
  await expect(solReturn).toHaveText(/^[+-]\$[\d,.]+$/);
  await scrollAndPress(page.getByTestId('overview-roi-percentage'), { step: -300 });
  await expect(solReturn).toHaveText(/^[+-][\d,.]+%$/);
  const stored = await page.evaluate(() => localStorage.getItem('vimbo.keychain:INVENTORY_SORTING'));
  expect(JSON.parse(stored ?? '{}').secret).toBe('PERCENTAGE');
  await keepScreenshot(page, 'send-overview');

  await openSend(page);
  await press(page.getByTestId('max-button'));
  await expect(page.getByTestId('amount-display')).toHaveText('$1249.99');
  await toRecipient(page);
  await expect(page.getByTestId('send-summary-quantity')).toHaveText('1249.99 USDC');
  await expect(page.getByTestId('send-summary-fee')).toHaveText('$0.01');
  await expect(page.getByTestId('send-summary-total')).toHaveText('$1250.00');
  // Back keeps the amount; closing the sheet resets it.
  await press(page.getByTestId('send-back'));
  await expect(page.getByTestId('amount-display')).toHaveText('$1249.99');
  await press(page.getByTestId('send-close'));
  await expect(page.getByTestId('send-drawer')).toHaveCount(0);

  await openSend(page);
  await expect(page.getByTestId('amount-display')).toHaveText('$0');
  await typeAmount(page, '10');
  await toRecipient(page);
  await expect(page.getByTestId('send-summary-total')).toHaveText('$10.01');
  await typeInto(page.getByTestId('send-recipient-input'), BOB);
  await seen(page.getByTestId('send-recipient-reminder'));
  await expect(page.getByTestId('send-confirm')).toBeEnabled();
  expect(count(calls, 'solanaSendQuote')).toBe(0);
  await press(page.getByTestId('send-confirm'));

  await seen(page.getByTestId('send-success'), { timeout: 30_000 });
  await expect(page.getByTestId('send-success-heading')).toHaveText('Sent $10 USDC');
  await expect(page.getByTestId('send-success-fee')).toHaveText('Fee: $0.01');
  await keepScreenshot(page, 'send-success');
  expect(count(calls, 'solanaSendQuote')).toBe(1);
  expect(count(calls, 'submitSolanaTransaction')).toBe(1);
  expect(await walletVendorLog(baseURL, 'sign')).toHaveLength(1);
  const screens = (await analyticsRecords(baseURL)).filter((r) => r.vendor === 'segment').map((r) => r.name);
  expect(screens).toEqual(expect.arrayContaining(['WithdrawDrawer', 'SendDrawer', 'SendRecipient', 'SendLoading', 'SendSuccess']));

  await press(page.getByTestId('send-done'));
  await expect(page.getByTestId('send-drawer')).toHaveCount(0);
  // 1250.00 − (10 + 0.01 fee)
  await expect(page.getByTestId('cash-balance-amount')).toHaveText('$1,239', { timeout: 20_000 });
});

test('a token account is refused, and so is any recipient while the Solana node cannot be reached', async ({ page, baseURL }) => {
  const calls = recordGraphql(page);
  await openOverview(page, baseURL);
  await openSend(page);
  await typeAmount(page, '5');
  await toRecipient(page);
  const field = page.getByTestId('send-recipient-input');

  await typeInto(field, BOB_USDC_ACCOUNT);
  await seen(page.getByText('You are not allowed to send to a token contract address.'));
  await expect(page.getByTestId('send-confirm')).toBeDisabled();
  // The positive control: a wallet passes the same check.
  await typeInto(field, BOB, { clear: true });
  await expect(page.getByTestId('send-confirm')).toBeEnabled();

  await setWalletVendorFaults(baseURL, { rpcDown: true });
  await typeInto(field, BOB, { clear: true });
  await seen(page.getByText("We couldn't check this address. Check your connection and try again."));
  await expect(page.getByTestId('send-confirm')).toBeDisabled();
  expect((await walletVendorLog(baseURL, 'rpc-refused')).length).toBeGreaterThan(0);

  await setWalletVendorFaults(baseURL, { rpcDown: false });
  await typeInto(field, BOB, { clear: true });
  await expect(page.getByTestId('send-confirm')).toBeEnabled();
  expect(count(calls, 'solanaSendQuote')).toBe(0);
  expect(await walletVendorLog(baseURL, 'rpc')).toEqual(
    expect.arrayContaining([expect.objectContaining({ detail: `getAccountInfo ${BOB_USDC_ACCOUNT}` })]),
  );
});

test('a copied address fills the empty field, and never one the user typed', async ({ page, baseURL, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await openOverview(page, baseURL);
  await page.evaluate((text) => navigator.clipboard.writeText(text), BOB);
  await openSend(page);
  await typeAmount(page, '5');
  await toRecipient(page);
  const field = page.getByTestId('send-recipient-input');
  await expect(field).toHaveValue(BOB);
  await expect(page.getByTestId('send-confirm')).toBeEnabled();

  // Typed by the user: a new showing of the view keeps it though the clipboard holds a key.
  const typed = walletKeypair(DEFAULT_SEED, 'carol').publicKey.toBase58();
  await typeInto(field, typed, { clear: true });
  const checksOf = async () => (await walletVendorLog(baseURL, 'rpc')).filter((e) => e.detail === `getAccountInfo ${typed}`).length;
  await expect.poll(checksOf).toBe(1);
  await press(page.getByTestId('send-back'));
  await toRecipient(page);
  await expect(field).toBeFocused();
  // One more edit by the user is checked over the network, long after a clipboard read would have landed.
  await page.keyboard.press('End');
  await page.keyboard.press('x');
  await page.keyboard.press('Backspace');
  await expect.poll(checksOf).toBe(2);
  await expect(field).toHaveValue(typed);
});

test('Escape steps the send sheet back from the address to the amount, then closes it', async ({ page, baseURL }) => {
  await openOverview(page, baseURL);
  await openSend(page);
  await typeAmount(page, '5');
  await toRecipient(page);
  // Focus is in the address field: the key still belongs to the sheet, which steps back a view.
  await expect(page.getByTestId('send-recipient-input')).toBeFocused();
  await page.keyboard.press('Escape');
  await seen(page.getByTestId('send-close'));
  await expect(page.getByTestId('send-recipient-input')).toHaveCount(0);
  await expect(page.getByTestId('amount-display')).toHaveText('$5');

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('send-drawer')).toHaveCount(0);
  // The control: the overview behind takes presses again, and the sheet comes back.
  await openSend(page);
});

/** The send sheet's recipient view after an amount of 5, whose field takes the focus as it opens. */
async function openRecipient(page: Page, baseURL: string) {
  await openOverview(page, baseURL);
  await openSend(page);
  await typeAmount(page, '5');
  await press(page.getByTestId('trade-cta'));
  const field = page.getByTestId('send-recipient-input');
  await expect(field).toBeFocused();
  return field;
}

test('an address typed fast into the field that took focus keeps every key; the field shows focus by its border and shadow alone', async ({ page, baseURL }) => {
  // No press on the field: it has the focus as the view opens, and the keys come at once.
  const field = await openRecipient(page, baseURL);
  // The focused field shows its black border and shadow, and no browser ring inside them.
  const focusLook = () =>
    field.evaluate((entry) => {
      const frame = entry.parentElement!;
      const ring = getComputedStyle(entry);
      return {
        ring: ring.outlineStyle !== 'none' && ring.outlineWidth !== '0px',
        border: getComputedStyle(frame).borderTopColor,
        shadow: frame.parentElement!.previousElementSibling
          ? getComputedStyle(frame.parentElement!.previousElementSibling).display !== 'none'
          : false,
      };
    });
  await expect.poll(focusLook).toEqual({ ring: false, border: 'rgb(0, 0, 0)', shadow: true });
  const typed = `${BOB} ${BOB}`;
  await page.keyboard.type(typed);
  await expect(field).toHaveValue(typed.replace(' ', ''));
  await seen(page.getByText('Invalid Solana address'));
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(BOB);
  await expect(field).toHaveValue(BOB);
  await expect(page.getByTestId('send-confirm')).toBeEnabled();
  // The control: away from the field, its border is the resting grey and the shadow goes.
  await press(page.getByTestId('send-summary'));
  await expect(field).not.toBeFocused();
  await expect.poll(focusLook).toMatchObject({ ring: false, shadow: false });
  expect((await focusLook()).border).not.toBe('rgb(0, 0, 0)');
});

// Under load the keys outrun the renders: no run of them may pile up into React's update-depth error.
test('typing fast into the address field logs no update loop', async ({ page, baseURL }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  const field = await openRecipient(page, baseURL);
  // A slow phone (or a loaded machine): the keys come faster than the sheet renders.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await page.keyboard.type(`${BOB}${BOB}`);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(BOB);
  await expect(field).toHaveValue(BOB);
  await expect(page.getByTestId('send-confirm')).toBeEnabled();
  expect(problems.filter((text) => /#185|Maximum update depth/.test(text))).toEqual([]);
});

// The address reminder keeps the sheets' gap above the action, also on a small phone.
for (const phone of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${phone.width}×${phone.height}`, () => {
    test.use({ viewport: phone });

    test('the address reminder stands clear of "Send"', async ({ page, baseURL }) => {
      await openOverview(page, baseURL);
      await openSend(page);
      await typeAmount(page, '10');
      await toRecipient(page);
      await typeInto(page.getByTestId('send-recipient-input'), BOB);
      const reminder = page.getByTestId('send-recipient-reminder');
      const send = page.getByTestId('send-confirm');
      await seen(reminder);
      await seen(send);
      await expect(send).toBeEnabled();
      const [above, below] = [(await reminder.boundingBox())!, (await send.boundingBox())!];
      expect(below.y - (above.y + above.height)).toBeGreaterThanOrEqual(ACTION_GAP);
    });
  });
}
