/*
 * Submits the same signed transaction 50 times in parallel and checks that balances change as if
 * it had been sent once. Both tests follow one path: note the balances, get a quote, sign it with
 * Alice's key, submit the copies, sort the answers into accepted and refused, let the accepted one
 * settle, and compare the balances again. Time is a variable handed to the backend, so settling
 * needs no waiting. The data is reset before each test, while the clock runs on from where the
 * previous test left it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { VersionedTransaction } from '@solana/web3.js';

import { D } from '../src/money.js';
import { startBackend, type RunningBackend } from '../src/server.js';
import { walletKeypair } from '../src/solana.js';
import { devTokens, send } from './support/graphql.js';

// One signed transaction sent many times at once (a double tap, a retrying network
// layer, a replay) is taken once and moves money once.
describe('concurrent submissions of one signed transaction', () => {
  const COPIES = 50;
  let backend: RunningBackend;
  let now = Date.UTC(2026, 11, 28, 10, 0, 0);
  const SETTLE = 2_000;

  // Turns the base64 transaction of a quote into a signed one in the same encoding. The seed is
  // read from the store at the time of the call, so the key fits the world as it is after the
  // reset.
  const signed = (base64: string, userId: string) => {
    const transaction = VersionedTransaction.deserialize(Buffer.from(base64, 'base64'));
    transaction.sign([walletKeypair(backend.store().seed, userId)]);
    return Buffer.from(transaction.serialize()).toString('base64');
  };
  const portfolio = async (token = 'dev:alice') => (await send(backend.url, 'GetSolanaPortfolio', { first: 20 }, { token })).data.solanaWeb3Mode.portfolio;
  // A token that is not held has no entry, and '0' takes its place so that the sum with the bought
  // quantity works for a first purchase too.
  const holding = (p: any, symbol: string) => p.tokens.edges.find((e: any) => e.node.symbol === symbol)?.node.balance ?? '0';
  const submitAll = async (serializedTransaction: string, serializedTradeSession: string) => {
    // The requests are all started before the first answer is awaited, which is what makes them
    // overlap. Sending them in a loop with await would test plain repetition and not a race.
    const answers = await Promise.all(
      Array.from({ length: COPIES }, () => send(backend.url, 'submitSolanaTransaction', { serializedTransaction, serializedTradeSession }, { token: 'dev:alice' })),
    );
    return answers.map((a) => a.data.solanaSubmitTransaction);
  };
  // Moves the clock by the full delay and then asks for the status. Balances are read after this
  // call, once the transaction is known to be final.
  const settle = async (tx: { id: string; expiryBlockHeight: number }) => {
    now += SETTLE;
    const status = (await send(backend.url, 'getSubmittedTransaction', { id: tx.id, expiryBlockHeight: tx.expiryBlockHeight }, { token: 'dev:alice' })).data
      .solanaWeb3Mode.submittedTransaction.status;
    assert.equal(status, 'FINALIZED');
  };
  const historyLength = () => backend.store().users.get('alice')!.history.length;

  before(async () => {
    backend = await startBackend({ port: 0, now: () => now, settleDelayMs: SETTLE, authenticate: devTokens });
  });
  beforeEach(async () => {
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
  });
  after(async () => {
    await backend.close();
  });

  it(`a buy sent ${COPIES} times at once is accepted once and moves cash and tokens once`, async () => {
    const before = await portfolio();
    const historyBefore = await historyLength();
    const q = (
      await send(backend.url, 'solanaTradeQuote', { tokenId: 'Token:jup', side: 'BUY', sellValue: '25.00', sellQuantity: '25.00', contextType: 'feed', contextId: 'VideoPost:v1' }, { token: 'dev:alice' })
    ).data.solanaWeb3Mode.tradeQuote;
    assert.equal(q.__typename, 'SolanaTradeQuoteSuccess');

    const answers = await submitAll(signed(q.signableTransaction.serializedTransaction, 'alice'), q.tradeSession);
    const accepted = answers.filter((a) => a.__typename === 'SolanaSubmitTransactionSuccess');
    const refused = answers.filter((a) => a.__typename === 'InvalidTradeSessionError');
    console.log(`races: trade submitted ${COPIES}× concurrently → ${accepted.length} accepted, ${refused.length} refused as already submitted`);
    // One acceptance and 49 refusals add up to the 50 copies, so no answer may be of some other
    // type.
    assert.equal(accepted.length, 1);
    assert.equal(refused.length, COPIES - 1);

    await settle(accepted[0].transaction);
    const after = await portfolio();
    // The cash must fall by one purchase: from 100.00 it would go to 75.00, and a second booking
    // would show as 50.00. The arithmetic uses decimals and the result is a string with two
    // places, the form the portfolio answers in.
    assert.equal(after.totalCashBalance.quantity, new D(before.totalCashBalance.quantity).minus('25.00').toFixed(2));
    // Settlement has to deliver exactly the quantity the quote estimated, added to what was held
    // before.
    assert.equal(holding(after, 'JUP'), new D(holding(before, 'JUP')).plus(q.quote.estimatedBuyQuantity).toFixed());
    assert.equal(await historyLength(), historyBefore + 1, 'one history row');
  });

  it(`a send sent ${COPIES} times at once is accepted once and moves USDC once`, async () => {
    // Bob's address is derived from the same seed as his account, so the backend can credit the
    // send to him and both sides can be checked.
    const bob = walletKeypair(backend.store().seed, 'bob').publicKey.toBase58();
    const aliceBefore = (await portfolio()).totalCashBalance.quantity;
    const bobBefore = (await portfolio('dev:bob')).totalCashBalance.quantity;
    const q = (await send(backend.url, 'solanaSendQuote', { cashQuantity: '10.50', recipientAddress: bob }, { token: 'dev:alice' })).data.solanaWeb3Mode.sendQuote;
    assert.equal(q.__typename, 'SolanaSendQuoteSuccess');

    const answers = await submitAll(signed(q.signableTransaction.serializedTransaction, 'alice'), q.sendSession);
    const accepted = answers.filter((a) => a.__typename === 'SolanaSubmitTransactionSuccess');
    const refused = answers.filter((a) => a.__typename === 'InvalidTradeSessionError');
    console.log(`races: send submitted ${COPIES}× concurrently → ${accepted.length} accepted, ${refused.length} refused as already submitted`);
    assert.equal(accepted.length, 1);
    assert.equal(refused.length, COPIES - 1);

    await settle(accepted[0].transaction);
    // Alice pays the quote's total, while Bob receives the 10.50 that was sent. Were the total
    // 10.60, a balance of 50.00 would become 39.40 for her, and his would still grow by 10.50.
    assert.equal((await portfolio()).totalCashBalance.quantity, new D(aliceBefore).minus(q.quote.total.quantity).toFixed(2));
    assert.equal((await portfolio('dev:bob')).totalCashBalance.quantity, new D(bobBefore).plus('10.50').toFixed(2));
  });
});
