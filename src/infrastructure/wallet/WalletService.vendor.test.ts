/**
 * The wallet service with the local embedded-wallet vendor and the app's
 * GraphQL client against one local backend process: sign-in with the stored ID
 * token, a backend-prepared quote signed by the vendor and accepted by the
 * backend, the bounded loaded wait and log-out of the vendor.
 */
import { gql } from '@apollo/client';

import { Credentials, serializeStoredUserRecord, User, USER_RECORD_SERVICE } from '@/domain/user';
import {
  SolanaTradeQuoteDocument,
  SolanaTradeSide,
  SubmitSolanaTransactionDocument,
  type SolanaTradeQuoteQuery,
  type SubmitSolanaTransactionMutation,
} from '@/infrastructure/apollo/__generated__/graphql';
import type { ExtendedApolloClient } from '@/infrastructure/apollo/client';
import { LocalEmbeddedWalletClient } from '@/infrastructure/dynamic/LocalEmbeddedWalletClient';
import { secureStore } from '@/infrastructure/keychain';
import { LocalStorageService } from '@/infrastructure/storage/LocalStorageService';
import { Connection, PublicKey, SystemProgram, VersionedTransaction } from '@solana/web3.js';
import { Buffer } from 'buffer';

import { nodeFetch, startLocalBackend, type LocalBackend } from '../../../jest/localBackend';

import { WalletSdkNotLoadedError, WalletService } from './WalletService';

// Applies to the hooks as well as the tests: each one talks to a real backend process over HTTP,
// which can take longer than Jest's five-second default.
jest.setTimeout(30_000);

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.stop());
// The tests compare whole vendor logs, down to an exact empty list, and one of them switches a
// fault on. They therefore count on a backend that carries nothing over from the test before.
beforeEach(async () => {
  await backend.reset();
});

/**
 * Throws on a non-2xx answer, so a failed set-up step is reported with its path and status instead
 * of surfacing later as a missing field. T is only a cast; the body's shape is not checked.
 */
async function post<T>(path: string, body: unknown): Promise<T> {
  const response = await nodeFetch(`${backend.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The ID token of `<user>@test.vimbo.local`, by the e-mail code as the app gets it. */
async function idTokenFor(user: string): Promise<string> {
  const email = `${user}@test.vimbo.local`;
  const redirect = 'com.vimbo.auth0://localhost/android/com.vimbo.android/callback';
  const scope = 'offline_access openid profile email use:system';
  // Has to come before the outbox is read, since this request makes the backend issue the code
  // that the token exchange below sends back as the one-time password.
  await post('/passwordless/start', {
    client_id: 'vimbo-local-client',
    email,
    send: 'link',
    connection: 'email',
    authParams: { audience: `${backend.url}/graphql`, scope, response_type: 'code', redirect_uri: redirect },
  });
  const outbox = (await (await nodeFetch(`${backend.url}/__dev/outbox?email=${encodeURIComponent(email)}`)).json()) as { messages: { code: string }[] };
  // Takes the last message in the outbox, so when several codes were sent to the same address the
  // final one listed is used. An empty outbox fails here with a TypeError.
  const tokens = await post<{ id_token: string }>('/oauth/token', {
    client_id: 'vimbo-local-client',
    grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
    realm: 'email',
    username: email,
    otp: outbox.messages.at(-1)!.code,
    scope,
    audience: `${backend.url}/graphql`,
  });
  return tokens.id_token;
}

/**
 * Writes the record that authenticate() reads back under the same service name. The customer id
 * and the ID token are separate parameters so that a test can pair one user's id with another's
 * token. authenticate() uses only those two values, which is why the access and refresh tokens can
 * be arbitrary text.
 */
async function storeUser(customerId: string, idToken: string): Promise<void> {
  const credentials = new Credentials({ accessToken: 'a', refreshToken: 'r', expiresAt: new Date(Date.now() + 3_600_000), idToken });
  await secureStore.setEntry(USER_RECORD_SERVICE, 'user', serializeStoredUserRecord(new User({ id: `User:${customerId}`, customerId, credentials })));
}

/** The cash token's mint, as the backend reports it. */
async function usdcMint(): Promise<string> {
  const client = await backend.clientFor('alice');
  const { data } = await client.query<{ tokens: { symbol: string; contractAddress: string }[] }>({
    query: gql`
      query WalletTestMint {
        tokens(symbols: ["USDC"]) {
          symbol
          contractAddress
        }
      }
    `,
    fetchPolicy: 'network-only',
  });
  return data.tokens[0]!.contractAddress;
}

async function vendorLog(kind: string): Promise<{ userId: string | null }[]> {
  return ((await (await nodeFetch(`${backend.url}/__dev/wallet-vendor?kind=${kind}`)).json()) as { entries: { userId: string | null }[] }).entries;
}

/**
 * Returns the vendor object that was handed to the service, so a test can look at the session the
 * service changed. Without loadedTimeoutMs the service falls back to its 15,000 ms default. No
 * loadVendor is passed, so prepare() starts only the signing code.
 */
function setup(client: ExtendedApolloClient, loadedTimeoutMs?: number) {
  const vendor = new LocalEmbeddedWalletClient({ baseUrl: backend.url, environmentId: 'local', fetch: nodeFetch, solana: { Connection, PublicKey } });
  const eventHub = { publish: jest.fn() };
  const service = new WalletService(eventHub, client, new LocalStorageService(), {
    embeddedWallet: vendor,
    secureStore,
    monitoring: { info: jest.fn(), error: jest.fn() },
    loadedTimeoutMs,
  });
  return { vendor, service, eventHub };
}

async function buyQuote(client: ExtendedApolloClient) {
  const { data } = await client.query<SolanaTradeQuoteQuery>({
    query: SolanaTradeQuoteDocument,
    variables: { tokenId: 'Token:jup', side: SolanaTradeSide.Buy, sellValue: '5.00', sellQuantity: '5.00' },
    fetchPolicy: 'network-only',
  });
  const quote = data.solanaWeb3Mode?.tradeQuote;
  // The quote is a union, and this check narrows it to the success type whose transaction and
  // trade session the callers read. Any other result stops the test with its type name in the
  // message.
  if (quote?.__typename !== 'SolanaTradeQuoteSuccess') throw new Error(`no quote: ${quote?.__typename}`);
  return quote;
}

describe('WalletService with the local vendor', () => {
  it('starts for the signed-in user, and signs a backend-prepared quote that the backend accepts', async () => {
    const client = await backend.clientFor('alice');
    await storeUser('alice', await idTokenFor('alice'));
    const { service, vendor } = setup(client);

    await service.initWalletService();
    expect(vendor.auth.authenticatedUser).not.toBeNull();
    // The two addresses come from different sources: the service's from the GraphQL query, the
    // vendor's from its own wallet list. Signing for the fetched wallet makes sense only if they
    // agree.
    expect(service.getWallet()?.address).toBe(vendor.wallets.userWallets[0]?.address);
    // Nothing in the test sets a signer. It appears through the service's listeners: the vendor's
    // wallet list makes the service set the first wallet as primary, and the primary change makes
    // it fetch the signer.
    expect(service.walletSigner?.publicKey.toBase58()).toBe(service.getWallet()?.address);

    const quote = await buyQuote(client);
    const signed = await service.signTransaction(quote.signableTransaction.serializedTransaction);
    const unsigned = VersionedTransaction.deserialize(Buffer.from(quote.signableTransaction.serializedTransaction, 'base64'));
    // Only the messages are compared, because signing fills in signatures and so changes the
    // transaction's bytes. The message is what the signature covers, so it must come back byte for
    // byte as the backend prepared it.
    expect(Buffer.from(VersionedTransaction.deserialize(Buffer.from(signed, 'base64')).message.serialize())).toEqual(
      Buffer.from(unsigned.message.serialize()),
    );
    const { data } = await client.mutate<SubmitSolanaTransactionMutation>({
      mutation: SubmitSolanaTransactionDocument,
      variables: { serializedTransaction: signed, serializedTradeSession: quote.tradeSession },
    });
    expect(data?.solanaSubmitTransaction?.__typename).toBe('SolanaSubmitTransactionSuccess');
    // One entry although authenticate() ran twice, in initWalletService() and again in
    // signTransaction(): the second run finds the wallet's owner signed in and returns early.
    expect(await vendorLog('signin')).toEqual([expect.objectContaining({ userId: 'alice' })]);
    expect(await vendorLog('sign')).toEqual([expect.objectContaining({ userId: 'alice' })]);
  });

  it('looks accounts up with their owner through the connection, for the send flow\'s token-account check', async () => {
    const client = await backend.clientFor('alice');
    await storeUser('alice', await idTokenFor('alice'));
    const { service } = setup(client);
    // Also awaits the signing code, without which getTokenProgramId() would still be undefined
    // below.
    await service.initWalletService();
    const connection = service.getConnection();
    const wallet = new PublicKey(service.getWallet()!.address);
    // On Solana an account's owner is the program that controls it, not a person; a plain wallet
    // address belongs to the System Program.
    expect((await connection.getAccountInfo(wallet))?.owner.toBase58()).toBe(SystemProgram.programId.toBase58());
    // Derives the wallet's associated token account. The seed order of wallet, token program, mint
    // is fixed by the associated token program, and another order gives a different address. The
    // call also returns a bump, which is dropped.
    const [usdcAccount] = PublicKey.findProgramAddressSync(
      [wallet.toBuffer(), service.getTokenProgramId()!.toBuffer(), new PublicKey(await usdcMint()).toBuffer()],
      new PublicKey('ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL'),
    );
    // Here the owner is the token program, not the wallet, which is how an existing token account
    // is told from a plain one.
    expect((await connection.getAccountInfo(usdcAccount))?.owner.equals(service.getTokenProgramId()!)).toBe(true);
    expect(await connection.getAccountInfo(PublicKey.unique())).toBeNull();
  });

  it('passes on the vendor refusing an ID token of another user, and signs nobody in', async () => {
    const client = await backend.clientFor('alice');
    // The record names alice but carries bob's token, so the two values passed to the vendor's
    // sign-in disagree.
    await storeUser('alice', await idTokenFor('bob'));
    const { service, vendor } = setup(client);
    await expect(service.initWalletService()).rejects.toThrow('The external user id does not match the identity token');
    expect(vendor.auth.authenticatedUser).toBeNull();
    expect(await vendorLog('signin')).toEqual([]);
  });

  it('gives up when the vendor never reports loaded', async () => {
    // Set before setup() builds the vendor client, so that the client has no chance to load first.
    await post('/__dev/wallet-vendor/faults', { settingsDown: true });
    const client = await backend.clientFor('alice');
    await storeUser('alice', await idTokenFor('alice'));
    // 300 ms replaces the 15-second default, so the timeout is reached quickly.
    const { service } = setup(client, 300);
    await expect(service.initWalletService()).rejects.toBeInstanceOf(WalletSdkNotLoadedError);
    // The loaded wait comes before the wallet query, so a timeout leaves the wallet unset.
    expect(service.getWallet()).toBeNull();
  });

  it('after log-out of the vendor, nobody is signed in and the old signer is refused', async () => {
    const client = await backend.clientFor('bob');
    await storeUser('bob', await idTokenFor('bob'));
    const { service, vendor } = setup(client);
    await service.initWalletService();
    const signer = service.walletSigner!;
    // Fetched while bob is still signed in, so the refusal below can only come from the ended
    // session and not from a missing transaction.
    const quote = await buyQuote(client);

    await vendor.auth.logout();
    expect(vendor.auth.authenticatedUser).toBeNull();
    expect(await vendorLog('logout')).toEqual([expect.objectContaining({ userId: 'bob' })]);
    const transaction = VersionedTransaction.deserialize(Buffer.from(quote.signableTransaction.serializedTransaction, 'base64'));
    await expect(signer.signTransaction(transaction)).rejects.toThrow('Not signed in to the wallet vendor');
    // The refused attempt leaves no entry in the vendor's signing log.
    expect(await vendorLog('sign')).toEqual([]);
  });
});
