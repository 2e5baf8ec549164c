/**
 * A refused renewal followed by the next sign-in of the same run, with the real
 * user repository, session renewal, sign-in, GraphQL client, cache persistor,
 * wallet service and local wallet vendor against one local backend process.
 */
import { execFileSync } from 'node:child_process';
import { createPublicKey, verify } from 'node:crypto';
import path from 'node:path';

import { gql } from '@apollo/client';
import { PublicKey, Connection, SystemProgram, TransactionMessage, VersionedTransaction } from '@solana/web3.js';
import { Buffer } from 'buffer';

import { KEYCHAIN_SERVICE_KEYS } from '@/contracts/storageKeys';
import { SignInType } from '@/domain/user';
import { AuthenticatedUser } from '@/domain/useCases/AuthenticatedUser';
import { ReAuthenticate } from '@/domain/useCases/ReAuthenticate';
import { RefreshUser } from '@/domain/useCases/RefreshUser';
import { RequestSignIn } from '@/domain/useCases/RequestSignIn';
import { SignIn } from '@/domain/useCases/SignIn';
import { createCache } from '@/infrastructure/apollo/cache';
import { AppCachePersistor } from '@/infrastructure/apollo/cachePersistence';
import { createClient } from '@/infrastructure/apollo/client';
import { LocalEmbeddedWalletClient } from '@/infrastructure/dynamic/LocalEmbeddedWalletClient';
import { EventHub } from '@/infrastructure/eventHub';
import { secureStore } from '@/infrastructure/keychain';
import { LocalStorageService } from '@/infrastructure/storage/LocalStorageService';
import { EncryptedUserRepository } from '@/infrastructure/user/EncryptedUserRepository';
import { emptySessionCache, endPreviousUserSession } from '@/infrastructure/user/sessionSwitch';
import { UserState } from '@/infrastructure/user/UserState';
import { WalletService } from '@/infrastructure/wallet/WalletService';
import { localBackendForFile, localClientOverrides, nodeFetch } from '@/../jest/localBackend';
import { localIdentity } from '@/../jest/localIdentity';

// The tests talk to a real backend process and one also starts a Node child, which can outlast
// Jest's default of five seconds.
jest.setTimeout(20_000);

const backend = localBackendForFile();
/**
 * What a test has started and must stop again. `splice(0)` empties the list while handing over its
 * items, so a later test does not stop them a second time.
 */
const started: { stop(): void }[] = [];
afterEach(() => started.splice(0).forEach((renewals) => renewals.stop()));

/**
 * `holdingFetch` finds this query by its operation name in the request body; renaming it here
 * alone would let its answers through unheld.
 */
const ME = gql`
  query SwitchMe {
    me {
      id
    }
  }
`;

interface VendorEntry {
  kind: string;
  userId: string | null;
}

/**
 * Entries are cut down to kind and user, so that whole lists can be compared exactly without
 * knowing the vendor's other fields.
 */
async function vendorLog(): Promise<VendorEntry[]> {
  const answer = await nodeFetch(`${backend.url}/__dev/wallet-vendor`);
  return ((await answer.json()) as { entries: VendorEntry[] }).entries.map(({ kind, userId }) => ({ kind, userId }));
}

/** A user's recovery phrase as the backend derives it (its modules load under Node, not Jest). */
function derivedPhrase(userId: string): string[] {
  // `JSON.stringify` turns the id into a quoted literal inside the script.
  const script = `import { DEFAULT_SEED } from './dev-backend/src/seed.ts';
import { recoveryPhrase } from './dev-backend/src/wallet/keys.ts';
console.log(recoveryPhrase(DEFAULT_SEED, ${JSON.stringify(userId)}));`;
  // Three levels up is the project root. The script has no file of its own, so its './dev-backend'
  // imports resolve against the working directory.
  const root = path.resolve(__dirname, '../../..');
  // The arguments reach Node without a shell, so the quotes and line breaks in the script survive.
  // Trimming removes the newline of `console.log`, which would otherwise stick to the last word.
  return execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { cwd: root, encoding: 'utf8' })
    .trim()
    .split(' ');
}

async function post<T>(path: string, body: unknown): Promise<T> {
  const response = await nodeFetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Fails at the request itself, so that a broken step does not surface later as a puzzling
  // assertion.
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** Answers of SwitchMe that wait until released; every other request goes through. */
function holdingFetch() {
  // A promise runs its executor at once, so both functions are assigned before they are used; the
  // `!` tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let reached!: () => void;
  const reachedBackend = new Promise<void>((resolve) => (reached = resolve));
  const fetch: typeof globalThis.fetch = async (input, init) => {
    // The request goes out first and its answer is what waits, so the backend has already handled
    // it under the token it was sent with.
    const response = await nodeFetch(input, init);
    // Matches the exact JSON text, without spaces. Once released, the promise stays resolved and
    // later SwitchMe answers pass straight through.
    if (typeof init?.body === 'string' && init.body.includes('"operationName":"SwitchMe"')) {
      reached();
      await released;
    }
    return response;
  };
  return { fetch, release, reachedBackend };
}

/** The app's session pieces, wired as the application wires them. */
function session() {
  // One hub is handed to the storage of events' users alike: sign-in request, repository, wallet
  // service, sign-in and both session-switch helpers must share it to hear one another.
  const eventHub = new EventHub();
  const { provider, openMailedLink } = localIdentity(backend.url);
  const localStorage = new LocalStorageService();
  const plain = new Map<string, string>();
  const plainStore = {
    getItem: async (key: string) => plain.get(key) ?? null,
    setItem: async (key: string, value: string) => void plain.set(key, value),
  };
  // Returned to the tests, which read here what the cache persistor really wrote.
  const persisted = new Map<string, string>();
  const vendor = new LocalEmbeddedWalletClient({
    baseUrl: backend.url,
    environmentId: 'local',
    fetch: nodeFetch,
    solana: { Connection, PublicKey },
  });
  const monitoring = { debug: () => undefined, info: () => undefined, error: () => undefined };
  const signInShown = jest.fn();
  const requestSignIn = new RequestSignIn({ show: signInShown }, eventHub);
  const userState = new UserState();
  const cache = createCache(userState);
  const persistor = new AppCachePersistor(cache, {
    getItem: async (key) => persisted.get(key) ?? null,
    setItem: async (key, value) => void persisted.set(key, value),
    removeItem: async (key) => void persisted.delete(key),
  });
  const repository: EncryptedUserRepository = new EncryptedUserRepository(localStorage, eventHub, provider, {
    secureStore,
    plainStore,
    embeddedWallet: { logout: () => vendor.auth.logout() },
    sessionCache: {
      // Does nothing in this set-up; `empty` is the real implementation, working on the same cache
      // and persistor the client uses.
      clear: async () => undefined,
      empty: emptySessionCache({ eventHub, persistor, cache }),
    },
    restart: () => undefined,
    monitoring,
    // Resolves at once, so a pause in the repository costs no test time.
    sleep: async () => undefined,
  });
  // Re-authentication goes through the same `requestSignIn`, so a refused renewal shows up as a
  // call of `signInShown`. Reachability reports a connection, which keeps the renewal from waiting
  // for one.
  const refreshUser = new RefreshUser(provider, repository, new ReAuthenticate(requestSignIn), {
    reachability: { isConnected: async () => true, waitForConnection: async () => undefined },
  });
  started.push(refreshUser, { stop: () => persistor.pause() });
  const held = holdingFetch();
  // Just the GraphQL client gets the holding fetch; the wallet vendor keeps `nodeFetch` and is not
  // delayed.
  const client = createClient(cache, refreshUser, localClientOverrides(backend.url, held.fetch));
  const wallet = new WalletService(eventHub, client, localStorage, { embeddedWallet: vendor, secureStore, monitoring });
  const authenticatedUser = new AuthenticatedUser({ identify: () => undefined }, userState, client, refreshUser);
  // Built last because it needs the others: the repository uses the vendor's log-out, the renewal
  // uses the repository, the client uses the renewal, and the switch handler here uses both client
  // and wallet.
  const signIn = new SignIn(
    provider,
    repository,
    authenticatedUser,
    { show: () => undefined },
    eventHub,
    localStorage,
    { execute: () => wallet.initWalletService() },
    { plainStore, onUserSwitch: endPreviousUserSession({ client, eventHub, wallet, monitoring }) },
  );
  return {
    client,
    cache,
    persistor,
    persisted,
    repository,
    refreshUser,
    wallet,
    vendor,
    signInShown,
    held,
    /** Signs `name` in by the mailed link, through the app's sign-in. */
    signIn: (name: string) => {
      const email = `${name}@test.vimbo.local`;
      return openMailedLink(email, () => signIn.execute({ type: SignInType.EMAIL, email }));
    },
  };
}

/** Revokes the signed-in user's refresh token, then lets the renewal come due: it is refused. */
async function refuseRenewal(app: ReturnType<typeof session>): Promise<{ renewal: Promise<unknown> }> {
  // Needs a signed-in user with credentials; the `!` would otherwise end in a TypeError.
  const refreshToken = app.repository.user!.credentials!.refreshToken;
  await post('/oauth/revoke', { client_id: 'vimbo-local-client', token: refreshToken });
  const renewal = app.refreshUser.refresh();
  // The renewal stays pending until the next sign-in. This empty handler keeps an early rejection
  // from being reported as unhandled, while the promise handed to the test still rejects.
  renewal.catch(() => undefined);
  // Polls every 10 ms until the sign-in has been asked for. The recorded calls are not cleared, so
  // a second use on the same session would pass this wait at once.
  await new Promise<void>((resolve) => {
    const wait = () => (app.signInShown.mock.calls.length > 0 ? resolve() : setTimeout(wait, 10));
    wait();
  });
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and it settles only after the sign-in that the caller has yet to start.
  return { renewal };
}

/**
 * The reveal call leads to a ticket, not to the words; the backend gives those in exchange for the
 * ticket. The wait covers a request that is not there yet when the call returns.
 */
async function revealedWords(app: ReturnType<typeof session>): Promise<string[]> {
  await app.wallet.revealEmbeddedWalletSeedPhrase();
  await new Promise<void>((resolve) => {
    const wait = () => (app.vendor.revealRequest ? resolve() : setTimeout(wait, 10));
    wait();
  });
  const { words } = await post<{ words: string[] }>('/wallet-vendor/reveal', { ticket: app.vendor.revealRequest!.ticket });
  app.vendor.closeReveal();
  return words;
}

/** A transfer from the wallet to itself, built here: the vendor signs whatever it is given. */
function selfTransfer(address: string): string {
  // The wallet is payer, sender and receiver in one, so a single signature is needed and it stands
  // at index 0, where `signedBy` reads it.
  const key = new PublicKey(address);
  const message = new TransactionMessage({
    payerKey: key,
    recentBlockhash: PublicKey.default.toBase58(),
    instructions: [SystemProgram.transfer({ fromPubkey: key, toPubkey: key, lamports: 1 })],
  }).compileToV0Message();
  return Buffer.from(new VersionedTransaction(message).serialize()).toString('base64');
}

/**
 * Checks the signature cryptographically against the address, so a signature made with another
 * user's key gives false.
 */
function signedBy(signedBase64: string, address: string): boolean {
  const signed = VersionedTransaction.deserialize(Buffer.from(signedBase64, 'base64'));
  // `createPublicKey` wants a DER structure here, not the bare key bytes of the address, so a
  // fixed header is put in front of them.
  const spki = Buffer.concat([Buffer.from('302a300506032b6570032100', 'hex'), new PublicKey(address).toBuffer()]);
  const key = createPublicKey({ key: spki, format: 'der', type: 'spki' });
  // The algorithm is null because an Ed25519 key brings its own hashing. What was signed is the
  // serialized message, not the whole transaction with its signatures.
  return verify(null, Buffer.from(signed.message.serialize()), key, Buffer.from(signed.signatures[0]!));
}

describe('the sign-in after a refused renewal', () => {
  it('gives a different user only their own session: wallet vendor, key, phrase and cache', async () => {
    const app = session();
    await app.signIn('alice');
    // Read before the switch, because the same call returns bob's wallet afterwards.
    const aliceAddress = app.wallet.getWallet()!.address;
    // Sent before the refusal; its answer arrives only after bob has signed in.
    const late = app.client.query<{ me: { id: string } }>({ query: ME, fetchPolicy: 'network-only' });
    // Marks the rejection as handled, since it may come before the assertion below awaits it.
    late.catch(() => undefined);
    // Makes sure the query left under alice's token before that session is refused; without this
    // wait it might go out as bob's.
    await app.held.reachedBackend;

    const { renewal } = await refuseRenewal(app);
    await app.signIn('bob');
    // The renewal that was refused for alice is settled by the next sign-in, and so yields bob.
    await expect(renewal).resolves.toEqual(expect.objectContaining({ customerId: 'bob' }));
    // Released only now, so that alice's answer arrives in bob's session.
    app.held.release();
    // Its answer is dropped: the query fails rather than writing alice's data.
    await expect(late).rejects.toThrow();

    const bobAddress = app.wallet.getWallet()!.address;
    expect(bobAddress).not.toBe(aliceAddress);
    const signed = await app.wallet.signTransaction(selfTransfer(bobAddress));
    expect(signedBy(signed, bobAddress)).toBe(true);
    expect(await revealedWords(app)).toEqual(derivedPhrase('bob'));
    // Other entries and any order are accepted here; the next check is the strict one.
    expect(await vendorLog()).toEqual(
      expect.arrayContaining([
        { kind: 'signin', userId: 'bob' },
        { kind: 'sign', userId: 'bob' },
        { kind: 'reveal', userId: 'bob' },
      ]),
    );
    // The exact list rules out a signature or reveal under alice's vendor session, and a missing
    // log-out too.
    expect((await vendorLog()).filter((entry) => entry.userId === 'alice').map((entry) => entry.kind)).toEqual(['signin', 'logout']);

    // Neither the cache nor what it persists holds anything of alice's.
    await app.persistor.persist();
    // A plain text search is enough because the user's name is part of the ids.
    expect(JSON.stringify(app.cache.extract())).not.toContain('alice');
    const stored = [...app.persisted.values()].join('');
    // Without this, an empty store would pass the next check without proving anything.
    expect(stored).not.toBe('');
    expect(stored).not.toContain('alice');
    expect(await secureStore.getEntry(KEYCHAIN_SERVICE_KEYS.USER_SERVICE)).toEqual(
      expect.objectContaining({ secret: expect.stringContaining('bob') }),
    );
  });

  it('lets the same user carry on: the held request goes out with the new token and the wallet session stays', async () => {
    const app = session();
    await app.signIn('alice');
    const firstToken = app.client.accessToken;
    const { renewal } = await refuseRenewal(app);
    // Nothing needs holding in this test, so the gate is opened before the query is sent.
    app.held.release();
    // Not awaited here: it is issued while the renewal is pending and can finish only after the
    // sign-in below.
    const heldQuery = app.client.query<{ me: { id: string } }>({ query: ME, fetchPolicy: 'network-only' });

    await app.signIn('alice');
    await expect(renewal).resolves.toEqual(expect.objectContaining({ customerId: 'alice' }));
    expect((await heldQuery).data.me.id).toContain('alice');
    // A changed token shows that the session was renewed and not merely kept.
    expect(app.client.accessToken).not.toBe(firstToken);
    // One vendor sign-in for the whole run, and no log-out: the wallet session carried on.
    expect(await vendorLog()).toEqual([{ kind: 'signin', userId: 'alice' }]);
    expect(signedBy(await app.wallet.signTransaction(selfTransfer(app.wallet.getWallet()!.address)), app.wallet.getWallet()!.address)).toBe(
      true,
    );
  });
});
