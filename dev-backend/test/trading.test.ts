/*
 * Follows money through a running backend: a quote returns an unsigned transaction and a session
 * string, the test signs with a wallet key derived from the store's seed, submits both, then steps
 * the clock until the trade settles. Balances, transaction results and history are read back
 * through GraphQL to check what moved and what did not. The clock now is shared by the tests and
 * only moves forward, while a reset request goes out before each one. Refusal tests change one
 * part of a good submission at a time, so the error type shows which check caught it.
 */
import assert from 'node:assert/strict';
import { createPrivateKey, sign as cryptoSign } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import { VersionedTransaction } from '@solana/web3.js';

import { D } from '../src/money.js';
import { startBackend, type RunningBackend } from '../src/server.js';
import { walletKeypair } from '../src/solana.js';
import { devTokens, send } from './support/graphql.js';

// Money on the wire: a quote is a real transaction for the user's wallet to sign;
// only the exact quoted message, signed by that wallet, before expiry, is taken.
describe('trading and sending', () => {
  let backend: RunningBackend;
  let now = Date.UTC(2026, 11, 28, 10, 0, 0);
  const QUOTE_TTL = 20_000;
  const SETTLE = 2_000;

  // The normal wallet path: web3.js finds the signature slot that belongs to the user's public key
  // and fills it. It throws when that key is not a signer of the message, which is why the helper
  // below exists for a foreign key.
  const sign = (base64: string, userId: string) => {
    const transaction = VersionedTransaction.deserialize(Buffer.from(base64, 'base64'));
    transaction.sign([walletKeypair(backend.store().seed, userId)]);
    return Buffer.from(transaction.serialize()).toString('base64');
  };
  // Signs the fee payer's slot with any key, as a forger would.
  const signAs = (base64: string, userId: string) => {
    const transaction = VersionedTransaction.deserialize(Buffer.from(base64, 'base64'));
    const keypair = walletKeypair(backend.store().seed, userId);
    // A Solana secret key is 64 bytes, the 32 byte private seed followed by the public key. Node
    // wants the two halves as separate base64url fields of a JWK, hence the slice.
    const key = createPrivateKey({
      key: { kty: 'OKP', crv: 'Ed25519', d: Buffer.from(keypair.secretKey.slice(0, 32)).toString('base64url'), x: Buffer.from(keypair.publicKey.toBytes()).toString('base64url') },
      format: 'jwk',
    });
    // Writes straight into slot 0, past the signer check in web3.js, so the result is well formed
    // but its signature does not match the fee payer. The algorithm argument is null because
    // Ed25519 has its own hashing built in.
    transaction.signatures[0] = new Uint8Array(cryptoSign(null, transaction.message.serialize(), key));
    return Buffer.from(transaction.serialize()).toString('base64');
  };
  const portfolio = async (token = 'dev:alice') => (await send(backend.url, 'GetSolanaPortfolio', { first: 20 }, { token })).data.solanaWeb3Mode.portfolio;
  // A token the user does not hold has no edge, so it counts as '0' and the sums below also work
  // for a first purchase. Only the first 20 holdings are searched, as that is what portfolio asks
  // for.
  const holding = (p: any, symbol: string) => p.tokens.edges.find((e: any) => e.node.symbol === symbol)?.node.balance ?? '0';
  const quote = async (variables: Record<string, unknown>, token = 'dev:alice') =>
    (await send(backend.url, 'solanaTradeQuote', variables, { token })).data.solanaWeb3Mode.tradeQuote;
  const submit = async (serializedTransaction: string, serializedTradeSession: string, token = 'dev:alice') =>
    (await send(backend.url, 'submitSolanaTransaction', { serializedTransaction, serializedTradeSession }, { token })).data.solanaSubmitTransaction;
  const status = async (tx: { id: string; expiryBlockHeight: number }, token = 'dev:alice') =>
    (await send(backend.url, 'getSubmittedTransaction', { id: tx.id, expiryBlockHeight: tx.expiryBlockHeight }, { token })).data.solanaWeb3Mode.submittedTransaction;

  before(async () => {
    // Passing now as a closure lets a later change to the variable reach the running server. The
    // fixed quote life and settle delay let the tests land exactly on, or one millisecond past, a
    // limit.
    backend = await startBackend({ port: 0, now: () => now, quoteTtlMs: QUOTE_TTL, settleDelayMs: SETTLE, authenticate: devTokens });
  });
  beforeEach(async () => {
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
  });
  after(async () => {
    await backend.close();
  });

  it('buys: the quote pays from the user wallet, settles after a delay and moves cash and tokens', async () => {
    const before = await portfolio();
    const q = await quote({ tokenId: 'Token:jup', side: 'BUY', sellValue: '25.00', sellQuantity: '25.00', contextType: 'feed', contextId: 'VideoPost:v1' });
    assert.equal(q.__typename, 'SolanaTradeQuoteSuccess');
    const unsigned = VersionedTransaction.deserialize(Buffer.from(q.signableTransaction.serializedTransaction, 'base64'));
    // The first static account key of a Solana message is its fee payer, so this proves that the
    // user's own wallet pays and signs in slot 0.
    assert.equal(unsigned.message.staticAccountKeys[0].toBase58(), walletKeypair(backend.store().seed, 'alice').publicKey.toBase58());
    assert.equal(q.quote.__typename, 'SolanaTradeQuoteBuy');
    assert.equal(Date.parse(q.quote.expiresAt), now + QUOTE_TTL);

    const submitted = await submit(sign(q.signableTransaction.serializedTransaction, 'alice'), q.tradeSession);
    assert.equal(submitted.__typename, 'SolanaSubmitTransactionSuccess');
    assert.equal(submitted.transaction.status, 'PENDING');
    assert.equal((await status(submitted.transaction)).status, 'PENDING');
    // Submission alone leaves the cash balance untouched; it changes at settlement.
    assert.equal((await portfolio()).totalCashBalance.quantity, before.totalCashBalance.quantity, 'nothing moves while pending');

    // The clock stands exactly at the settle delay, and that is already enough: the limit is
    // inclusive.
    now += SETTLE;
    assert.equal((await status(submitted.transaction)).status, 'FINALIZED');
    const afterBuy = await portfolio();
    // Balances travel as strings, so the expected sums are built with D and turned back into text,
    // which avoids floating point drift. Cash is compared with two decimals.
    assert.equal(afterBuy.totalCashBalance.quantity, new D(before.totalCashBalance.quantity).minus('25.00').toFixed(2));
    // The amount credited must equal the quote's estimate exactly, so the quoted quantity is what
    // settlement delivers.
    assert.equal(holding(afterBuy, 'JUP'), new D(holding(before, 'JUP')).plus(q.quote.estimatedBuyQuantity).toFixed());

    const result = (await send(backend.url, 'getTransactionResult', { id: submitted.transaction.id })).data.solanaWeb3Mode.transaction;
    assert.equal(result.result.side, 'BUY');
    assert.equal(result.result.token.quantity, q.quote.estimatedBuyQuantity);
    const history = (await send(backend.url, 'meTransactionHistory', {})).data.me.transactionHistory.edges;
    // The newest entry comes first, so index 0 is the purchase just made.
    assert.equal(history[0].node.__typename, 'ExchangeBuyTransaction');
    assert.equal(history[0].node.status, 'COMPLETED');
    assert.equal(history[0].node.sourceTokenAmount, '25.00');
  });

  it('sells and sends with the same submission path', async () => {
    const start = await portfolio();
    const sell = await quote({ tokenId: 'Token:sol', side: 'SELL', sellValue: '18.00', sellQuantity: '0.1' });
    assert.equal(sell.quote.__typename, 'SolanaTradeQuoteSell');
    const sold = await submit(sign(sell.signableTransaction.serializedTransaction, 'alice'), sell.tradeSession);
    const recipient = walletKeypair(backend.store().seed, 'bob').publicKey.toBase58();
    const sendQuote = (await send(backend.url, 'solanaSendQuote', { cashQuantity: '5.00', recipientAddress: recipient })).data.solanaWeb3Mode.sendQuote;
    // The total is 5.00 to the recipient plus 0.01 on top, and the full 5.01 must leave the cash
    // balance below.
    assert.equal(sendQuote.quote.total.quantity, '5.01');
    const sent = await submit(sign(sendQuote.signableTransaction.serializedTransaction, 'alice'), sendQuote.sendSession);
    // The sale and the send are both pending at this point, so one step of the clock settles the
    // two together.
    now += SETTLE;
    assert.equal((await status(sold.transaction)).status, 'FINALIZED');
    assert.equal((await status(sent.transaction)).status, 'FINALIZED');
    const end = await portfolio();
    assert.equal(holding(end, 'SOL'), new D(holding(start, 'SOL')).minus('0.1').toFixed());
    // Proceeds are taken from the quote's estimate, not from the 18.00 in the request. The final
    // cash is the starting cash plus these proceeds minus 5.01.
    const proceeds = sell.quote.estimatedBuyValue.money.value;
    assert.equal(end.totalCashBalance.quantity, new D(start.totalCashBalance.quantity).plus(proceeds).minus('5.01').toFixed(2));
    const result = (await send(backend.url, 'getTransactionResult', { id: sent.transaction.id })).data.solanaWeb3Mode.transaction.result;
    assert.equal(result.side, 'SEND');
  });

  it('refuses tampered, foreign-signed, unsigned and replayed transactions', async () => {
    const q = await quote({ tokenId: 'Token:bonk', side: 'BUY', sellValue: '10.00', sellQuantity: '10.00' });
    const original = VersionedTransaction.deserialize(Buffer.from(q.signableTransaction.serializedTransaction, 'base64'));
    // Flipping a single bit keeps the length and structure of the message intact, so it still
    // parses and differs from the quoted one in content alone.
    const tamperedMessage = Buffer.from(original.message.serialize());
    tamperedMessage[tamperedMessage.length - 3] ^= 0x01; // inside the memo
    // The deserializer expects the wire layout: a signature count of 1, a 64 byte signature, then
    // the message. Zeros fill the signature only to get the message parsed; the new transaction is
    // then signed properly by alice, so its signature fits the changed message.
    const tampered = new VersionedTransaction(VersionedTransaction.deserialize(Buffer.concat([Buffer.from([1]), Buffer.alloc(64), tamperedMessage])).message);
    tampered.sign([walletKeypair(backend.store().seed, 'alice')]);
    // Each of these goes in with alice's genuine session, so a refusal can only be due to the
    // transaction.
    const attempts: [string, string][] = [
      ['tampered message', Buffer.from(tampered.serialize()).toString('base64')],
      ['signed by another wallet', signAs(q.signableTransaction.serializedTransaction, 'bob')],
      ['unsigned', q.signableTransaction.serializedTransaction],
      ['not a transaction', Buffer.from('hello').toString('base64')],
    ];
    for (const [label, transaction] of attempts) {
      assert.equal((await submit(transaction, q.tradeSession)).__typename, 'InvalidTransactionError', label);
    }
    // From here the roles swap: the transaction is good and the session is wrong. A session owned
    // by someone else gets the same answer as one that does not exist.
    assert.equal((await submit(sign(q.signableTransaction.serializedTransaction, 'alice'), 'no-such-session')).__typename, 'InvalidTradeSessionError');
    assert.equal((await submit(sign(q.signableTransaction.serializedTransaction, 'alice'), q.tradeSession, 'dev:bob')).__typename, 'InvalidTradeSessionError', 'another user');
    // Refusals leave the quote usable; one good submission uses it up.
    const good = sign(q.signableTransaction.serializedTransaction, 'alice');
    assert.equal((await submit(good, q.tradeSession)).__typename, 'SolanaSubmitTransactionSuccess');
    // The same bytes and session as the accepted call, so the session having been spent is the
    // only difference.
    assert.equal((await submit(good, q.tradeSession)).__typename, 'InvalidTradeSessionError', 'replay');
  });

  it('refuses an expired quote and moves nothing', async () => {
    const before = await portfolio();
    const q = await quote({ tokenId: 'Token:jup', side: 'BUY', sellValue: '12.00', sellQuantity: '12.00' });
    // One millisecond beyond the quote's life of 20 seconds.
    now += QUOTE_TTL + 1;
    assert.equal((await submit(sign(q.signableTransaction.serializedTransaction, 'alice'), q.tradeSession)).__typename, 'TradeSessionExpiredError');
    // Waiting out the settle delay as well shows that the refused submission did not leave a trade
    // queued behind it.
    now += SETTLE;
    assert.equal((await portfolio()).totalCashBalance.quantity, before.totalCashBalance.quantity);
  });

  it('fails a trade of the seeded failing token on settlement, leaving balances alone', async () => {
    const before = await portfolio();
    const q = await quote({ tokenId: 'Token:fail', side: 'BUY', sellValue: '5.00', sellQuantity: '5.00' });
    const submitted = await submit(sign(q.signableTransaction.serializedTransaction, 'alice'), q.tradeSession);
    now += SETTLE;
    // The quote and the submission go through as usual, and the failure shows only once settlement
    // is due. The attempt still gets a history entry, although no cash moves.
    assert.equal((await status(submitted.transaction)).status, 'FAILED');
    assert.equal((await portfolio()).totalCashBalance.quantity, before.totalCashBalance.quantity);
    const history = (await send(backend.url, 'meTransactionHistory', {})).data.me.transactionHistory.edges;
    assert.equal(history[0].node.status, 'FAILED');
  });

  it('answers quote errors for seeded inputs with their error members', async () => {
    // The amounts sit just outside the limits: 0.99 is one cent under the smallest trade of 1.00,
    // and 1250.01 is one cent over what alice can spend. The SOL sale fails on quantity, as 3 is
    // more than she holds.
    const cases: [Record<string, unknown>, string, string][] = [
      [{ tokenId: 'Token:hodl', side: 'BUY', sellValue: '5.00', sellQuantity: '5.00' }, 'dev:alice', 'TokenNotTradableError'],
      [{ tokenId: 'Token:tslax', side: 'BUY', sellValue: '5.00', sellQuantity: '5.00' }, 'dev:frank', 'TokenNotAvailableInRegionError'],
      [{ tokenId: 'Token:jup', side: 'BUY', sellValue: '0.99', sellQuantity: '0.99' }, 'dev:alice', 'TradeAmountOutOfRangeError'],
      [{ tokenId: 'Token:jup', side: 'BUY', sellValue: '1250.01', sellQuantity: '1250.01' }, 'dev:alice', 'InsufficientFundsError'],
      [{ tokenId: 'Token:sol', side: 'SELL', sellValue: '1000.00', sellQuantity: '3' }, 'dev:alice', 'InsufficientFundsError'],
      [{ tokenId: 'Token:nope', side: 'BUY', sellValue: '5.00', sellQuantity: '5.00' }, 'dev:alice', 'TokenNotFoundError'],
    ];
    for (const [variables, token, expected] of cases) {
      const answer = await quote(variables, token);
      // A deep comparison means the answer may hold the type name and nothing else, so an error
      // that also carried quote fields would fail.
      assert.deepEqual(answer, { __typename: expected }, `${JSON.stringify(variables)} as ${token}`);
    }
    // The boundaries themselves are quoted.
    assert.equal((await quote({ tokenId: 'Token:jup', side: 'BUY', sellValue: '1.00', sellQuantity: '1.00' })).__typename, 'SolanaTradeQuoteSuccess');
    // The quote of 1.00 just before did not reserve cash, so the full 1250.00 can still be quoted.
    assert.equal((await quote({ tokenId: 'Token:jup', side: 'BUY', sellValue: '1250.00', sellQuantity: '1250.00' })).__typename, 'SolanaTradeQuoteSuccess');
  });
});
