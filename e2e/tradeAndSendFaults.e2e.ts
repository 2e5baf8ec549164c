/*
 * Drives the buy and send drawers in a browser while the backend is told to spoil one named
 * operation, then compares three accounts of the same event: the outcome the drawer shows, how
 * often the backend received each operation, and the balance afterwards. Faults armed with a count
 * run out by themselves, so that drawer must recover; faults armed without one last until they are
 * cleared, so that drawer must give up. Each test starts from a reset backend, signs in and arms
 * its fault before the money step, and those whose fault has no count clear it before trying
 * again.
 */
import type { Page } from '@playwright/test';

import { armFault, clearFaults, resetBackend } from './support/devBackend';
import { AFTER_DEADLINE, armedFaults, budgetFor, FAULTS, receivedOf, type FaultName } from './support/faultSteps';
import { recordFigure } from './support/figures';
import { expect, test } from './support/fixtures';
import { openBuy, sendTenToBob, typeAmount } from './support/moneySteps';
import { press, seen } from './support/person';
import { startSignedIn } from './support/storedSession';

// The status reads of a signed trade or send, and the send's submission, with the
// backend failing. A read that fails is read again: once the fault is gone the same
// drawer ends on its success; reads that keep failing end on the unknown outcome, never
// on a success or a failure, and the money moved once. A failed submission is an
// unknown outcome too, and the next send goes once.

/** Failed reads the drawer outlives before a read answers (each timeout waits out one deadline). */
const PASSING_FAULTS: Record<FaultName, number> = { '500': 2, malformed: 2, timeout: 1 };

/** Buys $25 in the open buy drawer. */
async function buy25Here(page: Page) {
  // Expects a buy drawer that is already open, either from openBuy or left open by
  // expectBuyBalance, and waits for the button to be enabled before pressing it.
  await typeAmount(page, '25');
  await expect(page.getByTestId('trade-cta')).toBeEnabled();
  await press(page.getByTestId('trade-cta'));
}

/**
 * The balance is what the drawer should show on opening, before the $25 is spent.
 */
async function buy25(page: Page, balance: string) {
  await openBuy(page, balance);
  await buy25Here(page);
}

/** The buy drawer's balance once the backend has settled: what the account holds now. */
async function expectBuyBalance(page: Page, balance: string) {
  // Opens the drawer from the trading row, so an earlier drawer has to be closed first. It stays
  // open afterwards, which lets a test follow with buy25Here directly.
  await press(page.getByTestId('trading-row').getByTestId('token-buy'));
  await expect(page.getByTestId('balance-amount')).toHaveText(balance, { timeout: 20_000 });
}

async function openOverview(page: Page, baseURL: string) {
  await startSignedIn(page, baseURL, 'alice');
  await press(page.getByTestId('tab-Overview'));
  // Waiting for the opening balance here means the account is loaded before a test arms its fault
  // or starts a send. This view shows no cents.
  await expect(page.getByTestId('cash-balance-amount')).toHaveText('$1,250', { timeout: 20_000 });
}

async function closeSend(page: Page, button: 'send-done' | 'send-pending-done') {
  await press(page.getByTestId(button));
  // The drawer must be gone before the balance behind it is read or another send is started.
  await expect(page.getByTestId('send-drawer')).toHaveCount(0);
}

test.beforeEach(async ({ baseURL }) => {
  // The exact call counts and the opening $1,250 asserted below hold only from a fresh backend;
  // leftovers of an earlier test would shift both.
  await resetBackend(baseURL);
});

for (const fault of FAULTS) {
  test(`trade status reads answered ${fault} are read again, and the buy ends on its success once`, async ({ page, baseURL }) => {
    recordFigure('backend faults survived', 1);
    test.setTimeout(budgetFor(fault));
    // With '500' this is 2, so the count check further down needs at least 3 reads: two faulted
    // and one answered. With timeout it is 1, so at least 2.
    const times = PASSING_FAULTS[fault];
    await startSignedIn(page, baseURL, 'alice');
    await armFault(baseURL, { operationName: 'getSubmittedTransaction', fault, times });
    await buy25(page, '$1250.00');
    await seen(page.getByTestId('trade-success'), { partly: true, timeout: AFTER_DEADLINE });
    await expect(page.getByTestId('trade-pending')).toHaveCount(0);
    // Every faulted read reached the backend, and a later one answered.
    expect(await armedFaults(baseURL)).toEqual([]);
    expect(await receivedOf(baseURL, 'getSubmittedTransaction')).toBeGreaterThan(times);
    // Reading the status again must not submit again: a second submission here could spend the $25
    // twice.
    expect(await receivedOf(baseURL, 'submitSolanaTransaction')).toBe(1);
    await press(page.getByTestId('trade-done'));
    await expect(page.getByTestId('trade-drawer-title')).toHaveCount(0);
    await expectBuyBalance(page, '$1225.00');
  });
}

test('trade status reads that keep failing end on the unknown outcome; the trade settles once and the next buy goes', async ({ page, baseURL }) => {
  recordFigure('backend faults survived', 1);
  test.setTimeout(90_000);
  await startSignedIn(page, baseURL, 'alice');
  // No count is given, so the reads go on failing until clearFaults.
  await armFault(baseURL, { operationName: 'getSubmittedTransaction', fault: '500' });
  await buy25(page, '$1250.00');
  await seen(page.getByTestId('trade-pending'), { partly: true, timeout: AFTER_DEADLINE });
  await expect(page.getByTestId('trade-success')).toHaveCount(0);
  // A retry button would invite a second purchase while the first may still settle, as this one
  // does.
  await expect(page.getByTestId('trade-retry')).toHaveCount(0);
  // Kept for the comparison after the second buy, because the counts carry on across clearFaults.
  const reads = await receivedOf(baseURL, 'getSubmittedTransaction');
  expect(reads).toBeGreaterThan(1);
  expect(await receivedOf(baseURL, 'submitSolanaTransaction')).toBe(1);

  // Cleared before the next buy, whose own status reads would otherwise fail as well.
  await clearFaults(baseURL);
  await press(page.getByTestId('trade-pending-done'));
  await expect(page.getByTestId('trade-drawer-title')).toHaveCount(0);
  // The unknown trade did reach the chain: it moved the money once.
  await expectBuyBalance(page, '$1225.00');
  await buy25Here(page);
  await seen(page.getByTestId('trade-success'), { partly: true, timeout: 30_000 });
  // One submission for the unknown buy and one for this one.
  expect(await receivedOf(baseURL, 'submitSolanaTransaction')).toBe(2);
  expect(await receivedOf(baseURL, 'getSubmittedTransaction')).toBeGreaterThan(reads);
  await press(page.getByTestId('trade-done'));
  // Two buys in all: 1250 − 25 − 25 = 1200. Had the unknown one settled twice, this would read
  // $1175.00.
  await expectBuyBalance(page, '$1200.00');
});

test('a buy whose settled value is no decimal text ends on its success with the amount unknown; the money moved once', async ({ page, baseURL }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, baseURL, 'alice');
  // The count of 1 spoils only the first buy, so the second one in this test gets a readable
  // value.
  await armFault(baseURL, { operationName: 'submitSolanaTransaction', fault: 'unreadable-value', times: 1 });
  await buy25(page, '$1250.00');
  await seen(page.getByTestId('trade-success'), { partly: true, timeout: 30_000 });
  await expect(page.getByTestId('trade-success-heading')).toContainText(/Bought [\d.,]+ JUP/);
  // A dash stands where the amount would be, while the heading still gives the quantity bought.
  await expect(page.getByTestId('trade-success-line')).toContainText('Amount spent: $– |');
  await expect(page.getByTestId('trade-pending')).toHaveCount(0);
  expect(await armedFaults(baseURL)).toEqual([]);
  // An unreadable value is not a reason to ask for the result again.
  expect(await receivedOf(baseURL, 'getTransactionResult')).toBe(1);
  await press(page.getByTestId('trade-done'));
  await expect(page.getByTestId('trade-drawer-title')).toHaveCount(0);
  await expectBuyBalance(page, '$1225.00');

  // The same view with a value that reads shows the amount.
  await buy25Here(page);
  await seen(page.getByTestId('trade-success'), { partly: true, timeout: 30_000 });
  // The line shows $24.75 although $25 was typed and the balance falls by the full 25, so the two
  // figures are not interchangeable.
  await expect(page.getByTestId('trade-success-line')).toContainText('Amount spent: $24.75 |');
  expect(await receivedOf(baseURL, 'submitSolanaTransaction')).toBe(2);
});

for (const fault of FAULTS) {
  test(`a send submission answered ${fault} is an unknown outcome; nothing moved, and the next send goes once`, async ({ page, baseURL }) => {
    recordFigure('backend faults survived', 1);
    test.setTimeout(budgetFor(fault));
    await openOverview(page, baseURL);
    await armFault(baseURL, { operationName: 'submitSolanaTransaction', fault });
    await sendTenToBob(page);
    await seen(page.getByTestId('send-pending'), { partly: true, timeout: AFTER_DEADLINE });
    await expect(page.getByTestId('send-success')).toHaveCount(0);
    await expect(page.getByTestId('send-retry')).toHaveCount(0);
    expect(await receivedOf(baseURL, 'submitSolanaTransaction')).toBe(1);
    // With no usable answer to the submission, the drawer goes to the unknown outcome without
    // reading any status.
    expect(await receivedOf(baseURL, 'getSubmittedTransaction')).toBe(0);

    await clearFaults(baseURL);
    await closeSend(page, 'send-pending-done');
    // The refused submission moved nothing; the next one moves the money once.
    await expect(page.getByTestId('cash-balance-amount')).toHaveText('$1,250');
    await sendTenToBob(page);
    await seen(page.getByTestId('send-success'), { partly: true, timeout: 30_000 });
    expect(await receivedOf(baseURL, 'submitSolanaTransaction')).toBe(2);
    // Each send asks for its own quote; the second does not reuse the one from the failed attempt.
    expect(await receivedOf(baseURL, 'solanaSendQuote')).toBe(2);
    await closeSend(page, 'send-done');
    // The balance falls from 1250.00 to 1239.99, and the cents are dropped rather than rounded,
    // hence $1,239 and not $1,240.
    await expect(page.getByTestId('cash-balance-amount')).toHaveText('$1,239', { timeout: 20_000 });
  });
}

for (const fault of FAULTS) {
  test(`send status reads answered ${fault} are read again, and the send ends on its success once`, async ({ page, baseURL }) => {
    recordFigure('backend faults survived', 1);
    test.setTimeout(budgetFor(fault));
    const times = PASSING_FAULTS[fault];
    await openOverview(page, baseURL);
    await armFault(baseURL, { operationName: 'getSubmittedTransaction', fault, times });
    await sendTenToBob(page);
    await seen(page.getByTestId('send-success'), { partly: true, timeout: AFTER_DEADLINE });
    await expect(page.getByTestId('send-pending')).toHaveCount(0);
    expect(await armedFaults(baseURL)).toEqual([]);
    expect(await receivedOf(baseURL, 'getSubmittedTransaction')).toBeGreaterThan(times);
    // The repeated reads all belong to one submission.
    expect(await receivedOf(baseURL, 'submitSolanaTransaction')).toBe(1);
    await closeSend(page, 'send-done');
    await expect(page.getByTestId('cash-balance-amount')).toHaveText('$1,239', { timeout: 20_000 });
  });
}

test('send status reads that keep failing end on the unknown outcome; the send settles once and the next one goes', async ({ page, baseURL }) => {
  recordFigure('backend faults survived', 1);
  test.setTimeout(90_000);
  await openOverview(page, baseURL);
  await armFault(baseURL, { operationName: 'getSubmittedTransaction', fault: 'malformed' });
  await sendTenToBob(page);
  await seen(page.getByTestId('send-pending'), { partly: true, timeout: AFTER_DEADLINE });
  await expect(page.getByTestId('send-success')).toHaveCount(0);
  // An error would be untrue here, since this send does settle.
  await expect(page.getByTestId('send-error')).toHaveCount(0);
  expect(await receivedOf(baseURL, 'getSubmittedTransaction')).toBeGreaterThan(1);
  expect(await receivedOf(baseURL, 'submitSolanaTransaction')).toBe(1);

  await clearFaults(baseURL);
  await closeSend(page, 'send-pending-done');
  // The unknown send reached the chain: the balance shows it once.
  await expect(page.getByTestId('cash-balance-amount')).toHaveText('$1,239', { timeout: 20_000 });
  // The second send starts from what the first left, so the expected balance is passed in with its
  // cents.
  await sendTenToBob(page, '$1239.99');
  await seen(page.getByTestId('send-success'), { partly: true, timeout: 30_000 });
  expect(await receivedOf(baseURL, 'submitSolanaTransaction')).toBe(2);
  await closeSend(page, 'send-done');
  // Another 10.01 off 1239.99 leaves 1229.98, shown as $1,229.
  await expect(page.getByTestId('cash-balance-amount')).toHaveText('$1,229', { timeout: 20_000 });
});
