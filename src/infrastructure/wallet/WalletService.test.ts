/*
 * Drives a real WalletService against fakes of the vendor SDK, GraphQL client, storage, keychain,
 * event hub and monitoring. The SDK, query and keychain fakes write to one shared call log, so a
 * test can check order across them, such as the wallet fetch coming before the keychain read. The
 * SDK fake emits events from its own sign-in and setPrimary calls, and through those events the
 * service comes to hold a signer. Each test builds a fresh set with setup(), so no call log or
 * session carries over from one test to the next.
 */
import { Keypair, PublicKey, TransactionMessage, VersionedTransaction } from '@solana/web3.js';
import { Buffer } from 'buffer';
import EventEmitter from 'eventemitter3';

import { Credentials, serializeStoredUserRecord, User } from '@/domain/user';
import type { EmbeddedWalletAccount, EmbeddedWalletClient } from '@/infrastructure/dynamic/types';

import { WalletService } from './WalletService';

/**
 * Random on each run and unrelated to the SDK fake's keypair, so a test can tell the backend's
 * address, which getWallet() returns, from the vendor's public key, which walletSigner carries.
 */
const ADDRESS = Keypair.generate().publicKey.toBase58();
const backendWallet = {
  dynamicUserId: 'dyn-alice',
  primarySolanaAccount: { account: { __typename: 'SolanaAccount', address: ADDRESS, explorerUrl: `https://explorer.example/${ADDRESS}` } },
};

/**
 * The cast lets an undefined token through, which is how the "no id token" case is built. The id
 * and customerId differ on purpose for the assertions: the logged sign-in ends in "alice", not
 * "User:alice".
 */
function userRecord(idToken?: string): string {
  const credentials = new Credentials({ accessToken: 'a', refreshToken: 'r', expiresAt: new Date('2030-01-01T00:00:00Z'), idToken: idToken as string });
  return serializeStoredUserRecord(new User({ id: 'User:alice', customerId: 'alice', credentials }));
}

/** A scripted vendor SDK: what it reports and what it was asked, in order. */
function scriptedSdk(options: { loaded?: boolean; signedIn?: boolean | string; wallets?: EmbeddedWalletAccount[] } = {}) {
  // One emitter serves both the sdk and the wallets listeners, so emit() on the returned object
  // reaches either kind by event name.
  const events = new EventEmitter();
  const calls: string[] = [];
  const keypair = Keypair.generate();
  // signedIn takes three forms: left out or false means no session, true means a session for
  // dyn-alice, who owns backendWallet, and a string means a session for that user id.
  const state = {
    loaded: options.loaded ?? true,
    user: options.signedIn ? { userId: typeof options.signedIn === 'string' ? options.signedIn : 'dyn-alice' } : null,
    wallets: options.wallets ?? [{ id: 'w1', address: keypair.publicKey.toBase58() }],
    primary: null as EmbeddedWalletAccount | null,
  };
  const sdk: EmbeddedWalletClient = {
    sdk: {
      // A getter, like the others below, because the state changes during a test; a plain property
      // would keep the value it had when the fake was built.
      get loaded() {
        return state.loaded;
      },
      on: (event, handler) => {
        calls.push(`on ${event}`);
        events.on(event, handler);
      },
      off: (event, handler) => {
        calls.push(`off ${event}`);
        events.off(event, handler);
      },
    },
    wallets: {
      get primary() {
        return state.primary;
      },
      get userWallets() {
        return state.wallets;
      },
      // Updates the state before emitting, so a listener that reads primary sees the new wallet.
      // The service answers this event by asking for a signer, which is why "getSigner w1" follows
      // "setPrimary w1" in the log.
      setPrimary: async ({ walletId }) => {
        calls.push(`setPrimary ${walletId}`);
        state.primary = state.wallets.find((w) => w.id === walletId) ?? null;
        events.emit('primaryChanged', state.primary);
      },
      on: (event: string, handler: (value: never) => void) => void events.on(event, handler as (...args: unknown[]) => void),
      embedded: { getWallet: async () => state.wallets[0] ?? null },
    },
    auth: {
      get authenticatedUser() {
        return state.user;
      },
      external: {
        // Signs in dyn-alice whatever token it is given, and announces the wallets before it
        // resolves. That announcement is what leads the service on to setPrimary during a start.
        signInWithExternalJwt: async ({ externalJwt, externalUserId }) => {
          calls.push(`signIn ${externalJwt} ${externalUserId}`);
          state.user = { userId: 'dyn-alice' };
          events.emit('userWalletsChanged', state.wallets);
          return state.user;
        },
      },
      // Clears the user and nothing else: the wallets and the primary stay, and no event is
      // emitted, so a signer that is gone after endSession() was dropped by the service itself.
      logout: async () => {
        calls.push('logout');
        state.user = null;
      },
    },
    solana: {
      getSigner: ({ wallet }) => {
        calls.push(`getSigner ${wallet.id}`);
        return {
          publicKey: new PublicKey(wallet.address!),
          // Signs in place with the fake's own keypair, whichever wallet was asked for. The
          // signature therefore fits a transaction whose payer is that keypair, which is what the
          // signing test passes in.
          signTransaction: async (transaction) => {
            transaction.sign([keypair]);
            return transaction;
          },
        };
      },
      // Throws so that a test which unexpectedly reaches for a connection fails instead of going
      // on with a made-up one.
      getConnection: () => {
        throw new Error('unused');
      },
    },
    ui: { wallets: { revealEmbeddedWalletKey: async () => void calls.push('reveal') } },
  };
  // Sets the state first, so a listener that rereads sdk.loaded agrees with the value it was sent.
  const report = (loaded: boolean) => {
    state.loaded = loaded;
    events.emit('loadedChanged', loaded);
  };
  const listeners = (event: string) => events.listenerCount(event);
  return { sdk, calls, report, listeners, keypair, state, emit: (event: string, value: unknown) => events.emit(event, value) };
}

function setup(options: { sdk?: ReturnType<typeof scriptedSdk>; wallet?: unknown; stored?: string | null; loadedTimeoutMs?: number } = {}) {
  const vendor = options.sdk ?? scriptedSdk();
  // Tests for the key rather than using ??, since null is a meaningful value here: it stands for a
  // backend without a wallet and must not fall back to the default. The stored record below is
  // handled the same way.
  const embeddedWallet = 'wallet' in options ? options.wallet : backendWallet;
  const client = {
    query: jest.fn(async () => {
      vendor.calls.push('fetch');
      return { data: { me: { embeddedWallet } } };
    }),
    mutate: jest.fn(),
  };
  const storage = { save: jest.fn(async () => undefined) };
  const stored = 'stored' in options ? options.stored : userRecord('id-token');
  const secureStore = {
    getEntry: jest.fn(async () => {
      vendor.calls.push('keychain');
      return stored === null || stored === undefined ? null : { username: 'user', secret: stored };
    }),
  };
  const eventHub = { publish: jest.fn() };
  const monitoring = { info: jest.fn(), error: jest.fn() };
  const service = new WalletService(eventHub, client as never, storage, {
    embeddedWallet: vendor.sdk,
    secureStore,
    monitoring,
    loadedTimeoutMs: options.loadedTimeoutMs,
  });
  return { service, vendor, client, storage, secureStore, eventHub, monitoring };
}

/**
 * Builds a transaction with no instructions, so the payer is its one required signer and its one
 * signature slot holds zero bytes until signed. A random public key serves as the blockhash
 * because both are 32 bytes in base58.
 */
function unsignedTransaction(payer: PublicKey): string {
  const message = new TransactionMessage({ payerKey: payer, recentBlockhash: Keypair.generate().publicKey.toBase58(), instructions: [] }).compileToV0Message();
  return Buffer.from(new VersionedTransaction(message).serialize()).toString('base64');
}

describe('WalletService start', () => {
  it('fetches the wallet, signs in with the stored token, then makes the first wallet primary and takes its signer', async () => {
    const { service, vendor, client, storage } = setup();
    await service.initWalletService();
    // Listener registrations are filtered out because their number and order are not under test;
    // the remaining log must match in full, so an extra fetch or second sign-in fails here too.
    expect(vendor.calls.filter((c) => !c.startsWith('on '))).toEqual(['fetch', 'keychain', 'signIn id-token alice', 'setPrimary w1', 'getSigner w1']);
    expect(client.query).toHaveBeenCalledWith(expect.objectContaining({ fetchPolicy: 'network-only' }));
    expect(service.getWallet()).toEqual({ address: ADDRESS, type: 'SOLANA', explorerUrl: `https://explorer.example/${ADDRESS}` });
    expect(service.getExplorerUrl()).toBe(`https://explorer.example/${ADDRESS}`);
    expect(service.walletSigner?.publicKey.toBase58()).toBe(vendor.keypair.publicKey.toBase58());
    expect(storage.save).toHaveBeenCalledWith('USER_WALLET', JSON.stringify({ dynamicUserId: 'dyn-alice', address: ADDRESS }));
  });

  it('waits for the first report of loaded, then removes its listener', async () => {
    const vendor = scriptedSdk({ loaded: false });
    const { service } = setup({ sdk: vendor });
    // Counted after construction, so it includes the listener the service keeps for good;
    // returning to this number shows that just the waiting one was removed.
    const before = vendor.listeners('loadedChanged');
    const started = service.initWalletService();
    await Promise.resolve();
    expect(vendor.calls).not.toContain('fetch');
    // A report of false must leave the start waiting, so that an event alone, without the loaded
    // value, does not release it.
    vendor.report(false);
    await Promise.resolve();
    expect(vendor.calls).not.toContain('fetch');
    vendor.report(true);
    await started;
    expect(vendor.calls).toContain('fetch');
    expect(vendor.listeners('loadedChanged')).toBe(before);
  });

  it('gives up on an SDK that never reports loaded once the bound has passed', async () => {
    jest.useFakeTimers();
    try {
      const vendor = scriptedSdk({ loaded: false });
      const { service } = setup({ sdk: vendor, loadedTimeoutMs: 15_000 });
      const started = service.initWalletService();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the timer fires and is not reported as unhandled.
      const outcome = expect(started).rejects.toThrow('Wallet SDK did not load within 15000 ms');
      // One millisecond short of the 15,000 bound the start is still pending; the single
      // millisecond added afterwards reaches it.
      jest.advanceTimersByTime(14_999);
      await Promise.resolve();
      expect(vendor.calls).not.toContain('fetch');
      jest.advanceTimersByTime(1);
      await outcome;
      expect(vendor.calls).not.toContain('fetch');
      // The one listener left is the service's lasting one; the wait removed its own when it timed
      // out.
      expect(vendor.listeners('loadedChanged')).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads no keychain entry and signs in nobody while the vendor already has the user', async () => {
    const { service, vendor, secureStore } = setup({ sdk: scriptedSdk({ signedIn: true }) });
    await service.initWalletService();
    expect(secureStore.getEntry).not.toHaveBeenCalled();
    expect(vendor.calls.some((c) => c.startsWith('signIn'))).toBe(false);
  });

  // The held user id is compared with the fetched wallet's dynamicUserId, dyn-alice. A match
  // leaves the log at the fetch, while dyn-bob is logged out first and then replaced through the
  // stored token.
  it.each([
    ['the wallet\'s owner', 'dyn-alice', ['fetch']],
    ['somebody else', 'dyn-bob', ['fetch', 'logout', 'signIn id-token alice']],
  ])('with the vendor holding %s, signs the wallet\'s owner in only after ending that session', async (_case, held, expected) => {
    const { service, vendor } = setup({ sdk: scriptedSdk({ signedIn: held }) });
    await service.initWalletService();
    expect(vendor.calls.filter((c) => ['fetch', 'logout'].includes(c) || c.startsWith('signIn'))).toEqual(expected);
  });

  // The first two rows fail on the backend's answer, the others on the keychain's. The stored
  // texts "null" and "undefined" must count as no user rather than be parsed into one.
  it.each([
    ['no wallet', null, userRecord('id-token'), 'No embedded wallet fetched'],
    ['no primary Solana account', { dynamicUserId: 'd', primarySolanaAccount: null }, userRecord('id-token'), 'No embedded wallet fetched'],
    ['no stored user', backendWallet, null, 'No user found'],
    ['a stored "null"', backendWallet, 'null', 'No user found'],
    ['a stored "undefined"', backendWallet, 'undefined', 'No user found'],
    ['no id token', backendWallet, userRecord(undefined), 'No ID token found'],
  ])('fails with a message when there is %s', async (_case, wallet, stored, message) => {
    const { service, vendor } = setup({ wallet, stored });
    await expect(service.initWalletService()).rejects.toThrow(message);
    expect(vendor.calls.some((c) => c.startsWith('signIn'))).toBe(false);
  });

  // The saved record is secondary: a failed write is logged and the start goes on. An Error is
  // logged by its message, any other thrown value as its text, and the address must stay out of
  // the log.
  it.each([
    ['an error', new Error('keychain locked'), 'keychain locked'],
    ['a value that is no error', 'denied', 'denied'],
  ])('starts with the fetched wallet when writing its record fails with %s, and logs the failure', async (_case, failure, message) => {
    const { service, vendor, storage, monitoring } = setup();
    storage.save.mockRejectedValueOnce(failure as never);
    await service.initWalletService();
    expect(service.getWallet()).toEqual({ address: ADDRESS, type: 'SOLANA', explorerUrl: `https://explorer.example/${ADDRESS}` });
    expect(vendor.calls).toContain('signIn id-token alice');
    expect(monitoring.error).toHaveBeenCalledWith('Error saving USER_WALLET', message);
    expect(JSON.stringify(monitoring.error.mock.calls)).not.toContain(ADDRESS);
  });

  it('fails with the query error and keeps no wallet', async () => {
    const { service, client } = setup();
    // The query resolves with an error field instead of rejecting, so the service has to inspect
    // the result to fail here.
    client.query.mockResolvedValueOnce({ error: new Error('backend down') } as never);
    await expect(service.initWalletService()).rejects.toThrow('backend down');
    expect(service.getWallet()).toBeNull();
  });
});

describe('WalletService session end', () => {
  it('forgets the wallet and its signer and signs the vendor out, so the next start signs in again', async () => {
    const { service, vendor } = setup();
    await service.initWalletService();
    vendor.emit('primaryChanged', vendor.state.wallets[0]);
    expect(service.walletSigner).not.toBeNull();

    await service.endSession();
    expect(service.getWallet()).toBeNull();
    expect(service.walletSigner).toBeNull();
    expect(vendor.state.user).toBeNull();
    await service.initWalletService();
    // Two sign-ins, one per start: the second happens because endSession() cleared the vendor's
    // user, whereas a session still held by dyn-alice would have skipped it.
    expect(vendor.calls.filter((c) => c.startsWith('signIn'))).toHaveLength(2);
  });
});

describe('WalletService events', () => {
  // initWalletService() is never called here, so the events take effect through listeners
  // registered at construction.
  it('ignores an empty wallet list and keeps the signer when no wallet is given', async () => {
    const { service, vendor } = setup();
    vendor.emit('userWalletsChanged', []);
    await Promise.resolve();
    expect(vendor.calls).not.toContain('setPrimary w1');
    vendor.emit('primaryChanged', vendor.state.wallets[0]);
    const signer = service.walletSigner;
    vendor.emit('primaryChanged', null);
    expect(signer).not.toBeNull();
    // Compares identity, so a signer rebuilt for the same wallet would fail as well as a cleared
    // one.
    expect(service.walletSigner).toBe(signer);
  });
});

describe('WalletService.signTransaction', () => {
  // Without a start there is no signer yet, so signTransaction() has to set the primary wallet
  // itself and use the signer that results, instead of failing.
  it('makes the first wallet primary when no signer came from the events, then signs', async () => {
    const vendor = scriptedSdk({ signedIn: true });
    const { service, monitoring } = setup({ sdk: vendor });
    const signed = VersionedTransaction.deserialize(Buffer.from(await service.signTransaction(unsignedTransaction(vendor.keypair.publicKey)), 'base64'));
    expect(vendor.calls).toEqual(expect.arrayContaining(['setPrimary w1', 'getSigner w1']));
    // An unsigned slot is all zeros, so a single nonzero byte shows that it was filled.
    expect(signed.signatures[0]!.some((byte) => byte !== 0)).toBe(true);
    expect(monitoring.info.mock.calls.map(([message]) => message)).toEqual([
      'Signing transaction',
      'Wallet Client not initialized',
      'Setting primary wallet',
      'Signer set',
      // 'Signer set' names the signer by its public key only.
    ]);
    expect(monitoring.info.mock.calls[3]![1]).toEqual({ context: JSON.stringify({ signer: vendor.keypair.publicKey.toBase58() }) });
  });

  it('fails with "No wallets found" when the vendor has none', async () => {
    const { service } = setup({ sdk: scriptedSdk({ signedIn: true, wallets: [] }) });
    // The payload is no valid transaction either, so this message also shows that the missing
    // wallet is reported ahead of any decoding error.
    await expect(service.signTransaction('AA==')).rejects.toThrow('No wallets found');
  });

  it('tracks a transaction it cannot read by its length, never its text, and fails with the same error', async () => {
    const vendor = scriptedSdk({ signedIn: true });
    const { service, eventHub, monitoring } = setup({ sdk: vendor });
    const garbage = 'bm90IGEgdHJhbnNhY3Rpb24=';
    // Turns the rejection into a value so its message can be compared with the tracked one; if
    // signing resolved, the result would be a string and the instance check would fail.
    const failure = await service.signTransaction(garbage).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(eventHub.publish).toHaveBeenCalledWith('TrackEvent', {
      name: 'TransactionFailed',
      transactionLength: garbage.length,
      error: (failure as Error).message,
    });
    const logged = JSON.stringify([...eventHub.publish.mock.calls, ...monitoring.info.mock.calls]);
    expect(logged).not.toContain(garbage);
  });
});

describe('WalletService reveal', () => {
  it('signs in when needed and asks the vendor for its recovery-phrase screen', async () => {
    const { service, vendor, monitoring } = setup();
    await service.revealEmbeddedWalletSeedPhrase();
    // The log opens with the keychain and has no "fetch": revealing needs a vendor session but not
    // the backend's wallet record. The primary wallet and signer steps come from the events that
    // sign-in sets off, ahead of the reveal.
    expect(vendor.calls.filter((c) => !c.startsWith('on '))).toEqual(['keychain', 'signIn id-token alice', 'setPrimary w1', 'getSigner w1', 'reveal']);
    expect(monitoring.info).toHaveBeenCalledWith('Revealing embedded wallet seed phrase', { context: expect.any(String) });
  });
});
