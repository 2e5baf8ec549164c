/*
 * Tests how AppCachePersistor orders its reads, writes and purges against a cache that keeps
 * changing. Data goes from the cache through the persistor and KeychainAsyncStorageAdapter to an
 * in-memory keychain. One keychain holds back reads and the other holds back writes, so a test can
 * place a cache write or a purge in the middle of either. Fake timers drive the debounced
 * write-back: a write is expected after 1000 ms, and 5000 ms is allowed to pass where none may
 * come. Persistors are collected in a shared list so that they can be detached after the test.
 */
import { gql, type InMemoryCache } from '@apollo/client';

import type { SecureEntry, SecureStore } from '../keychain';
import { KeychainAsyncStorageAdapter } from '../storage/KeychainAsyncStorageAdapter';
import { createCache } from './cache';
import { AppCachePersistor } from './cachePersistence';

const FEED = gql`
  query Feed {
    balance
    me {
      id
      name
    }
  }
`;
/**
 * Selects one root field that FEED also selects, so writing it changes the balance and leaves me
 * untouched or absent.
 */
const BALANCE = gql`
  query Balance {
    balance
  }
`;

/** A keychain whose read of the persisted entry answers when the test says so. */
function slowKeychain(secret: string | null | Error) {
  // Holds the values handed to setEntry in call order, which shows both whether and what the
  // persistor wrote back.
  const written: string[] = [];
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const store: SecureStore = {
    async getEntry(): Promise<SecureEntry | null> {
      // All reads wait on the same promise, so once it is released, later reads answer without
      // delay.
      await released;
      // An Error makes the read reject, null means no entry, and a string is returned as the
      // stored secret.
      if (secret instanceof Error) throw secret;
      return secret == null ? null : { username: 'apollo-cache-persist', secret };
    },
    setEntry: async (_service, _username, value) => {
      written.push(value);
    },
    // Removing does nothing here, so a read released after a purge still answers with the stored
    // text. The persistor itself then has to refuse it.
    resetEntry: async () => undefined,
  };
  return { store, release, written };
}

/**
 * The state is made by a cache with the same type policies, so its keys, such as 'Me:{}', are the
 * ones the restored cache looks up.
 */
function storedState(): string {
  const cache = createCache({ getUser: () => null });
  cache.writeQuery({ query: FEED, data: { balance: '1.00', me: { __typename: 'Me', id: 'Me:1', name: 'Stored name' } } });
  return JSON.stringify(cache.extract());
}

const persistors: AppCachePersistor[] = [];
// Writes schedule a debounced write-back; fake timers keep it from outliving the test.
beforeEach(() => jest.useFakeTimers());
// The order matters: persistors are detached first, then pending fake timers are cleared while
// fake timers are still installed, and real timers come back last. splice(0) also empties the list
// for the next test.
afterEach(() => {
  persistors.splice(0).forEach((persistor) => persistor.remove());
  jest.clearAllTimers();
  jest.useRealTimers();
});

function setUp(secret: string | null | Error) {
  const cache: InMemoryCache = createCache({ getUser: () => null });
  const keychain = slowKeychain(secret);
  const persistor = new AppCachePersistor(cache, new KeychainAsyncStorageAdapter(keychain.store));
  persistors.push(persistor);
  return { cache, persistor, release: keychain.release, written: keychain.written };
}

describe('AppCachePersistor.restore', () => {
  it('restores the stored state into an empty cache and tells watching queries', async () => {
    const { cache, persistor, release } = setUp(storedState());
    const seen: unknown[] = [];
    // The watch is not immediate, so what it records comes from broadcasts. Seeing the stored feed
    // there shows that restore told the watchers.
    cache.watch({ query: FEED, optimistic: true, callback: (diff) => seen.push(diff.result) });

    const restoring = persistor.restore();
    release();
    await restoring;

    expect(cache.readQuery({ query: FEED })).toEqual({ balance: '1.00', me: { __typename: 'Me', id: 'Me:1', name: 'Stored name' } });
    expect(seen).toContainEqual({ balance: '1.00', me: { __typename: 'Me', id: 'Me:1', name: 'Stored name' } });
  });

  it('never lets older stored data overwrite an answer written while it was being read', async () => {
    const { cache, persistor, release } = setUp(storedState());

    const restoring = persistor.restore();
    // Lands after restore has begun and before the read answers, so the cache is not empty when
    // the stored text arrives. In ROOT_QUERY the fresh '9.99' covers the stored '1.00', the stored
    // me reference stays, and 'Me:{}' is taken over whole.
    cache.writeQuery({ query: BALANCE, data: { balance: '9.99' } });
    release();
    await restoring;

    // the fresh balance wins; what only the stored state had is back
    expect(cache.readQuery({ query: FEED })).toEqual({ balance: '9.99', me: { __typename: 'Me', id: 'Me:1', name: 'Stored name' } });
  });

  it('writes nothing back while the stored state is being read, and the merged state afterwards', async () => {
    const { cache, persistor, release, written } = setUp(storedState());

    const restoring = persistor.restore();
    cache.writeQuery({ query: BALANCE, data: { balance: '9.99' } });
    // Goes well past the debounce while the read is still held. Writing is paused during that
    // time, so the early answer must not reach the keychain.
    await jest.advanceTimersByTimeAsync(5000);
    expect(written).toEqual([]);

    release();
    await restoring;
    cache.writeQuery({ query: BALANCE, data: { balance: '10.00' } });
    await jest.advanceTimersByTimeAsync(5000);
    expect(written).toHaveLength(1);
    // The name exists in the stored state alone, so finding it here shows that the write-back
    // holds the merged cache and not just the fresh answers.
    expect(JSON.parse(written[0])).toMatchObject({ ROOT_QUERY: { balance: '10.00' }, 'Me:{}': { name: 'Stored name' } });
  });

  // A failing read and text that JSON.parse rejects both end in the catch block, and null returns
  // before parsing. In all three cases the balance written beforehand must remain.
  it.each([
    ['the keychain fails', new Error('keystore locked')],
    ['the stored text is damaged', '{"ROOT_QUERY":'],
    ['nothing is stored', null],
  ])('leaves the cache as it is and does not fail when %s', async (_case, secret) => {
    const { cache, persistor, release } = setUp(secret);
    cache.writeQuery({ query: BALANCE, data: { balance: '9.99' } });

    const restoring = persistor.restore();
    release();

    await expect(restoring).resolves.toBeUndefined();
    expect(cache.readQuery({ query: BALANCE })).toEqual({ balance: '9.99' });
  });
});

describe('AppCachePersistor.stopAndPurge', () => {
  /** A keychain with one entry whose writes wait for the test to release them. */
  function heldKeychain() {
    // Two records are kept apart: writes grows when setEntry is called, while entries changes once
    // the held write is let through. A write that lands after the removal would therefore show up
    // as an entry.
    const entries = new Map<string, string>();
    const writes: string[] = [];
    let releaseWrites!: () => void;
    const held = new Promise<void>((resolve) => (releaseWrites = resolve));
    const store: SecureStore = {
      getEntry: async (service) => (entries.has(service) ? { username: service, secret: entries.get(service)! } : null),
      setEntry: async (service, _username, value) => {
        writes.push(value);
        await held;
        entries.set(service, value);
      },
      resetEntry: async (service) => void entries.delete(service ?? ''),
    };
    return { store, entries, writes, releaseWrites };
  }

  const balance = (cache: InMemoryCache, amount: string) => cache.writeQuery({ query: BALANCE, data: { balance: amount } });

  /** Starts `purge` while the debounced write of the user's data is under way, then a late answer arrives. */
  async function purgedWhileWriting(purge: (persistor: AppCachePersistor) => Promise<void>) {
    const cache = createCache({ getUser: () => null });
    const keychain = heldKeychain();
    const persistor = new AppCachePersistor(cache, new KeychainAsyncStorageAdapter(keychain.store));
    persistors.push(persistor);

    balance(cache, '1.00');
    // The async form also lets promise callbacks run, so the debounced write gets as far as
    // setEntry and blocks there.
    await jest.advanceTimersByTimeAsync(1000);
    expect(keychain.writes).toHaveLength(1);
    const purging = purge(persistor);
    balance(cache, '2.00');
    // Must come before awaiting the purge, which itself waits for the held write; the other order
    // would never finish.
    keychain.releaseWrites();
    await purging;
    balance(cache, '3.00');
    await jest.advanceTimersByTimeAsync(5000);
    return { cache, keychain, persistor };
  }

  it.each([
    ['stopAndPurge (log-out)', (persistor: AppCachePersistor) => persistor.stopAndPurge()],
    ['purgeAndPause (a refused renewal)', (persistor: AppCachePersistor) => persistor.purgeAndPause()],
  ])('%s lets no write land after it: neither one under way nor one a late answer schedules', async (_case, purge) => {
    const { keychain } = await purgedWhileWriting(purge);
    // The '1.00' write did reach entries once released, so an empty map shows that the removal
    // came after it. The single recorded write shows that '2.00' and '3.00' were not sent.
    expect(keychain.entries.size).toBe(0);
    expect(keychain.writes).toHaveLength(1);
  });

  it('after purgeAndPause, resume writes again (the next sign-in of this run)', async () => {
    const { cache, keychain, persistor } = await purgedWhileWriting((held) => held.purgeAndPause());
    persistor.resume();
    balance(cache, '4.00');
    await jest.advanceTimersByTimeAsync(1000);
    // The first write was '1.00' before the purge and the second is '4.00'. The amounts written
    // while paused have no write of their own.
    expect(keychain.writes).toHaveLength(2);
    expect(JSON.parse(keychain.writes[1]).ROOT_QUERY.balance).toBe('4.00');
  });

  it.each([
    ['stopAndPurge', (persistor: AppCachePersistor) => persistor.stopAndPurge()],
    ['purgeAndPause', (persistor: AppCachePersistor) => persistor.purgeAndPause()],
  ])('%s: a restore that was under way and ends after it brings nothing back and keeps writing off', async (_case, purge) => {
    const { cache, persistor, release, written } = setUp(storedState());
    // The read starts before the purge and is released after it, so restore resumes with valid
    // stored text in hand. It must drop that text, and its finally block must not turn writing on
    // again.
    const restoring = persistor.restore();
    await purge(persistor);
    release();
    await restoring;
    expect(cache.extract()).toEqual({});
    balance(cache, '4.00');
    await jest.advanceTimersByTimeAsync(5000);
    expect(written).toEqual([]);
  });

  // The counterpart of the purge tests: with the same keychain and timing a write does arrive, so
  // silence there comes from stopping and not from the setup.
  it('writes as usual until it is stopped', async () => {
    const { cache, persistor, release, written } = setUp(null);
    release();
    await persistor.restore();
    balance(cache, '5.00');
    await jest.advanceTimersByTimeAsync(1000);
    expect(written).toHaveLength(1);
    expect(JSON.parse(written[0]).ROOT_QUERY.balance).toBe('5.00');
  });
});
