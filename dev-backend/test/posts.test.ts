/*
 * Takes text posts through the GraphQL API of one running backend, with Alice as the author and
 * Bob as the other user. Small helpers create a post and read it back, and the tests pass the
 * returned id on to lists, trades, reports and deletion. The backend reads its time from a
 * variable here, so a trade settles when a test moves that variable and not after a real wait. The
 * stored data is reset before each test, but the clock is not and keeps the time already added.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { VersionedTransaction } from '@solana/web3.js';

import { startBackend, type RunningBackend } from '../src/server.js';
import { walletKeypair } from '../src/solana.js';
import { devTokens, send } from './support/graphql.js';

// The road of one text post on the backend: created by its author, listed in the author's
// posts and on Discovery, read by id, bought through, reported by others, deleted by its author.
describe('text posts', () => {
  let backend: RunningBackend;
  let now = Date.UTC(2026, 11, 28, 10, 0, 0);
  const SETTLE = 1_000;

  before(async () => {
    backend = await startBackend({ port: 0, now: () => now, settleDelayMs: SETTLE, authenticate: devTokens });
  });
  beforeEach(async () => {
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
  });
  after(async () => {
    await backend.close();
  });

  // Returns the createPost answer whether it is a success or a refusal, so callers look at
  // __typename or go straight to post when they expect success. The default token id has a doubled
  // prefix, unlike the Token:jup used for the quote; the first test expects it to resolve to JUP.
  const create = async (text: string, tokens = ['TokenToken:jup'], token = 'dev:alice') =>
    (await send(backend.url, 'createPost', { input: { text, tokens } }, { token })).data.createPost;
  const byId = async (id: string) => (await send(backend.url, 'getPostById', { id })).data.post;

  it('lists a new post first in the author’s posts and on Discovery, and reads it by id with nothing traded', async () => {
    const created = await create('JUP is quietly building');
    assert.equal(created.__typename, 'CreatePostSuccess');
    const id: string = created.post.id;
    const own = (await send(backend.url, 'myPosts')).data.me.profile.mixedPosts.edges;
    assert.equal(own[0].node.id, id);
    // Read with Bob's token, so the post has to show up for someone other than its author.
    const trending = (await send(backend.url, 'textPostsByCategory', { id: 'Category:trending' }, { token: 'dev:bob' })).data.category.mixedPosts.edges;
    assert.equal(trending[0].node.id, id);
    const post = await byId(id);
    assert.equal(post.tokens[0].symbol, 'JUP');
    // The volume and the percentage are strings with two decimals, while the trade count is a
    // number; deepEqual tells '0.00' from 0.
    assert.deepEqual([post.performance.tradingVolume.value, post.performance.tradeCount, post.performance.performanceSinceCreationPercent], ['0.00', 0, '0.00']);
    const chart = (await send(backend.url, 'getPriceChart', { symbol: 'JUP', id: post.tokens[0].id, timeFrame: 'DAY' })).data.token.priceChart.intervals;
    assert.ok(chart.length > 1, 'the chart since posting has points');
  });

  it('refuses a post without a listed token or with an empty text', async () => {
    assert.equal((await create('about nothing', ['Token:nothing'])).__typename, 'TokenNotFoundError');
    // The token is the listed default here, so the text of three spaces is the one thing that can
    // be refused.
    assert.equal((await create('   ')).__typename, 'InvalidPostError');
  });

  it('adds a buy started from the post to its volume and trade count', async () => {
    const id: string = (await create('JUP for the week')).post.id;
    // The context fields tie the quote to the post. The later submission does not name the post
    // again and carries just the signed transaction and the trade session.
    const quote = (await send(backend.url, 'solanaTradeQuote', { tokenId: 'Token:jup', side: 'BUY', sellValue: '25.00', sellQuantity: '25.00', contextType: 'posts', contextId: id }))
      .data.solanaWeb3Mode.tradeQuote;
    const transaction = VersionedTransaction.deserialize(Buffer.from(quote.signableTransaction.serializedTransaction, 'base64'));
    // The key comes from the seed of the current store and must belong to a signer the transaction
    // names, or sign throws.
    transaction.sign([walletKeypair(backend.store().seed, 'alice')]);
    const submitted = (await send(backend.url, 'submitSolanaTransaction', { serializedTransaction: Buffer.from(transaction.serialize()).toString('base64'), serializedTradeSession: quote.tradeSession }))
      .data.solanaSubmitTransaction.transaction;
    // Moves the backend's clock by exactly the settle delay, the earliest moment at which the
    // status is expected to read FINALIZED.
    now += SETTLE;
    assert.equal((await send(backend.url, 'getSubmittedTransaction', { id: submitted.id, expiryBlockHeight: submitted.expiryBlockHeight })).data.solanaWeb3Mode.submittedTransaction.status, 'FINALIZED');
    const post = await byId(id);
    assert.equal(post.performance.tradeCount, 1);
    assert.ok(Number(post.performance.tradingVolume.value) > 0);
  });

  it('takes a report of the post by its bare id, and lets only the author delete it', async () => {
    const id: string = (await create('JUP report and delete')).post.id;
    const report = async (contentId: string) =>
      (await send(backend.url, 'submitContentFlag', { contentId, contentType: 'TEXT', reason: 'spam' }, { token: 'dev:bob' })).data.submitContentFlag.__typename;
    // Reports take the id without its type prefix, so Post:abc is sent as abc.
    assert.equal(await report(id.replace('Post:', '')), 'SubmitContentFlagSuccess');
    assert.equal(await report('nothing'), 'InvalidContentFlagError');

    const remove = async (token: string) => (await send(backend.url, 'deletePost', { input: { id } }, { token })).data.deletePost.__typename;
    // Bob has to try first, while the post still exists. His refusal is the same answer an unknown
    // post would get, so the read that follows is what proves the post is still there.
    assert.equal(await remove('dev:bob'), 'PostNotFoundError');
    assert.ok(await byId(id), 'another user cannot delete it');
    assert.equal(await remove('dev:alice'), 'DeletePostSuccess');
    assert.equal(await byId(id), null);
  });
});
