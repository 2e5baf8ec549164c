import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import { generateKeyPair, SignJWT } from 'jose';

import { startBackend, type RunningBackend } from '../src/server.js';
import { requestEmailCode, signInForTests, TEST_CALLBACK, TEST_CLIENT_ID, TEST_SCOPE } from '../src/identity/testing.js';

const LIFETIME = 60;
let clock = Date.parse('2026-01-01T12:00:00.000Z');
let backend: RunningBackend;

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
    redirect: 'manual',
  });

const token = (body: Record<string, string>) => post('/oauth/token', { client_id: TEST_CLIENT_ID, ...body });

async function me(authorization?: string) {
  const res = await fetch(`${backend.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: JSON.stringify({ query: '{ me { id } }' }),
  });
  return (await res.json()) as { data?: { me: { id: string } | null }; errors?: { extensions?: { code?: string } }[] };
}

const code = (answer: Awaited<ReturnType<typeof me>>) => answer.errors?.[0]?.extensions?.code;

function startEmail(email: string, overrides: Record<string, unknown> = {}, headers: Record<string, string> = {}) {
  return post(
    '/passwordless/start',
    {
      client_id: TEST_CLIENT_ID,
      email,
      send: 'link',
      connection: 'email',
      authParams: { audience: `${backend.url}/graphql`, scope: TEST_SCOPE, response_type: 'code', redirect_uri: TEST_CALLBACK },
      ...overrides,
    },
    headers,
  );
}

function pkce() {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

function authorizeQuery(params: Record<string, string>) {
  return new URLSearchParams({
    response_type: 'code',
    client_id: TEST_CLIENT_ID,
    redirect_uri: `${backend.url}/authorize/callback`,
    audience: `${backend.url}/graphql`,
    scope: TEST_SCOPE,
    connection: 'google-oauth2',
    state: 'state-0123456789',
    code_challenge_method: 'S256',
    ...params,
  });
}

async function chooseAccount(params: Record<string, string>, account: string): Promise<URL> {
  const form = authorizeQuery(params);
  form.set('account', account);
  const res = await fetch(`${backend.url}/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
  assert.equal(res.status, 302);
  return new URL(res.headers.get('location')!);
}

describe('local identity service', () => {
  before(async () => {
    backend = await startBackend({ port: 0, identity: { tokenLifetimeSeconds: LIFETIME, now: () => clock, emailRateLimit: { max: 2, windowMs: 60_000 } } });
  });
  after(async () => {
    await backend.close();
  });
  beforeEach(() => {
    clock += 120_000;
  });

  it('mails a link to the callback, whose code (with the placeholder verifier) signs the person in', async () => {
    const start = await startEmail('alice@vimbo.local', {}, { 'x-request-language': 'pt-BR' });
    assert.equal(start.status, 200);
    const outbox = (await (await fetch(`${backend.url}/__dev/outbox?email=alice@vimbo.local`)).json()) as {
      messages: { link: string; code: string; language: string }[];
    };
    const message = outbox.messages.at(-1)!;
    assert.equal(message.language, 'pt-BR');
    assert.equal(message.link, `${TEST_CALLBACK}?code=${message.code}`);

    const answer = await token({ grant_type: 'authorization_code', code: message.code, code_verifier: ' ', redirect_uri: TEST_CALLBACK });
    assert.equal(answer.status, 200);
    const tokens = (await answer.json()) as { access_token: string; expires_in: number; refresh_token: string };
    assert.equal(tokens.expires_in, LIFETIME);
    assert.equal((await me(`Bearer ${tokens.access_token}`)).data?.me?.id.endsWith('alice'), true);

    const again = await token({ grant_type: 'authorization_code', code: message.code, code_verifier: ' ', redirect_uri: TEST_CALLBACK });
    assert.equal(again.status, 403, 'a link is redeemed once');
  });

  it('shows the outbox to a browser as a page whose links go to the app, with the addresses escaped', async () => {
    assert.equal((await startEmail('<b>x</b>@vimbo.io')).status, 200);
    const res = await fetch(`${backend.url}/__dev/outbox?email=${encodeURIComponent('<b>x</b>@vimbo.io')}`, { headers: { accept: 'text/html' } });
    assert.match(String(res.headers.get('content-type')), /text\/html/);
    const page = await res.text();
    assert.doesNotMatch(page, /<b>x<\/b>/);
    assert.match(page, /&lt;b&gt;x&lt;\/b&gt;@vimbo\.io/);
    assert.match(page, /data-link="com\.vimbo\.auth0:\/\/localhost\/android\/com\.vimbo\.android\/callback\?code=[A-Za-z0-9_-]+"/);
    assert.match(page, /new BroadcastChannel\("vimbo-incoming-url"\)/);
  });

  it('turns down bad sign-in e-mail requests with their reason', async () => {
    const cases: [string, Promise<Response>, number, string][] = [
      ['malformed address', startEmail('not-an-address'), 400, 'bad.email'],
      ['foreign callback', startEmail('carol@vimbo.local', { authParams: { audience: `${backend.url}/graphql`, redirect_uri: 'https://evil.example/cb' } }), 400, 'bad.redirect_uri'],
      ['unknown client', startEmail('carol@vimbo.local', { client_id: 'someone-else' }), 401, 'invalid_client'],
    ];
    for (const [name, pending, status, error] of cases) {
      const res = await pending;
      assert.equal(res.status, status, name);
      assert.equal(((await res.json()) as { error: string }).error, error, name);
    }
    assert.equal((await startEmail('rate@example.com')).status, 200);
    assert.equal((await startEmail('rate@example.com')).status, 200);
    const limited = await startEmail('rate@example.com');
    assert.equal(limited.status, 429);
    assert.equal(((await limited.json()) as { error: string }).error, 'too_many_requests');
  });

  it('redeems a test address code as a one-time code, a bounded number of wrong guesses', async () => {
    const email = 'kim@test.vimbo.local';
    const real = await requestEmailCode(backend.url, email);
    const otp = (otpValue: string) =>
      token({ grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp', realm: 'email', username: email, otp: otpValue, scope: TEST_SCOPE, audience: `${backend.url}/graphql` });
    for (let i = 0; i < 5; i++) assert.equal((await otp(`wrong-${i}`)).status, 403);
    assert.equal((await otp(real)).status, 403, 'the code is void after too many wrong guesses');
    const fresh = await requestEmailCode(backend.url, email);
    assert.equal((await otp(fresh)).status, 200);
  });

  describe('browser authorisation', () => {
    for (const [name, params] of [
      ['without state', { state: '', code_challenge: pkce().challenge }],
      ['without PKCE', { code_challenge: '' }],
      ['with a plain PKCE challenge', { code_challenge: pkce().challenge, code_challenge_method: 'plain' }],
      ['to a foreign callback', { code_challenge: pkce().challenge, redirect_uri: 'https://evil.example/cb' }],
    ] as const) {
      it(`refuses a request ${name}`, async () => {
        const res = await fetch(`${backend.url}/authorize?${authorizeQuery(params as Record<string, string>)}`);
        assert.equal(res.status, 400);
      });
    }

    it('lists the connection’s test accounts and returns a code bound to the PKCE verifier and the state', async () => {
      const { verifier, challenge } = pkce();
      const page = await (await fetch(`${backend.url}/authorize?${authorizeQuery({ code_challenge: challenge })}`)).text();
      assert.match(page, /data-testid="account-carol"/);
      assert.doesNotMatch(page, /account-bob/, 'bob signs in with Facebook');

      const back = await chooseAccount({ code_challenge: challenge }, 'google-oauth2|carol');
      assert.equal(back.searchParams.get('state'), 'state-0123456789');
      const issued = back.searchParams.get('code')!;
      const redirect_uri = `${backend.url}/authorize/callback`;
      const wrong = await token({ grant_type: 'authorization_code', code: issued, code_verifier: pkce().verifier, redirect_uri });
      assert.equal(wrong.status, 403);
      const { verifier: v2, challenge: c2 } = pkce();
      const second = (await chooseAccount({ code_challenge: c2 }, 'google-oauth2|carol')).searchParams.get('code')!;
      assert.equal((await token({ grant_type: 'authorization_code', code: second, code_verifier: v2, redirect_uri })).status, 200);
      assert.equal((await token({ grant_type: 'authorization_code', code: issued, code_verifier: verifier, redirect_uri })).status, 403, 'a refused code is spent');
    });

    it('sends a blocked account back with "unauthorized"', async () => {
      const back = await chooseAccount({ code_challenge: pkce().challenge }, 'google-oauth2|mallory');
      assert.equal(back.searchParams.get('error'), 'unauthorized');
      assert.equal(back.searchParams.get('code'), null);
    });
  });

  it('rotates refresh tokens and ends the whole family when a rotated one comes back', async () => {
    const first = await signInForTests(backend.url, 'iris');
    const rotate = (refresh_token: string) => token({ grant_type: 'refresh_token', refresh_token });
    const second = (await (await rotate(first.refresh_token)).json()) as { refresh_token: string };
    assert.notEqual(second.refresh_token, first.refresh_token);
    assert.equal((await rotate(first.refresh_token)).status, 403, 'reuse is detected');
    assert.equal((await rotate(second.refresh_token)).status, 403, 'the family is revoked');
  });

  it('revokes a refresh token', async () => {
    const tokens = await signInForTests(backend.url, 'joao');
    assert.equal((await post('/oauth/revoke', { client_id: TEST_CLIENT_ID, token: tokens.refresh_token })).status, 200);
    assert.equal((await token({ grant_type: 'refresh_token', refresh_token: tokens.refresh_token })).status, 403);
  });

  describe('the GraphQL service', () => {
    it('accepts a fresh access token and refuses it once expired', async () => {
      const tokens = await signInForTests(backend.url, 'lara');
      assert.equal((await me(`Bearer ${tokens.access_token}`)).data?.me?.id.endsWith('lara'), true);
      clock += LIFETIME * 1000 + 1000;
      assert.equal(code(await me(`Bearer ${tokens.access_token}`)), 'UNAUTHENTICATED');
    });

    it('refuses tokens it did not sign, id tokens and development tokens', async () => {
      const tokens = await signInForTests(backend.url, 'hugo');
      const { privateKey } = await generateKeyPair('ES256');
      const forged = await new SignJWT({ 'https://vimbo.app/': { id: 'hugo' }, permissions: ['use:system'] })
        .setProtectedHeader({ alg: 'ES256', typ: 'at+jwt' })
        .setIssuer('urn:vimbo:local-identity')
        .setSubject('email|hugo')
        .setAudience(`${backend.url}/graphql`)
        .setExpirationTime(Math.floor(clock / 1000) + 600)
        .sign(privateKey);
      const [header, payload] = tokens.access_token.split('.');
      const unsigned = `${header}.${payload}.`;
      for (const authorization of [`Bearer ${forged}`, `Bearer ${tokens.id_token}`, 'Bearer dev:hugo', `Bearer ${unsigned}`]) {
        assert.equal(code(await me(authorization)), 'UNAUTHENTICATED', authorization.slice(0, 30));
      }
    });
  });
});
