/*
 * Tests the identity provider against a fake client, with no network or device storage involved.
 * The main subject is credential renewal: which failures are retried with growing pauses, which
 * end the session at once, and which error the caller finally gets. The rest covers mapping
 * renewed tokens to a user, signing out when local clearing fails, and Apple sign-in where it is
 * unsupported. Tests steer the provider through the mocked credentials manager and read the
 * outcome from its calls and the collected error messages.
 */
import { CLAIM_NAMESPACE, fakeTokenSet } from '../../../jest/fixtures/tokens';

import { AuthenticationError, Credentials, SessionRefusedError, SignInType, User } from '@/domain/user';

import { Auth0IdentityProvider } from './Auth0IdentityProvider';
import { buildIdentityParameters } from './identityParameters';
import { manualIncomingUrls } from './LocalIdentityClient';
import { unsupportedAppleSignIn } from './appleUnsupported';
import type { Auth0Client } from './types';

/**
 * Builds a new provider and new mocks for each test, so call counts start at zero.
 * `getCredentials` has no default answer; a test that renews must supply one. Monitoring errors
 * are collected by message alone, in the order they were reported.
 */
function setup() {
  const errors: string[] = [];
  const credentialsManager = {
    saveCredentials: jest.fn().mockResolvedValue(undefined),
    getCredentials: jest.fn(),
    clearCredentials: jest.fn().mockResolvedValue(undefined),
  };
  const auth = {
    exchange: jest.fn(),
    loginWithEmail: jest.fn(),
    exchangeNativeSocial: jest.fn(),
    revoke: jest.fn().mockResolvedValue(undefined),
  };
  const client: Auth0Client = {
    webAuth: { authorize: jest.fn() },
    auth,
    credentialsManager,
    incomingUrls: manualIncomingUrls(),
    apple: unsupportedAppleSignIn(),
    origin: 'https://id.example',
    fetch: jest.fn(),
  };
  const navigate = jest.fn();
  const provider = new Auth0IdentityProvider(
    client,
    { navigate },
    {
      parameters: buildIdentityParameters({
        audience: 'https://api.example/graphql',
        domain: 'id.example',
        bundleId: 'com.vimbo.android',
      }),
      clientId: 'client-1',
      claimNamespace: CLAIM_NAMESPACE,
      testEmailDomain: 'test.vimbo.local',
      allowTestOneTimeCode: false,
      deviceLanguage: () => 'en-US',
      setEmailLogin: jest.fn(),
      monitoring: { debug: jest.fn(), error: (message) => errors.push(message) },
    },
  );
  return { provider, credentialsManager, auth, errors, navigate };
}

/**
 * The refresh token here is the value the revocation test expects to see passed on; the session
 * was already expired at the epoch.
 */
const user = new User({
  id: 'email|alice',
  credentials: new Credentials({ accessToken: 'a', refreshToken: 'refresh-1', idToken: 'i', expiresAt: new Date(0) }),
});

describe('Auth0IdentityProvider', () => {
  // Fake timers are switched on inside single tests, so real ones are restored after each to keep
  // later tests from hanging on a stopped clock.
  afterEach(() => jest.useRealTimers());

  it('renews with forced renewal, backing off 1000, 2000 and 4000 ms, and then gives up with an AuthenticationError', async () => {
    jest.useFakeTimers();
    const { provider, credentialsManager, errors } = setup();
    const begin = Date.now();
    const attempts: number[] = [];
    // Fake timers also control `Date.now()`, so each entry is the exact time since the start at
    // which an attempt was made.
    credentialsManager.getCredentials.mockImplementation(async () => {
      attempts.push(Date.now() - begin);
      throw Object.assign(new Error('Timeout'), { name: 'TimeoutError' });
    });
    // The catch is attached before the timers run. Otherwise the rejection would happen while they
    // advance, with nothing yet handling it.
    const outcome = provider.refreshCredentials().catch((error: unknown) => error);
    await jest.runAllTimersAsync();
    const error = await outcome;
    // The pauses add up: the first attempt at 0, then 0 + 1000 = 1000, 1000 + 2000 = 3000 and 3000
    // + 4000 = 7000. That makes four attempts with three pauses and no wait after the last.
    expect(attempts).toEqual([0, 1000, 3000, 7000]);
    // The final `true` forces a renewal, so a kept access token that is still valid isn't simply
    // handed back.
    expect(credentialsManager.getCredentials).toHaveBeenCalledWith(
      'offline_access openid profile email use:system',
      0,
      {},
      true,
    );
    expect(error).toBeInstanceOf(AuthenticationError);
    expect((error as Error).message).toBe('TimeoutError: Timeout');
    // Every failed attempt is reported, and giving up adds one message of its own: four plus one.
    expect(errors).toEqual([...Array(4).fill('Auth0 getCredentials error'), 'Error refreshing credentials']);
  });

  // These failures can't be cured by waiting. They reach the provider in different shapes, by
  // `code`, by `status` or by `type`, and all must lead to the same refusal.
  it.each([
    ['invalid_grant from the token endpoint', { code: 'invalid_grant', status: 403, json: { error: 'invalid_grant' } }],
    ['another 4xx refusal', { code: 'unauthorized_client', status: 401 }],
    ['no kept credentials', { code: 'a0.credential_manager.no_credentials' }],
    ["the SDK's no refresh token", { type: 'NO_REFRESH_TOKEN' }],
  ])('asks once and ends with a refused session on %s', async (_name, fields) => {
    jest.useFakeTimers();
    const { provider, credentialsManager } = setup();
    credentialsManager.getCredentials.mockRejectedValue(
      Object.assign(new Error('refused'), { name: 'AuthError' }, fields),
    );
    const outcome = provider.refreshCredentials().catch((error: unknown) => error);
    // Running all timers proves that no later attempt was scheduled; without it the count of one
    // could merely mean the next was still pending.
    await jest.runAllTimersAsync();
    expect(await outcome).toBeInstanceOf(SessionRefusedError);
    expect(credentialsManager.getCredentials).toHaveBeenCalledTimes(1);
  });

  // A 503 says nothing about the session itself, so it uses up all four attempts and must not be
  // reported as a refusal.
  it('keeps retrying a service that fails on its side (5xx) and does not call it a refusal', async () => {
    jest.useFakeTimers();
    const { provider, credentialsManager } = setup();
    credentialsManager.getCredentials.mockRejectedValue(
      Object.assign(new Error('down'), { code: 'http_503', status: 503 }),
    );
    const outcome = provider.refreshCredentials().catch((error: unknown) => error);
    await jest.runAllTimersAsync();
    const error = await outcome;
    expect(error).toBeInstanceOf(AuthenticationError);
    expect(error).not.toBeInstanceOf(SessionRefusedError);
    expect(credentialsManager.getCredentials).toHaveBeenCalledTimes(4);
  });

  it('maps renewed credentials to a user; getCredentials renews once without back-off', async () => {
    const { provider, credentialsManager } = setup();
    credentialsManager.getCredentials.mockResolvedValueOnce(fakeTokenSet({ customerId: 'bob' }));
    expect((await provider.refreshCredentials()).customerId).toBe('bob');
    credentialsManager.getCredentials.mockRejectedValueOnce(new Error('no network'));
    await expect(provider.getCredentials()).rejects.toThrow('no network');
    // One call for the successful refresh and one for the failed `getCredentials`. A retry there
    // would raise the count above two, and the original error message reaches the caller.
    expect(credentialsManager.getCredentials).toHaveBeenCalledTimes(2);
  });

  // Failure to clear local credentials must not leave the refresh token usable on the server. Both
  // effects are checked: the token is revoked, and the clearing error still reaches the caller.
  it('revokes the refresh token even when the kept credentials cannot be cleared', async () => {
    const { provider, credentialsManager, auth } = setup();
    credentialsManager.clearCredentials.mockRejectedValue(new Error('keystore'));
    await expect(provider.clearAuth0Session(user)).rejects.toThrow('keystore');
    expect(auth.revoke).toHaveBeenCalledWith({ refreshToken: 'refresh-1' });
  });

  it('signs in with Apple as unsupported on this platform', async () => {
    const { provider, navigate } = setup();
    await expect(provider.authenticate({ type: SignInType.APPLE })).rejects.toMatchObject({
      name: 'DeviceNotSupportedError',
    });
    // The move to the 'Loading' screen takes place even though the sign-in fails.
    expect(navigate).toHaveBeenCalledWith('Loading');
  });
});
