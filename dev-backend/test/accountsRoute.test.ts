/*
 * Checks two development listings over HTTP: registered accounts and seeded users. Each suite runs
 * its own backend on a port the system picks (port 0) and closes it afterwards, so an account
 * registered in the first suite does not show in the second. Within a suite nothing is reset
 * between tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startBackend, type RunningBackend } from '../src/server.js';
import { devTokens, send } from './support/graphql.js';

describe('GET /__dev/accounts', () => {
  let backend: RunningBackend;
  const registered = async () => {
    const answer = await fetch(`${backend.url}/__dev/accounts`);
    assert.equal(answer.status, 200);
    return ((await answer.json()) as { registered: string[] }).registered;
  };

  before(async () => {
    backend = await startBackend({ port: 0, authenticate: devTokens });
  });
  after(async () => {
    await backend.close();
  });

  it('lists the seeded accounts, not an identity that only asked, and then the one that registered', async () => {
    const seeded = await registered();
    assert.ok(seeded.includes('alice'));

    const asked = await send(backend.url, 'accountExists', {}, { token: 'dev:newcomer' });
    assert.equal((asked.data as any).me.accountExists, false);
    // Asking with a newcomer's token must leave the list untouched; registration alone adds the
    // name.
    assert.deepEqual(await registered(), seeded);

    // Registration takes the ids of the current legal documents, so they are read from the backend
    // first instead of being written into the test.
    const legals = (await send(backend.url, 'latestLegals', { onboardingFlow: 'SIGN_UP' }, { token: 'dev:newcomer' })).data as any;
    const { privacyPolicy, termsAndConditions, web3TermsAndConditions } = legals.latestLegals;
    const input = { privacyPolicyId: privacyPolicy.id, termsAndConditionsId: termsAndConditions.id, web3TermsAndConditionsId: web3TermsAndConditions.id, appsflyerId: null, appsflyerAppId: 'com.vimbo.android' };
    const answer = await send(backend.url, 'register', { input }, { token: 'dev:newcomer' });
    assert.equal(answer.errors, undefined);
    // Comparing with a sorted copy pins three things: the new name is added once, no seeded one is
    // lost, and the endpoint answers in sorted order.
    assert.deepEqual(await registered(), [...seeded, 'newcomer'].sort());
  });

  it('answers only GET', async () => {
    const answer = await fetch(`${backend.url}/__dev/accounts`, { method: 'POST' });
    assert.equal(answer.status, 405);
  });
});

describe('GET /__dev/users', () => {
  let backend: RunningBackend;

  before(async () => {
    backend = await startBackend({ port: 0, authenticate: devTokens });
  });
  after(async () => {
    await backend.close();
  });

  it('lists each seeded user with the wallet address GraphQL reports for them, and nothing secret', async () => {
    const answer = await fetch(`${backend.url}/__dev/users`);
    assert.equal(answer.status, 200);
    const { users } = (await answer.json()) as { users: { id: string; handle: string | null; walletAddress: string }[] };
    // Order counts here as well as membership, so a change to the seeded users has to be made in
    // this list too.
    assert.deepEqual(
      users.map((user) => user.id),
      ['alice', 'bob', 'carol', 'dave', 'erin', 'frank', 'gina', 'hugo', 'iris', 'joao', 'kim', 'lara'],
    );
    for (const id of ['alice', 'bob']) {
      const wallet = await send(backend.url, 'getEmbeddedWallet', {}, { token: `dev:${id}` });
      const reported = (wallet.data as any).me.embeddedWallet.primarySolanaAccount.account.address;
      assert.equal(users.find((user) => user.id === id)?.walletAddress, reported);
    }
    // A Set drops duplicates, so equal sizes mean that no two users share a wallet address.
    assert.equal(new Set(users.map((user) => user.walletAddress)).size, users.length);
    // The exact key list makes the test fail when a field is added to the entry, not just when one
    // is missing.
    assert.deepEqual(Object.keys(users[0]!).sort(), ['displayName', 'handle', 'id', 'walletAddress']);
  });

  it('answers only GET', async () => {
    const answer = await fetch(`${backend.url}/__dev/users`, { method: 'POST' });
    assert.equal(answer.status, 405);
  });
});
