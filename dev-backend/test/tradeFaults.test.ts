/*
 * Starts a real backend on a free port and drives quote, submission, status and balance calls
 * through GraphQL while faults bend the answers. A fault reaches the server either as an
 * x-dev-fault header on the request it should hit, or armed beforehand through the dev faults
 * endpoint. Time is the variable now, which the backend reads through a callback, so tests step it
 * forward instead of waiting. It is not set back between tests, so assertions on times are
 * relative to its current value.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { VersionedTransaction } from '@solana/web3.js';

import { startBackend, type RunningBackend } from '../src/server.js';
import { walletKeypair } from '../src/solana.js';
import { devTokens, send } from './support/graphql.js';

// Trade faults bend the trade road itself (a short quote, a long PENDING, a settlement
// that never comes) so the app's handling of each can be driven end to end.
describe('trade faults', () => {
  let backend: RunningBackend;
  let now = Date.UTC(2026, 11, 28, 10, 0, 0);
  const SETTLE = 2_000;

  // Signs as alice, whose key is derived from the store's seed. The seed is read when the helper
  // is called, because backend is only assigned in the before hook.
  const sign = (base64: string) => {
    const transaction = VersionedTransaction.deserialize(Buffer.from(base64, 'base64'));
    transaction.sign([walletKeypair(backend.store().seed, 'alice')]);
    return Buffer.from(transaction.serialize()).toString('base64');
  };
  const buy = { tokenId: 'Token:jup', side: 'BUY', sellValue: '5.00', sellQuantity: '5.00' };
  const quote = async (headers: Record<string, string> = {}) =>
    (await send(backend.url, 'solanaTradeQuote', buy, { headers })).data.solanaWeb3Mode.tradeQuote;
  // Takes the whole tradeQuote answer, since the signed transaction and the trade session must
  // come from the same quote.
  const submitQuote = async (q: any, headers: Record<string, string> = {}) =>
    (await send(backend.url, 'submitSolanaTransaction', { serializedTransaction: sign(q.signableTransaction.serializedTransaction), serializedTradeSession: q.tradeSession }, { headers })).data
      .solanaSubmitTransaction;
  const status = async (tx: { id: string; expiryBlockHeight: number }) =>
    (await send(backend.url, 'getSubmittedTransaction', { id: tx.id, expiryBlockHeight: tx.expiryBlockHeight })).data.solanaWeb3Mode.submittedTransaction.status;
  const cash = async () => (await send(backend.url, 'GetUSDCashBalance')).data.solanaWeb3Mode.portfolio.totalCashBalance.quantity;
  // When times is left out, JSON.stringify drops the undefined field and the request carries no
  // count.
  const arm = (operationName: string, fault: string, times?: number) =>
    fetch(`${backend.url}/__dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ operationName, fault, times }) });

  before(async () => {
    backend = await startBackend({ port: 0, now: () => now, settleDelayMs: SETTLE, authenticate: devTokens });
  });
  beforeEach(async () => {
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
  });
  after(async () => {
    await backend.close();
  });

  it('expires:N makes a quote that expires N seconds after it is made, and the submission is refused after it', async () => {
    const normal = await quote();
    const short = await quote({ 'x-dev-fault': 'solanaTradeQuote=expires:2' });
    assert.equal(Date.parse(short.quote.expiresAt), now + 2000);
    assert.ok(Date.parse(normal.quote.expiresAt) > now + 2000, 'without the fault the quote lives longer');
    // One millisecond past the short quote's 2000 ms life. The normal quote, made at the same
    // clock reading, must still go through.
    now += 2001;
    assert.equal((await submitQuote(short)).__typename, 'TradeSessionExpiredError');
    assert.equal((await submitQuote(normal)).__typename, 'SolanaSubmitTransactionSuccess');
  });

  it('pending:N holds the status at PENDING for N reads after settlement was due, then settles', async () => {
    assert.equal((await arm('submitSolanaTransaction', 'pending:3', 1)).status, 200);
    // Order matters: the fault is armed for one submission, so the first takes it and the second
    // runs free.
    const held = (await submitQuote(await quote())).transaction;
    const free = (await submitQuote(await quote())).transaction;
    now += SETTLE;
    // Both trades are due now. Array elements are awaited left to right, so these three reads use
    // up the count of 3 and the fourth read finds the trade settled.
    assert.deepEqual([await status(held), await status(held), await status(held)], ['PENDING', 'PENDING', 'PENDING']);
    assert.equal(await status(held), 'FINALIZED');
    assert.equal(await status(free), 'FINALIZED', 'the fault was armed for one submission only');
  });

  it('never-settles leaves the transaction PENDING and moves no money', async () => {
    const before = await cash();
    const tx = (await submitQuote(await quote(), { 'x-dev-fault': 'submitSolanaTransaction=never-settles' })).transaction;
    // An hour is 1800 times the 2 second settle delay, so a trade that was merely slow would have
    // settled by now.
    now += 3_600_000;
    assert.equal(await status(tx), 'PENDING');
    assert.equal(await cash(), before);
  });

  it('unreadable-value settles the trade but gives its USD value as no decimal text', async () => {
    const before = await cash();
    const result = async ({ id }: { id: string }) => {
      const answer = await send(backend.url, 'getTransactionResult', { id });
      // The odd value has to arrive as ordinary data; a GraphQL error in its place would fail
      // here.
      assert.deepEqual(answer.errors ?? [], []);
      return answer.data.solanaWeb3Mode.transaction.result.token.value.money.value;
    };
    const odd = (await submitQuote(await quote(), { 'x-dev-fault': 'submitSolanaTransaction=unreadable-value' })).transaction;
    const plain = (await submitQuote(await quote())).transaction;
    now += SETTLE;
    assert.equal(await status(odd), 'FINALIZED');
    assert.equal(await status(plain), 'FINALIZED');
    // Exponent form fails the plain decimal pattern below, and as a JavaScript number it overflows
    // to Infinity.
    assert.equal(await result(odd), '1e500');
    assert.match(await result(plain), /^\d+(\.\d+)?$/);
    assert.notEqual(await cash(), before, 'the money moved');
  });

  it('a client cannot set the internal trade-fault header itself', async () => {
    const q = await quote({ 'x-dev-trade-fault': 'expires:0' });
    // Had the server honoured the header, the quote would expire at now, well short of this one
    // second margin.
    assert.ok(Date.parse(q.quote.expiresAt) > now + 1000);
  });

  it('refuses an unknown fault', async () => {
    assert.equal((await arm('submitSolanaTransaction', 'pending:x')).status, 400);
  });
});
