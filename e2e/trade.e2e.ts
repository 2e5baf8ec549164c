import { resetBackend } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { count, recordGraphql } from './support/graphqlCalls';
import { openTrade, typeAmount } from './support/moneySteps';
import { press } from './support/person';
import { logInByEmail } from './support/signInSteps';

// Trades through the one trade drawer, against the local backend and its wallet vendor:
// what the user sees, and what the backend received and settled.

// One backend serves the file: its trades run one after another.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

test('buys on the keypad, then sells part of the holding', async ({ page, baseURL }) => {
  const calls = recordGraphql(page);
  await logInByEmail(page, baseURL, 'alice@vimbo.local');
  await openTrade(page, 'JUP', 'buy');
  await expect(page.getByTestId('balance-amount')).toHaveText('$1250.00');

  await typeAmount(page, '25');
  await expect(page.getByTestId('amount-line')).toContainText(/Receive ≈ [\d.,]+ JUP/);
  await expect(page.getByTestId('fee-amount')).toHaveText('$0.25');
  await expect(page.getByTestId('trade-cta')).toBeEnabled();
  await press(page.getByTestId('trade-cta'));

  await expect(page.getByTestId('trade-success')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('trade-success-heading')).toContainText(/Bought [\d.,]+ JUP/);
  await expect(page.getByTestId('trade-success-line')).toContainText('Amount spent: $24.75');
  // The success animation plays once and is then gone for good.
  await expect(page.getByTestId('trade-success-animation').locator('canvas')).toBeVisible();
  await keepScreenshot(page, 'trade-buy-success');
  await expect(page.getByTestId('trade-success-animation')).toHaveCount(0, { timeout: 10_000 });
  expect(count(calls, 'submitSolanaTransaction')).toBe(1);
  expect(count(calls, 'getTransactionResult')).toBe(1);

  await press(page.getByTestId('trade-done'));
  await expect(page.getByTestId('trade-drawer-title')).toHaveCount(0);
  // The cash balance the drawer shows next time has gone down by the trade.
  await press(page.getByTestId('trading-row').getByTestId('token-buy'));
  await expect(page.getByTestId('balance-amount')).toHaveText('$1225.00');
  await press(page.getByTestId('trade-drawer-close'));
  await expect(page.getByTestId('trade-drawer-title')).toHaveCount(0);

  await press(page.getByTestId('trading-row').getByTestId('token-sell'));
  await expect(page.getByTestId('trade-drawer-title')).toContainText('Sell JUP');
  await typeAmount(page, '10');
  await expect(page.getByTestId('trade-cta')).toBeEnabled();
  await press(page.getByTestId('trade-cta'));
  await expect(page.getByTestId('trade-success')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('trade-success-heading')).toContainText('Received $10');
  expect(count(calls, 'submitSolanaTransaction')).toBe(2);
});

test('a buy of FAIL ends on the error view, and an amount above the balance is refused', async ({ page, baseURL }) => {
  const calls = recordGraphql(page);
  await logInByEmail(page, baseURL, 'erin@vimbo.local');
  await openTrade(page, 'FAIL', 'buy');

  await typeAmount(page, '200');
  await expect(page.getByTestId('amount-validation-error')).toHaveText('Amount exceeds available balance');
  await expect(page.getByTestId('trade-cta')).toBeDisabled();
  expect(count(calls, 'solanaTradeQuote')).toBe(0);

  // Positive control: a fitting amount is quoted and can be bought.
  await press(page.getByTestId('keypad-key-delete'), { delay: 900 });
  await expect(page.getByTestId('amount-display')).toHaveText('$0');
  await typeAmount(page, '5');
  await expect(page.getByTestId('trade-cta')).toBeEnabled();
  expect(count(calls, 'solanaTradeQuote')).toBeGreaterThan(0);
  await press(page.getByTestId('trade-cta'));

  await expect(page.getByTestId('trade-error')).toBeVisible({ timeout: 30_000 });
  expect(count(calls, 'submitSolanaTransaction')).toBe(1);
  await keepScreenshot(page, 'trade-fail-error');

  // Nothing was spent: the balance is whole when the drawer opens again.
  await press(page.getByTestId('trade-drawer-close'));
  await press(page.getByTestId('trading-row').getByTestId('token-buy'));
  await expect(page.getByTestId('balance-amount')).toHaveText('$100.00');
});
