import type { Locator, Page } from '@playwright/test';

import { signInForTests } from '../dev-backend/src/identity/testing';

import { resetBackend } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { isSeen, press, scrollUntilSeen, seen } from './support/person';
import { openRoute, startSignedIn } from './support/storedSession';

// The history groups entries by the device's calendar day. The journey runs in
// a zone where it is not near midnight, so "Today" holds for the whole run;
// São Paulo first, where the date part of a UTC timestamp is wrong every evening.
const ZONES = ['America/Sao_Paulo', 'UTC', 'Asia/Tokyo'];

function minutesOfDay(zone: string, at: Date): number {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, hour: 'numeric', minute: 'numeric', hourCycle: 'h23' }).formatToParts(at);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return part('hour') * 60 + part('minute');
}

const ZONE = ZONES.find((zone) => {
  const minutes = minutesOfDay(zone, new Date());
  return minutes >= 40 && minutes <= 23 * 60 + 20;
})!;

test.use({ timezoneId: ZONE, locale: 'en-US' });

/** The calendar day of an instant in the journey's zone, as the app keys its sections. */
function localDay(stamp: string): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(stamp));
}

/** "05 Mar 2024" for a day key. */
function dateHeading(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  const name = new Intl.DateTimeFormat('en-US', { month: 'short', timeZone: 'UTC' }).format(new Date(Date.UTC(year, month - 1, date)));
  return `${String(date).padStart(2, '0')} ${name} ${year}`;
}

const STAMPS_QUERY = `query stamps($after: String) { me { transactionHistory(first: 50, after: $after) {
  edges { cursor node {
    ... on ExchangeBuyTransaction { id createdAt } ... on ExchangeSellTransaction { id createdAt }
    ... on DepositTransaction { id createdAt } ... on WithdrawalTransaction { id createdAt }
    ... on AirdropTransaction { id createdAt } } } } } }`;

/** When each of the user's first hundred entries happened, by backend id, newest first. */
async function entryTimes(baseURL: string, customer: string): Promise<Map<string, string>> {
  const tokens = await signInForTests(baseURL, customer);
  const times = new Map<string, string>();
  let after: string | null = null;
  for (let batch = 0; batch < 2; batch++) {
    const answer = await fetch(`${baseURL}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens.access_token}` },
      body: JSON.stringify({ query: STAMPS_QUERY, variables: { after } }),
    });
    expect(answer.ok).toBe(true);
    const body = (await answer.json()) as { data: { me: { transactionHistory: { edges: { cursor: string; node: { id: string; createdAt: string } }[] } } } };
    const edges = body.data.me.transactionHistory.edges;
    for (const { node } of edges) times.set(node.id.replace('Transaction:', ''), node.createdAt);
    after = edges[edges.length - 1].cursor;
  }
  return times;
}

/** The cursor of every history page the app asks for, in order ("" for a first page). */
function recordHistoryRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: { after?: string } } | null;
    if (body?.operationName === 'meTransactionHistory') asked.push(body.variables?.after ?? '');
  });
  return asked;
}

const row = (page: Page, id: string) => page.getByTestId(`transaction-${id}`);

/** The entry ids drawn under a day's heading, top to bottom. */
async function rowsUnder(page: Page, day: string): Promise<string[]> {
  return page.getByTestId('transaction-history-list').evaluate((list, wanted) => {
    const ids: string[] = [];
    let current = '';
    for (const element of list.querySelectorAll('[data-testid^="transaction-"]')) {
      const id = element.getAttribute('data-testid')!;
      if (id.startsWith('transaction-day-')) current = id.slice('transaction-day-'.length);
      else if (/^transaction-[a-z]\d+$/.test(id) && current === wanted) ids.push(id.slice('transaction-'.length));
    }
    return ids;
  }, day);
}

async function expectRow(locator: Locator, texts: string[]) {
  for (const text of texts) await expect(locator).toContainText(text);
}

/** Wheels the history list up, or down when the row lies below, until the row is in sight; then opens it. */
async function openDetail(page: Page, id: string) {
  const item = row(page, id).getByTestId('transaction-item');
  const list = page.getByTestId('transaction-history-list');
  if (!(await isSeen(item))) {
    await scrollUntilSeen(item, { over: list, step: -300 }).catch(() => scrollUntilSeen(item, { over: list, step: 300 }));
  }
  await press(item);
  await seen(page.getByTestId('transaction-detail-screen'), { partly: true });
}

async function detailRows(page: Page): Promise<Record<string, string>> {
  const rows = page.getByTestId('transaction-details').locator('[data-testid^="detail-"]:not([data-testid$="-value"])');
  const result: Record<string, string> = {};
  for (const detail of await rows.all()) {
    const testID = (await detail.getAttribute('data-testid'))!;
    result[testID.slice('detail-'.length)] = (await page.getByTestId(`${testID}-value`).innerText()).trim();
  }
  return result;
}

async function backToHistory(page: Page) {
  await press(page.getByTestId('back-button').filter({ visible: true }).last());
  await expect(page.getByTestId('transaction-detail-screen')).toHaveCount(0);
  await seen(page.getByTestId('transaction-history-screen'), { partly: true });
}

test.describe(`transaction history in ${ZONE}`, () => {
  test('a signed-in user reads the day-grouped history, opens each kind and pages back in time', async ({ page, baseURL }) => {
    await resetBackend(baseURL);
    const times = await entryTimes(baseURL, 'alice');
    const today = localDay(new Date().toISOString());
    const asked = recordHistoryRequests(page);

    await startSignedIn(page, baseURL, 'alice');
    // A buy or a send made here first would show at the top of "Today" below.
    await openRoute(page, 'TransactionHistory');
    await seen(page.getByTestId('transaction-history-screen'), { partly: true });
    await seen(page.getByText('Transaction History'));

    // Today: the newest two, with their amounts and signs.
    await expect(page.getByTestId(`transaction-day-${today}`)).toHaveText('Today');
    expect(await rowsUnder(page, today)).toEqual(['h12', 'h11']);
    await expectRow(row(page, 'h12'), ['Withdrawal', 'Failed', '$30.00', '-30.00 USDC']);
    await expectRow(row(page, 'h11'), ['Deposit', 'Pending', '$75.00', '+75.00 USDC']);
    // Older days under their dates, each entry under its own local day.
    for (const id of ['h10', 'h8', 'h4', 'h3']) {
      const day = localDay(times.get(id)!);
      await expect(page.getByTestId(`transaction-day-${day}`)).toHaveText(dateHeading(day));
      expect(await rowsUnder(page, day)).toContain(id);
    }
    await expectRow(row(page, 'h3'), ['Buy', 'Success', '$380.00', '+15M BONK']);
    await expectRow(row(page, 'h4'), ['Sell', 'Success', '$55.00', '-2M BONK']);
    await expectRow(row(page, 'h5'), ['Buy', 'Failed', '$25.00', '+500.00 FAIL']);
    await expectRow(row(page, 'h8'), ['Referral', '$5.00 USDC']);
    await expectRow(row(page, 'h9'), ['Vimbo reward', '$2.50 USDC']);
    await expectRow(row(page, 'h10'), ['Correction', '$0.40 USDC']);
    expect(asked).toEqual(['']);
    await keepScreenshot(page, 'history-first-page');

    // Scrolling down asks for one older page at a time, each once, after the last entry shown.
    const newestFirst = [...times.keys()];
    const over = await seen(page.getByTestId('transaction-history-list'), { partly: true });
    await page.mouse.move(over.x, over.y);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 700);
        return row(page, newestFirst[39]).count();
      })
      .toBe(1);
    await scrollUntilSeen(row(page, newestFirst[39]), { over: page.getByTestId('transaction-history-list') });
    // Each page once, in order, after the last entry of the one before; a page or two
    // beyond the fourth may be on its way, as its end is near the end of the list.
    const cursorAfter = (index: number) => Buffer.from(`Transaction:${newestFirst[index]}`).toString('base64url');
    expect(asked.length).toBeGreaterThanOrEqual(4);
    expect(asked.length).toBeLessThanOrEqual(8);
    expect(asked).toEqual(asked.map((_, page) => (page === 0 ? '' : cursorAfter(page * 10 - 1))));
    await keepScreenshot(page, 'history-older-pages');

    // Each kind's detail, drawn from the entry itself: opening one asks the backend for nothing.
    // The list may still go on to the next older page meanwhile, as its end was near.
    await openDetail(page, 'h3');
    expect(await detailRows(page)).toMatchObject({ 'token-name': 'Bonk', id: 'h3', amount: '15,000,000.00', price: '$0.0000253300' });
    await expect(page.getByTestId('withdrawal-note')).toHaveCount(0);
    await backToHistory(page);

    await openDetail(page, 'h4');
    expect(await detailRows(page)).toMatchObject({ 'token-name': 'Bonk', id: 'h4', amount: '2,000,000.00', price: '$0.0000275000' });
    await backToHistory(page);

    await openDetail(page, 'h11');
    expect(await detailRows(page)).toMatchObject({ id: 'h11', type: 'Deposit', fiat: '$75.00', usdc: '+ $75.00' });
    await backToHistory(page);

    await openDetail(page, 'h6');
    expect(await detailRows(page)).toMatchObject({ id: 'h6', type: 'Withdrawal', fiat: '$100.00', usdc: '- $100.00' });
    await expect(page.getByTestId('withdrawal-note')).toContainText('Withdrawals can take up to 48 hours to process.');
    await keepScreenshot(page, 'history-withdrawal-detail');
    await backToHistory(page);

    await openDetail(page, 'h10');
    const airdrop = await detailRows(page);
    expect(Object.keys(airdrop)).toEqual(['date', 'id']);
    expect(airdrop.id).toBe('h10');
    await backToHistory(page);
    // No page asked again and none out of order: only the list's own next pages, if any.
    expect(asked.length).toBeLessThanOrEqual(8);
    expect(asked).toEqual(asked.map((_, page) => (page === 0 ? '' : cursorAfter(page * 10 - 1))));
  });
});
