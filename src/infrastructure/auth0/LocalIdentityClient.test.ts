/*
 * Checks the browser sign-in of LocalIdentityClient without a network or a real browser. Each case
 * supplies a function that plays the browser, reading the authorisation URL and returning a
 * callback URL, while a mocked fetch answers the token request. The cases then inspect the URL
 * sent, the body posted or the error raised.
 */
import { createHash } from 'node:crypto';

import { LocalIdentityClient, manualIncomingUrls, memoryCredentialsStorage, type BrowserAuthorizer } from './LocalIdentityClient';

const tokenAnswer = { access_token: 'a2', id_token: 'i2', refresh_token: 'r2', expires_in: 60, token_type: 'Bearer' };

function setup(authorizeInBrowser: BrowserAuthorizer) {
  // Builds a new Response for each call, because a response body can be read only once.
  const fetch = jest.fn(async () => new Response(JSON.stringify(tokenAnswer), { status: 200 }));
  const client = new LocalIdentityClient({
    origin: 'http://id.local',
    clientId: 'client-1',
    fetch: fetch as unknown as typeof globalThis.fetch,
    credentialsStorage: memoryCredentialsStorage(),
    incomingUrls: manualIncomingUrls(),
    authorizeInBrowser,
    // A fixed clock of 1,000,000 ms is 1000 s; with expires_in 60 the expected expiresAt is 1060.
    now: () => 1_000_000,
  });
  return { client, fetch };
}

const params = { audience: 'http://id.local/graphql', scope: 'openid', connection: 'google-oauth2' };

describe('LocalIdentityClient browser sign-in', () => {
  it('sends a PKCE S256 challenge and a state, and redeems the code with the matching verifier', async () => {
    let sent: URL | undefined;
    // Plays an honest service: it echoes the state it was sent, without which the client would
    // reject the callback.
    const { client, fetch } = setup(async (authorizeUrl, redirectUri) => {
      sent = new URL(authorizeUrl);
      return `${redirectUri}?code=c1&state=${sent.searchParams.get('state')}`;
    });
    await expect(client.webAuth.authorize(params, { useLegacyCallbackUrl: true })).resolves.toMatchObject({ accessToken: 'a2', expiresAt: 1060 });
    expect(sent!.searchParams.get('code_challenge_method')).toBe('S256');
    // 32 random bytes take 43 base64url characters once padding is removed.
    expect(sent!.searchParams.get('state')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const body = JSON.parse((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body as string);
    expect(body).toMatchObject({ grant_type: 'authorization_code', code: 'c1', redirect_uri: 'http://id.local/authorize/callback' });
    // Recomputes the challenge from the verifier posted later, proving that both requests belong
    // to the same pair.
    expect(createHash('sha256').update(body.code_verifier).digest('base64url')).toBe(sent!.searchParams.get('code_challenge'));
  });

  // A missing state reads as null, which differs from the generated one just as a forged value
  // does.
  it.each([
    ['a forged state', (redirectUri: string) => `${redirectUri}?code=c1&state=forged`, 'a0.invalid_state'],
    ['no state', (redirectUri: string) => `${redirectUri}?code=c1`, 'a0.invalid_state'],
  ])('refuses a callback with %s without redeeming its code', async (_name, answer, code) => {
    const { client, fetch } = setup(async (_url, redirectUri) => answer(redirectUri));
    await expect(client.webAuth.authorize(params, { useLegacyCallbackUrl: true })).rejects.toMatchObject({ code });
    // The state check comes before redemption, so the code must never reach the token endpoint.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reports a cancelled page and a blocked account in the codes the strategy maps', async () => {
    // Error callbacks must echo the state too, since it is compared before the error is read.
    const answer = (error: string) => async (url: string, redirectUri: string) =>
      `${redirectUri}?error=${error}&error_description=user%20is%20blocked&state=${new URL(url).searchParams.get('state')}`;
    await expect(setup(answer('access_denied')).client.webAuth.authorize(params, { useLegacyCallbackUrl: true })).rejects.toMatchObject({
      code: 'a0.session.user_cancelled',
    });
    // Errors other than access_denied keep their code and decoded description under json.
    await expect(setup(answer('unauthorized')).client.webAuth.authorize(params, { useLegacyCallbackUrl: true })).rejects.toMatchObject({
      json: { error: 'unauthorized', error_description: 'user is blocked' },
    });
  });
});
