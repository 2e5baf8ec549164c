import { expect, type Locator, type Page } from '@playwright/test';

import { DEFAULT_SEED } from '../../dev-backend/src/seed';
import { walletKeypair } from '../../dev-backend/src/wallet/keys';

import { press, seen, typeInto } from './person';

// The trade and send drawers' steps as alice takes them, for journeys that drive those
// roads again and again.

/** The seeded bob's wallet address, a recipient that is not the sender. */
export const BOB = walletKeypair(DEFAULT_SEED, 'bob').publicKey.toBase58();

export async function typeAmount(page: Page, amount: string) {
  await settled(page.getByTestId('keypad-key-1'));
  for (const key of amount) await press(page.getByTestId(`keypad-key-${key}`));
  await expect(page.getByTestId('amount-display')).toContainText(`$${amount}`);
}

/** From the tabs, a token's screen as a user reaches it: Discovery's search, its symbol, its row. */
export async function openToken(page: Page, symbol: string) {
  await press(page.getByTestId('tab-Discovery'));
  await press(page.getByTestId('search-icon'));
  await seen(page.getByTestId('search-screen'), { partly: true });
  await typeInto(page.getByTestId('search-bar'), symbol);
  await press(page.getByTestId('search-results').getByTestId(`search-token-${symbol}`));
  await seen(page.getByTestId('trading-row'), { timeout: 20_000 });
}

/** A token's screen through the search, then its trade drawer on the given side. */
export async function openTrade(page: Page, symbol: string, side: 'buy' | 'sell') {
  await openToken(page, symbol);
  const button = page.getByTestId('trading-row').getByTestId(`token-${side}`);
  await expect(button).toBeEnabled({ timeout: 20_000 });
  await press(button);
  await seen(page.getByTestId('trade-drawer-title'));
}

/** Waits until the control stops moving (a sheet sliding in), as a person waits before tapping. */
async function settled(control: Locator) {
  await seen(control);
  await expect
    .poll(() =>
      control.evaluate(
        (element) =>
          new Promise<boolean>((resolve) => {
            const before = element.getBoundingClientRect().top;
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(element.getBoundingClientRect().top === before)),
            );
          }),
      ),
    )
    .toBe(true);
}

/** JUP's token screen by its link, then its buy drawer showing `balance`. */
export async function openBuy(page: Page, balance: string) {
  await openTrade(page, 'JUP', 'buy');
  await expect(page.getByTestId('balance-amount')).toHaveText(balance);
}

/** From the Overview: the send drawer, $10 to bob, confirmed once. */
export async function sendTenToBob(page: Page, balance = '$1250.00') {
  await press(page.getByTestId('balance-card-withdraw'));
  // The options sheet takes presses once it has slid in.
  await seen(page.getByTestId('withdraw-options'));
  await press(page.getByTestId('withdraw-solana'));
  await seen(page.getByTestId('send-drawer'), { partly: true });
  await expect(page.getByTestId('balance-amount')).toHaveText(balance);
  await typeAmount(page, '10');
  await press(page.getByTestId('trade-cta'));
  await typeInto(page.getByTestId('send-recipient-input'), BOB);
  await expect(page.getByTestId('send-confirm')).toBeEnabled();
  await press(page.getByTestId('send-confirm'));
}
