/*
 * Runs the passwordless start call against a stubbed `fetch` and checks both directions: the exact
 * request that goes out, and the typed error that each refused answer becomes. `answer` builds the
 * stub from a status and a body, and the endpoint argument carries it in, so no network is
 * touched. In the refusal cases the rejection is caught as a value, which lets one test compare
 * its class, reason and message.
 */
import { EmailSignInRefusedError, UnauthorizedError } from '@/domain/user';

import { passwordlessWithEmail } from './passwordlessWithEmail';

const args = {
  email: 'a@b.io',
  scope: 'openid',
  redirectUri: 'com.vimbo.auth0://id.example/android/com.vimbo.android/callback',
  audience: 'https://api.example/graphql',
  magicLinkEmailLanguage: 'pt-BR' as const,
};

/**
 * A Response body can be read once, so a stub serves a single call. The body 'oops' goes out as
 * valid JSON text, parses to a string without an `error` field, and so ends in the general
 * refusal.
 */
const answer = (status: number, body: unknown) =>
  jest.fn().mockResolvedValue(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));

describe('passwordlessWithEmail', () => {
  it('posts the start request in the agreed shape', async () => {
    const fetch = answer(200, { _id: 'x' });
    await passwordlessWithEmail(args, { origin: 'https://id.example', clientId: 'client-1', fetch });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('https://id.example/passwordless/start');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', 'x-request-language': 'pt-BR' });
    // Compared as text, so the order of the keys counts as well as their values.
    expect(init.body).toBe(
      '{"client_id":"client-1","email":"a@b.io","send":"link","connection":"email",' +
        '"authParams":{"audience":"https://api.example/graphql","scope":"openid","response_type":"code","redirect_uri":"com.vimbo.auth0://id.example/android/com.vimbo.android/callback"}}',
    );
  });

  it.each([
    ['a malformed address', 400, { error: 'bad.email' }, 'invalid_email', 'That e-mail address was not accepted. Please check it and try again.'],
    ['too many requests', 429, { error: 'too_many_requests' }, 'too_many_requests', 'Too many sign-in e-mails were requested. Please wait a moment and try again.'],
    ['any other refusal', 500, 'oops', 'refused', 'The sign-in e-mail was refused (status 500)'],
  ])('turns %s into its typed error', async (_name, status, body, reason, message) => {
    // Had the call resolved, `error` would be undefined and the class check would fail.
    const error = await passwordlessWithEmail(args, { origin: 'https://id.example', clientId: 'c', fetch: answer(status, body) }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(EmailSignInRefusedError);
    expect(error).toMatchObject({ reason, message });
  });

  it('turns a blocked account into UnauthorizedError with the service’s description', async () => {
    const fetch = answer(401, { error: 'unauthorized', error_description: 'user is blocked' });
    const error = await passwordlessWithEmail(args, { origin: 'https://id.example', clientId: 'c', fetch }).catch((e: unknown) => e);
    // `toEqual` ignores an object's class, hence the separate check of the name.
    expect(error).toEqual(new UnauthorizedError('user is blocked'));
    expect((error as Error).name).toBe('UnauthorizedError');
  });
});
