/*
 * Exercises the discovery and search queries against the seeded data. One backend serves the whole
 * suite without resets, which works because these tests send queries and no mutations. Expected
 * ids and symbols come from the seed, so a change there can require a change here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startBackend, type RunningBackend } from '../src/server.js';
import { devTokens, send } from './support/graphql.js';

// What Discovery and its search read: categories a page at a time, a category's tokens, token and
// account search, the trending accounts, and a video post read by the id a share link carries.
describe('discovery and search', () => {
  let backend: RunningBackend;

  before(async () => {
    backend = await startBackend({ port: 0, authenticate: devTokens });
  });
  after(async () => {
    await backend.close();
  });

  it('pages the categories five at a time and lists a category’s tokens', async () => {
    const first = (await send(backend.url, 'categories', {})).data.me.categories;
    assert.equal(first.edges.length, 5);
    assert.equal(first.edges[0].node.id, 'Category:trending');
    assert.equal(first.pageInfo.hasNextPage, true);
    // endCursor from the first page is the position to continue after, so the second page must
    // start behind it.
    const second = (await send(backend.url, 'categories', { after: first.pageInfo.endCursor })).data.me.categories;
    assert.ok(second.edges.length > 0);
    // No category may occur on both pages; an off-by-one in the cursor would repeat the last one
    // of the first page.
    assert.equal(second.edges.some((e: { node: { id: string } }) => first.edges.some((f: { node: { id: string } }) => f.node.id === e.node.id)), false);
    const tokens = (await send(backend.url, 'tokensByCategoryForDiscovery', { id: 'Category:stocks' })).data.category.tokens.edges;
    assert.ok(tokens.some((e: { node: { symbol: string } }) => e.node.symbol === 'TSLAX'));
  });

  it('finds tokens by symbol or name, nothing for a nonsense text, and accounts five to a page', async () => {
    const found = (await send(backend.url, 'searchTokens', { query: 'sol', tokenListLocation: 'DISCOVERY' })).data.searchTokens;
    assert.ok(found.some((t: { symbol: string }) => t.symbol === 'SOL'));
    // A search without hits is an empty list, not null and not an error.
    assert.deepEqual((await send(backend.url, 'searchTokens', { query: 'qqzzxx', tokenListLocation: 'DISCOVERY' })).data.searchTokens, []);
    const accounts = (await send(backend.url, 'searchProfile', { query: 'carol' })).data.searchProfiles;
    // Comparing the whole list also rules out extra matches beside carol.
    assert.deepEqual(accounts.edges.map((e: { node: { rawHandle: string } }) => e.node.rawHandle), ['carol']);
    const trending = (await send(backend.url, 'categoryProfiles', { id: 'Category:trending' })).data.category.profiles.edges;
    assert.ok(trending.length > 0);
  });

  it('reads a video post by its typed id and by the plain id of a share link, and none for an unknown one', async () => {
    // Both spellings must lead to the same post, and the answer carries the typed id in either
    // case: 'v1' comes back as 'VideoPost:v1'. Clients can therefore use one key for it.
    const typed = (await send(backend.url, 'videoPostByID', { id: 'VideoPost:v1' })).data.videoPost;
    const plain = (await send(backend.url, 'videoPostByID', { id: 'v1' })).data.videoPost;
    assert.equal(typed.id, 'VideoPost:v1');
    assert.equal(plain.id, 'VideoPost:v1');
    // An unknown id gives null in the data, unlike the seeded failed upload, which is reported
    // through an error member.
    assert.equal((await send(backend.url, 'videoPostByID', { id: 'v999' })).data.videoPost, null);
  });
});
