/*
 * Sends requests to a running backend and reads back what its log kept of them. The tests first
 * take the last serial as a mark and later ask for entries after it, which leaves setup traffic
 * out of the counts. The log can be narrowed to one token by its fingerprint, the form in which
 * tokens are stored.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { tokenFingerprint } from '../src/requestLog.js';
import { startBackend, type RunningBackend } from '../src/server.js';
import { devTokens, send } from './support/graphql.js';

/**
 * One log entry. The token field holds a fingerprint, or null for a request sent without a token;
 * operationName is null for requests that are no GraphQL operation.
 */
interface Logged {
  seq: number;
  path: string;
  operationName: string | null;
  token: string | null;
}

// What the backend received, counted per operation and per token, for tests that
// prove a press sent once and that nothing left with a token after its session ended.
describe('the request log', () => {
  let backend: RunningBackend;
  // Takes the query with its question mark. The counts cover the filtered entries, so a token
  // filter narrows them as well.
  const log = async (query = '') => {
    const answer = await fetch(`${backend.url}/__dev/requests${query}`);
    assert.equal(answer.status, 200);
    return (await answer.json()) as { last: number; requests: Logged[]; counts: Record<string, number> };
  };

  before(async () => {
    backend = await startBackend({ port: 0, authenticate: devTokens });
  });
  beforeEach(async () => {
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
  });
  after(async () => {
    await backend.close();
  });

  it('counts each operation per token, after a mark, and keeps only a fingerprint of the token', async () => {
    const { last: mark } = await log();
    await send(backend.url, 'GetSolanaPortfolio', { first: 5 }, { token: 'dev:alice' });
    await send(backend.url, 'GetSolanaPortfolio', { first: 5 }, { token: 'dev:bob' });
    await send(backend.url, 'GetSolanaPortfolio', { first: 5 }, { token: null });

    const all = await log(`?after=${mark}`);
    assert.equal(all.counts.GetSolanaPortfolio, 3);
    const alice = await log(`?after=${mark}&token=${tokenFingerprint('dev:alice')}`);
    // The whole object is compared, so a second operation counted under Alice's fingerprint would
    // fail here.
    assert.deepEqual(alice.counts, { GetSolanaPortfolio: 1 });
    assert.deepEqual(
      all.requests.map((request) => request.token),
      [tokenFingerprint('dev:alice'), tokenFingerprint('dev:bob'), null],
    );
    assert.ok(!JSON.stringify(all).includes('dev:alice'), 'the token itself is not kept');
    // Two log reads have happened since the mark all.last was set or while it was fetched, and
    // neither may appear.
    assert.equal((await log(`?after=${all.last}`)).requests.length, 0, 'the log does not list its own reads');
  });

  it('counts a request an armed fault fails, and keeps the path without its query', async () => {
    // Armed for a single request and before the mark is taken, so the entries examined below begin
    // with the failing call.
    await fetch(`${backend.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operationName: 'GetSolanaPortfolio', fault: '503', times: 1 }),
    });
    const { last: mark } = await log();
    const failed = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operationName: 'GetSolanaPortfolio', query: '{ __typename }' }),
    });
    assert.equal(failed.status, 503);
    // The answer's status is not checked; the request is made to see that its path is logged
    // without the signature.
    await fetch(`${backend.url}/__dev/uploads/video/v1?signature=secret-ish`, { method: 'PUT', body: 'x' });
    const { requests } = await log(`?after=${mark}`);
    assert.deepEqual(
      requests.map(({ path, operationName }) => ({ path, operationName })),
      [
        { path: '/graphql', operationName: 'GetSolanaPortfolio' },
        { path: '/__dev/uploads/video/v1', operationName: null },
      ],
    );
  });

  it('a reset empties the log but keeps the serials counting, and a bad mark is refused', async () => {
    await send(backend.url, 'GetSolanaPortfolio', { first: 5 });
    const { last } = await log();
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
    const afterReset = await log();
    // Serials go on across a reset: if the last was 7, later entries are numbered from 8 up. A
    // mark taken earlier therefore cannot hide new requests, and an old entry left behind would
    // show by its lower number.
    assert.ok(afterReset.last > last);
    assert.ok(afterReset.requests.every((request) => request.seq > last));
    // A mark that is not a number gets a 400, not an unfiltered list.
    assert.equal((await fetch(`${backend.url}/__dev/requests?after=soon`)).status, 400);
  });
});
