import { resetBackend } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { count, recordGraphql } from './support/graphqlCalls';
import { openTrade, typeAmount } from './support/moneySteps';
import { press, seen } from './support/person';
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

  await seen(page.getByTestId('trade-success'), { partly: true, timeout: 30_000 });
  await seen(page.getByTestId('trade-success-celebrated'));
  // The success animation draws once its player has loaded, plays once and is then gone for good.
  const canvas = page.getByTestId('trade-success-animation').locator('canvas');
  await expect(canvas).toBeVisible();
  // Drawn, not only laid out: some of its pixels are painted.
  await expect
    .poll(() =>
      canvas.evaluate((element: HTMLCanvasElement) => {
        const copy = document.createElement('canvas');
        copy.width = element.width;
        copy.height = element.height;
        const context = copy.getContext('2d')!;
        context.drawImage(element, 0, 0);
        const { data } = context.getImageData(0, 0, copy.width, copy.height);
        for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
        return false;
      }),
    )
    .toBe(true);
  await expect(page.getByTestId('trade-success-heading')).toContainText(/Bought [\d.,]+ JUP/);
  // The way out lies inside the window, on the sheet, not under its edge.
  await seen(page.getByTestId('trade-done'));
  await expect(page.getByTestId('trade-success-line')).toContainText('Amount spent: $24.75');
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
  await seen(page.getByTestId('trade-success'), { partly: true, timeout: 30_000 });
  await expect(page.getByTestId('trade-success-heading')).toContainText('Received $10');
  await seen(page.getByTestId('trade-done'));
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

  await seen(page.getByTestId('trade-error'), { partly: true, timeout: 30_000 });
  expect(count(calls, 'submitSolanaTransaction')).toBe(1);
  await keepScreenshot(page, 'trade-fail-error');

  // "Try again" lies inside the window and comes back to the amount the user chose.
  await press(page.getByTestId('trade-retry'));
  await expect(page.getByTestId('amount-display')).toHaveText('$5');
  await expect(page.getByTestId('trade-cta')).toBeEnabled();
  expect(count(calls, 'submitSolanaTransaction')).toBe(1);

  // Nothing was spent: the balance is whole when the drawer opens again.
  await press(page.getByTestId('trade-drawer-close'));
  await press(page.getByTestId('trading-row').getByTestId('token-buy'));
  await expect(page.getByTestId('balance-amount')).toHaveText('$100.00');
});

// The keys are pressed as soon as the sheet is seen, while it may still be sliding in.
test('an open trade sheet keeps the focus to itself, and Escape closes it', async ({ page, baseURL }) => {
  await logInByEmail(page, baseURL, 'alice@vimbo.local');
  await openTrade(page, 'JUP', 'buy');
  const inSheet = () =>
    page.evaluate(() => {
      const sheet = document.querySelector('[data-testid="trade-drawer"]');
      const active = document.activeElement;
      return Boolean(sheet && active && active !== document.body && sheet.contains(active));
    });
  // More presses of Tab than the sheet has controls: focus comes round, never behind it.
  const visited = new Set<string>();
  for (let turn = 0; turn < 25; turn += 1) {
    await page.keyboard.press(turn % 7 === 6 ? 'Shift+Tab' : 'Tab');
    expect(await inSheet(), `focus after Tab ${turn + 1}`).toBe(true);
    visited.add(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80) ?? ''));
  }
  // The control: Tab does move focus between the sheet's controls.
  expect(visited.size).toBeGreaterThan(2);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('trade-drawer-title')).toHaveCount(0);
  // The screen behind takes presses again.
  await press(page.getByTestId('trading-row').getByTestId('token-buy'));
  await seen(page.getByTestId('trade-drawer-title'));
});
