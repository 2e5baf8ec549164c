/*
 * Tests that the storage adapter behind the Apollo cache persistor uses a single keychain entry
 * whatever key it is asked for. By default the adapter writes through to the mock's
 * `keychainStore`, whose entries the tests inspect directly. Failures come from a store passed to
 * the constructor instead.
 */
import { InMemoryCache, gql } from '@apollo/client';
import { AsyncStorageWrapper, CachePersistor } from 'apollo3-cache-persist';

import { keychainStore } from '../../../jest/mocks/keychain';
import type { SecureStore } from '../keychain';
import { KeychainAsyncStorageAdapter } from './KeychainAsyncStorageAdapter';

const QUERY = gql`
  query Greeting {
    greeting
  }
`;

describe('KeychainAsyncStorageAdapter', () => {
  it('keeps whatever key it is given in the one entry "apollo-cache-persist"', async () => {
    const adapter = new KeychainAsyncStorageAdapter();
    expect(await adapter.getItem('any')).toBeNull();

    await adapter.setItem('first-key', '{"a":1}');
    expect(keychainStore.entries.get('apollo-cache-persist')).toMatchObject({ username: 'apollo-cache-persist', password: '{"a":1}' });
    expect(await adapter.getItem('another-key')).toBe('{"a":1}');

    await adapter.removeItem('third-key');
    expect(await adapter.getItem('first-key')).toBeNull();
    expect(keychainStore.entries.size).toBe(0);
  });

  it.each(['getItem', 'setItem', 'removeItem'] as const)('passes a keychain failure of %s on as a rejection', async (method) => {
    const failure = new Error('keystore locked');
    const broken: SecureStore = {
      getEntry: () => Promise.reject(failure),
      setEntry: () => Promise.reject(failure),
      resetEntry: () => Promise.reject(failure),
    };
    // `toBe` asks for the very same error object, so wrapping the failure in the adapter would
    // break this. The extra 'v' is ignored by the methods that take only a key.
    await expect(new KeychainAsyncStorageAdapter(broken)[method]('k', 'v')).rejects.toBe(failure);
  });

  // With undefined keys both persistors fall back to the library's default key. The second row
  // writes and reads under different keys and still finds the cache, because the adapter ignores
  // them.
  it.each([
    [undefined, undefined],
    ['written-under-one-key', 'read-under-another'],
  ])('brings the persisted cache back at the next launch (persistor keys %s, %s)', async (writeKey, readKey) => {
    const before = new InMemoryCache();
    before.writeQuery({ query: QUERY, data: { greeting: 'olá' } });
    // `trigger: false` turns off automatic persisting, so the explicit `persist()` is the only
    // write.
    await new CachePersistor({ cache: before, storage: new AsyncStorageWrapper(new KeychainAsyncStorageAdapter()), key: writeKey, trigger: false }).persist();

    // A new, empty cache plays the next launch: the greeting can reach it only through the
    // keychain entry.
    const after = new InMemoryCache();
    await new CachePersistor({ cache: after, storage: new AsyncStorageWrapper(new KeychainAsyncStorageAdapter()), key: readKey, trigger: false }).restore();

    expect(after.readQuery({ query: QUERY })).toEqual({ greeting: 'olá' });
    expect([...keychainStore.entries.keys()]).toEqual(['apollo-cache-persist']);
  });
});
