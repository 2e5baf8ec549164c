// Sign-in shortcuts for tests of the local backend: the same HTTP steps the app
// takes for a test address (sign-in e-mail, outbox, one-time code).

export const TEST_CLIENT_ID = 'vimbo-local-client';
export const TEST_EMAIL_DOMAIN = 'test.vimbo.local';
export const TEST_CALLBACK = 'com.vimbo.auth0://localhost/android/com.vimbo.android/callback';
export const TEST_SCOPE = 'offline_access openid profile email use:system';

export interface TestTokens {
  access_token: string;
  refresh_token: string;
  id_token: string;
  expires_in: number;
}

/** Mails a sign-in link to "<userId>@test.vimbo.local" and returns the link's code. */
export async function requestEmailCode(baseUrl: string, email: string): Promise<string> {
  const start = await fetch(`${baseUrl}/passwordless/start`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-request-language': 'en-US' },
    body: JSON.stringify({
      client_id: TEST_CLIENT_ID,
      email,
      send: 'link',
      connection: 'email',
      authParams: { audience: `${baseUrl}/graphql`, scope: TEST_SCOPE, response_type: 'code', redirect_uri: TEST_CALLBACK },
    }),
  });
  if (!start.ok) throw new Error(`passwordless start refused: ${start.status}`);
  const outbox = (await (await fetch(`${baseUrl}/__dev/outbox?email=${encodeURIComponent(email)}`)).json()) as {
    messages: { code: string }[];
  };
  const last = outbox.messages.at(-1);
  if (!last) throw new Error('no sign-in e-mail in the outbox');
  return last.code;
}

/** Tokens for the customer `userId` (a seeded key such as "alice", or any new id). */
export async function signInForTests(baseUrl: string, userId: string): Promise<TestTokens> {
  const email = `${userId}@${TEST_EMAIL_DOMAIN}`;
  const code = await requestEmailCode(baseUrl, email);
  const answer = await fetch(`${baseUrl}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      client_id: TEST_CLIENT_ID,
      grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
      realm: 'email',
      username: email,
      otp: code,
      scope: TEST_SCOPE,
      audience: `${baseUrl}/graphql`,
    }),
  });
  if (!answer.ok) throw new Error(`sign-in refused: ${answer.status}`);
  return (await answer.json()) as TestTokens;
}

/** "Bearer <access token>" for `userId`. */
export async function bearerFor(baseUrl: string, userId: string): Promise<string> {
  return `Bearer ${(await signInForTests(baseUrl, userId)).access_token}`;
}
