/*
 * Checks that a real Apollo client can read the backend's incremental multipart answers. It
 * watches one query, collects each result it is handed, and compares the first with the last to
 * see the deferred fields arrive.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ApolloClient, HttpLink, InMemoryCache, gql } from '@apollo/client/core/index.js';

import { startBackend, type RunningBackend } from '../src/server.js';
import { devTokens, documentText } from './support/graphql.js';

// The app's GraphQL client reads the backend's incremental answers as the device will.
describe('Apollo client against the local backend', () => {
  let backend: RunningBackend;
  before(async () => {
    backend = await startBackend({ port: 0, authenticate: devTokens });
  });
  after(async () => {
    await backend.close();
  });
  it('receives deferred fields through the multipart stream', async () => {
    const client = new ApolloClient({
      cache: new InMemoryCache({ typePolicies: { Me: { keyFields: [] } } }),
      link: new HttpLink({ uri: `${backend.url}/graphql`, headers: { authorization: 'Bearer dev:alice' } }),
    });
    const results: any[] = [];
    // Settles once followerCount is present or the query fails. Unsubscribing first stops further
    // results from being pushed.
    await new Promise<void>((resolve, reject) => {
      const sub = client.watchQuery({ query: gql(documentText('meProfile')), fetchPolicy: 'network-only' }).subscribe({
        next: (r) => {
          results.push(r.data);
          if (r.data?.me?.profile?.followerCount) {
            sub.unsubscribe();
            resolve();
          }
        },
        error: reject,
      });
    });
    // First the result without the deferred counters, then the completed one.
    assert.ok(results.length >= 2);
    assert.equal('followerCount' in results[0].me.profile, false);
    assert.equal(typeof results[results.length - 1].me.profile.postCount.count, 'number');
  });
});
