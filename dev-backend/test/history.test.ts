import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { D } from '../src/money.js';
import { startBackend, type RunningBackend } from '../src/server.js';
import { devTokens, send } from './support/graphql.js';

// The main test user's history, page by page as the app reads it.
describe('transaction history', () => {
  let backend: RunningBackend;
  const now = Date.UTC(2026, 11, 28, 10, 0, 0);
  let nodes: any[] = [];
  let pages = 0;

  before(async () => {
    backend = await startBackend({ port: 0, now: () => now, authenticate: devTokens });
    let after: string | null = null;
    for (;;) {
      const answer = await send(backend.url, 'meTransactionHistory', after ? { after } : {});
      const connection = answer.data.me.transactionHistory;
      pages += 1;
      assert.ok(connection.edges.length <= 10);
      nodes.push(...connection.edges.map((edge: any) => edge.node));
      if (!connection.pageInfo.hasNextPage) break;
      after = connection.pageInfo.endCursor;
      assert.ok(pages < 100, 'paging ends');
    }
  });
  after(async () => {
    await backend.close();
  });

  it('holds a few hundred entries in pages of ten, newest first, each once', () => {
    assert.ok(nodes.length >= 300, `${nodes.length} entries`);
    assert.equal(pages, Math.ceil(nodes.length / 10));
    assert.equal(new Set(nodes.map((node) => node.id)).size, nodes.length);
    for (let i = 1; i < nodes.length; i++) assert.ok(nodes[i - 1].createdAt >= nodes[i].createdAt, `order at ${i}`);
    // The first page is the recent, hand-made one.
    assert.deepEqual(nodes.slice(0, 3).map((node) => node.id), ['Transaction:h12', 'Transaction:h11', 'Transaction:h10']);
  });

  it('spreads over months, with every kind and status and entries around three midnights', () => {
    const days = new Set(nodes.map((node) => node.createdAt.slice(0, 10)));
    assert.ok(days.size >= 150, `${days.size} days`);
    assert.deepEqual(
      [...new Set(nodes.map((node) => node.__typename))].sort(),
      ['AirdropTransaction', 'DepositTransaction', 'ExchangeBuyTransaction', 'ExchangeSellTransaction', 'WithdrawalTransaction'],
    );
    assert.deepEqual([...new Set(nodes.map((node) => node.status))].sort(), ['COMPLETED', 'FAILED', 'PENDING', 'REFUNDED']);
    const times = new Set(nodes.map((node) => node.createdAt.slice(11, 16)));
    for (const time of ['23:50', '00:10', '02:50', '03:10', '14:50', '15:10']) assert.ok(times.has(time), time);
  });

  it('answers each trade with its token and consistent amounts', () => {
    const buys = nodes.filter((node) => node.__typename === 'ExchangeBuyTransaction' && node.id.startsWith('Transaction:a'));
    assert.ok(buys.length > 20);
    for (const buy of buys) {
      assert.match(buy.sourceTokenAmount, /^\d+\.\d{2}$/);
      assert.ok(buy.targetTokenSymbol && buy.targetTokenName && buy.targetTokenIcon, buy.id);
      assert.equal(buy.targetTokenPrice.currency, 'USD');
      assert.ok(new D(buy.targetTokenAmount).gt(0), buy.id);
    }
  });

  it('leaves the referral payouts as seeded', () => {
    const archivedReferrals = nodes.filter((node) => node.type === 'REFERRAL' && node.id.startsWith('Transaction:a'));
    assert.deepEqual(archivedReferrals, []);
  });
});
