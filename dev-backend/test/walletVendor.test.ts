/*
 * Checks the embedded wallet service from sign-in to signature against a running backend. The
 * identity service issues tokens; the ID token is exchanged for a wallet session, and that session
 * permits signing, asking for a reveal ticket and logging out, while the access token goes to
 * GraphQL. Keys are derived from the store's seed, so a test can work out the expected address or
 * phrase itself and compare. The remaining cases cover account lookups over JSON-RPC and the
 * settings endpoint.
 */
import assert from 'node:assert/strict';
import { verify, createPublicKey } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import { Connection, PublicKey, VersionedTransaction } from '@solana/web3.js';

import { startBackend, type RunningBackend } from '../src/server.js';
import { signInForTests } from '../src/identity/testing.js';
import { keypairFromPhrase, recoveryPhrase, walletKeypair } from '../src/wallet/keys.js';
import { associatedTokenAddress, TOKEN_PROGRAM_ID } from '../src/wallet/vendor.js';
import { send } from './support/graphql.js';

// The local embedded-wallet vendor: keys from recovery phrases, sign-in with the
// identity service's ID token, ed25519 signatures over the exact message, the
// reveal by one-time ticket, and the JSON-RPC the send flow asks.
describe('local wallet vendor', () => {
  let backend: RunningBackend;
  // Drives the identity service's clock only. It goes back to real time before each test, because
  // the expiry test pushes it ahead and tokens in later tests would otherwise be issued in the
  // future.
  let idClock = Date.now();
  const api = (path: string) => `${backend.url}/wallet-vendor/sdk/local${path}`;
  // Without a session the authorization header is left out altogether, which is how the tests make
  // an anonymous call.
  const post = (url: string, body: unknown, session?: string) =>
    fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(session ? { authorization: `Bearer ${session}` } : {}) },
      body: JSON.stringify(body),
    });
  // Returns two kinds of credential that are not interchangeable: tokens.access_token for GraphQL,
  // and sessionToken for the wallet service.
  const signIn = async (userId: string) => {
    const tokens = await signInForTests(backend.url, userId);
    const answer = await post(api('/external-auth/signin'), { jwt: tokens.id_token, externalUserId: userId });
    assert.equal(answer.status, 200);
    return { tokens, ...((await answer.json()) as { sessionToken: string; wallets: { id: string; address: string }[]; user: { userId: string } }) };
  };

  before(async () => {
    backend = await startBackend({ port: 0, identity: { tokenLifetimeSeconds: 60, now: () => idClock } });
  });
  beforeEach(async () => {
    idClock = Date.now();
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
  });
  after(async () => {
    await backend.close();
  });

  it('derives keys the standard Solana way, and the backend reports that key as the wallet', async () => {
    const phrase = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
    // A published test phrase with a fixed expected address pins the derivation. Any change to the
    // derivation path or seed handling would yield a different key and fail here.
    assert.equal(keypairFromPhrase(phrase).publicKey.toBase58(), 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk');
    const seed = backend.store().seed;
    assert.equal(recoveryPhrase(seed, 'alice').split(' ').length, 12);
    assert.notEqual(recoveryPhrase(seed, 'alice'), recoveryPhrase(seed, 'bob'));

    const { tokens, wallets } = await signIn('alice');
    const answer = await send(backend.url, 'getEmbeddedWallet', {}, { token: tokens.access_token });
    const reported = answer.data.me.embeddedWallet.primarySolanaAccount.account.address;
    // The address must agree in three places: what GraphQL reports, what the recovery phrase
    // yields, and what the wallet service lists at sign-in. A mismatch would mean quotes built for
    // a wallet the user cannot sign for.
    assert.equal(reported, keypairFromPhrase(recoveryPhrase(seed, 'alice')).publicKey.toBase58());
    assert.deepEqual(wallets.map((w) => w.address), [reported]);
  });

  it('signs in only with a valid, unexpired ID token whose subject is the external user', async () => {
    const alice = await signInForTests(backend.url, 'alice');
    // The status tells the causes apart: 401 when the token itself is not accepted, 403 when the
    // token is good but the external user is missing or is not its subject. The forged case keeps
    // the header and payload and replaces only the part after the last dot.
    const cases: [string, unknown, number][] = [
      ['not a token', { jwt: 'not-a-jwt', externalUserId: 'alice' }, 401],
      ['an access token (other audience and type)', { jwt: alice.access_token, externalUserId: 'alice' }, 401],
      ['a forged signature', { jwt: `${alice.id_token.slice(0, alice.id_token.lastIndexOf('.'))}.AAAA`, externalUserId: 'alice' }, 401],
      ['another user id', { jwt: alice.id_token, externalUserId: 'bob' }, 403],
      ['no user id', { jwt: alice.id_token }, 403],
    ];
    for (const [name, body, status] of cases) {
      assert.equal((await post(api('/external-auth/signin'), body)).status, status, name);
    }
    assert.equal((await post(api('/external-auth/signin'), { jwt: alice.id_token, externalUserId: 'alice' })).status, 200, 'the valid token');
    // Tokens live 60 seconds, so 61 puts this one past its end. It was accepted just before with
    // the same body, which leaves the clock as the only change.
    idClock += 61_000;
    assert.equal((await post(api('/external-auth/signin'), { jwt: alice.id_token, externalUserId: 'alice' })).status, 401, 'the expired token');
  });

  it('signs the exact message with the user key for a signed-in session only, and the backend accepts the signed quote', async () => {
    const { tokens, sessionToken, wallets } = await signIn('alice');
    const quote = (await send(backend.url, 'solanaTradeQuote', { tokenId: 'Token:jup', side: 'BUY', sellValue: '5.00', sellQuantity: '5.00' }, { token: tokens.access_token }))
      .data.solanaWeb3Mode.tradeQuote;
    const transaction = VersionedTransaction.deserialize(Buffer.from(quote.signableTransaction.serializedTransaction, 'base64'));
    // Only the message is sent for signing, without the signature slots around it, because an
    // Ed25519 signature on a Solana transaction covers exactly these bytes.
    const message = Buffer.from(transaction.message.serialize()).toString('base64');

    assert.equal((await post(api('/sign'), { walletId: wallets[0]!.id, message })).status, 401, 'no session');
    // The session is valid but belongs to alice, so the refusal is 403 and not 401.
    assert.equal((await post(api('/sign'), { walletId: 'wallet-bob', message }, sessionToken)).status, 403, 'another user wallet');
    assert.equal((await post(api('/sign'), { walletId: wallets[0]!.id, message: 'not base64!' }, sessionToken)).status, 400, 'not base64');

    const signed = await post(api('/sign'), { walletId: wallets[0]!.id, message }, sessionToken);
    assert.equal(signed.status, 200);
    const signature = Buffer.from(((await signed.json()) as { signature: string }).signature, 'base64');
    const publicKey = walletKeypair(backend.store().seed, 'alice').publicKey;
    // The raw 32 byte public key is wrapped as a JWK so that Node's crypto can load it. Checking
    // with Node rather than with the service's own code makes the proof independent.
    const key = createPublicKey({ key: { kty: 'OKP', crv: 'Ed25519', x: Buffer.from(publicKey.toBytes()).toString('base64url') }, format: 'jwk' });
    assert.ok(verify(null, transaction.message.serialize(), key, signature));

    // Puts the signature in the slot that belongs to this public key. The backend then has to
    // accept a transaction whose signature was made outside web3.js.
    transaction.addSignature(publicKey, signature);
    const submitted = await send(
      backend.url,
      'submitSolanaTransaction',
      { serializedTransaction: Buffer.from(transaction.serialize()).toString('base64'), serializedTradeSession: quote.tradeSession },
      { token: tokens.access_token },
    );
    assert.equal(submitted.data?.solanaSubmitTransaction.__typename, 'SolanaSubmitTransactionSuccess', JSON.stringify(submitted.errors));

    const log = (await (await fetch(`${backend.url}/__dev/wallet-vendor?kind=sign`)).json()) as { entries: { userId: string }[] };
    // Four sign requests were made in this test, yet one entry is expected: the three refused ones
    // leave no trace in the sign log.
    assert.deepEqual(log.entries.map((e) => e.userId), ['alice']);
  });

  it('refuses signing after log-out and while a signing fault is set', async () => {
    const { sessionToken, wallets } = await signIn('bob');
    const message = Buffer.from('hello').toString('base64');
    // The value is a count: one signing call fails with 500, and the identical call after it
    // succeeds.
    await post(`${backend.url}/__dev/wallet-vendor/faults`, { refuseSigning: 1 });
    assert.equal((await post(api('/sign'), { walletId: wallets[0]!.id, message }, sessionToken)).status, 500, 'fault');
    assert.equal((await post(api('/sign'), { walletId: wallets[0]!.id, message }, sessionToken)).status, 200, 'fault used up');
    assert.equal((await post(api('/logout'), {}, sessionToken)).status, 200);
    // The same session string worked two calls earlier, so log-out must end the session on the
    // server and not just in the client.
    assert.equal((await post(api('/sign'), { walletId: wallets[0]!.id, message }, sessionToken)).status, 401, 'after log-out');
  });

  it('shows the phrase once per ticket on a page that carries no secret', async () => {
    const { sessionToken } = await signIn('carol');
    const page = await fetch(`${backend.url}/wallet-vendor/reveal`);
    const html = await page.text();
    // With this header browsers let only pages of the same origin put the reveal page in a frame.
    assert.equal(page.headers.get('x-frame-options'), 'SAMEORIGIN');
    const phrase = recoveryPhrase(backend.store().seed, 'carol');
    assert.ok(!html.includes(phrase.split(' ')[0]!) || !html.includes(phrase), 'the page holds no phrase');
    assert.equal((await post(api('/reveal-ticket'), {})).status, 401, 'no session, no ticket');
    // Obtaining a ticket needs the session, but redeeming it does not: the page posts the ticket
    // alone. That is why a ticket has to be spent on first use.
    const { ticket } = (await (await post(api('/reveal-ticket'), {}, sessionToken)).json()) as { ticket: string };
    const first = await post(`${backend.url}/wallet-vendor/reveal`, { ticket });
    assert.deepEqual(((await first.json()) as { words: string[] }).words.join(' '), phrase);
    assert.equal((await post(`${backend.url}/wallet-vendor/reveal`, { ticket })).status, 403, 'a ticket works once');
  });

  it('answers getAccountInfo with the owner for the seeded world through a web3.js connection', async () => {
    const connection = new Connection(`${backend.url}/wallet-vendor/rpc`, 'confirmed');
    const alice = walletKeypair(backend.store().seed, 'alice').publicKey;
    const usdc = backend.store().tokens.find((t) => t.symbol === 'USDC')!;
    const wallet = await connection.getAccountInfo(alice);
    // This address is Solana's System Program, the owner of ordinary wallet accounts.
    assert.equal(wallet?.owner.toBase58(), '11111111111111111111111111111111');
    // A wallet's USDC sits in a separate account whose address is derived from the wallet and the
    // mint. That account, like the mint itself, is owned by the token program and not by the
    // wallet.
    const tokenAccount = await connection.getAccountInfo(associatedTokenAddress(alice, new PublicKey(usdc.mint)));
    assert.equal(tokenAccount?.owner.toBase58(), TOKEN_PROGRAM_ID.toBase58());
    assert.equal((await connection.getAccountInfo(new PublicKey(usdc.mint)))?.owner.toBase58(), TOKEN_PROGRAM_ID.toBase58());
    // A freshly made key matches nothing in the seeded world. Null, not an error, is how a caller
    // learns that an account does not exist yet.
    assert.equal(await connection.getAccountInfo(PublicKey.unique()), null);
  });

  it('reports itself loaded only for its environment and while no outage is set', async () => {
    assert.equal((await fetch(api('/settings'))).status, 200);
    // The environment name is part of the path, and a name other than the local one is answered as
    // not found.
    assert.equal((await fetch(`${backend.url}/wallet-vendor/sdk/other/settings`)).status, 404);
    // Unlike the signing fault this is a switch and not a count, and the same URL that answered
    // 200 above now answers 503.
    await post(`${backend.url}/__dev/wallet-vendor/faults`, { settingsDown: true });
    assert.equal((await fetch(api('/settings'))).status, 503);
  });
});
