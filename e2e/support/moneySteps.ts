import { expect, type Page } from '@playwright/test';

import { DEFAULT_SEED } from '../../dev-backend/src/seed';
import { walletKeypair } from '../../dev-backend/src/wallet/keys';

import { press, seen, typeInto } from './person';
import { openLink } from './signInSteps';

// The trade and send drawers' steps as alice takes them, for journeys that drive those
// roads again and again.

/** The seeded bob's wallet address, a recipient that is not the sender. */
export const BOB = walletKeypair(DEFAULT_SEED, 'bob').publicKey.toBase58();

export async function typeAmount(page: Page, amount: string) {
  for (const key of amount) await press(page.getByTestId(`keypad-key-${key}`));
  await expect(page.getByTestId('amount-display')).toContainText(`$${amount}`);
}

/** A token's screen by its link, then its trade drawer on the given side. */
export async function openTrade(page: Page, symbol: string, side: 'buy' | 'sell') {
  await openLink(page, `com.vimbo.app://token/${symbol}`);
  const button = page.getByTestId('trading-row').getByTestId(`token-${side}`);
  await expect(button).toBeEnabled({ timeout: 20_000 });
  await press(button);
  await seen(page.getByTestId('trade-drawer-title'));
}

/** JUP's token screen by its link, then its buy drawer showing `balance`. */
export async function openBuy(page: Page, balance: string) {
  await openTrade(page, 'JUP', 'buy');
  await expect(page.getByTestId('balance-amount')).toHaveText(balance);
}

/** From the Overview: the send drawer, $10 to bob, confirmed once. */
export async function sendTenToBob(page: Page, balance = '$1250.00') {
  await press(page.getByTestId('balance-card-withdraw'));
  await press(page.getByTestId('withdraw-solana'));
  await seen(page.getByTestId('send-drawer'), { partly: true });
  await expect(page.getByTestId('balance-amount')).toHaveText(balance);
  await typeAmount(page, '10');
  await press(page.getByTestId('trade-cta'));
  await typeInto(page.getByTestId('send-recipient-input'), BOB);
  await expect(page.getByTestId('send-confirm')).toBeEnabled();
  await press(page.getByTestId('send-confirm'));
}
