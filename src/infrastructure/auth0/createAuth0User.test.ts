/*
 * Checks how createAuth0User turns a token set into a user: the claims it maps, the expiry it
 * picks, the permission that makes a user active, and which failures are fatal. Token fixtures
 * supply the input, and context supplies a mocked credentials manager with a log that records
 * errors.
 */
import { CLAIM_NAMESPACE, fakeJwt, fakeTokenSet } from '../../../jest/fixtures/tokens';

import { createAuth0User } from './createAuth0User';
import type { CredentialsManager } from './types';

/**
 * Saving succeeds unless a case passes its own mock. The errors array is the one monitoring.error
 * pushes to, so a case can read it after the call.
 */
function context(saveCredentials: CredentialsManager['saveCredentials'] = jest.fn().mockResolvedValue(undefined)) {
  const errors: string[] = [];
  return {
    errors,
    value: {
      claimNamespace: CLAIM_NAMESPACE,
      credentialsManager: { saveCredentials, getCredentials: jest.fn(), clearCredentials: jest.fn() },
      monitoring: { debug: jest.fn(), error: (message: string) => errors.push(message) },
    },
  };
}

describe('createAuth0User', () => {
  it('maps the claims and keeps the token set with the credentials manager', async () => {
    const saveCredentials = jest.fn().mockResolvedValue(undefined);
    const tokens = fakeTokenSet();
    const user = await createAuth0User(tokens, context(saveCredentials).value);
    expect(user).toMatchObject({
      id: 'email|alice',
      customerId: 'alice',
      name: 'alice',
      email: 'alice@vimbo.local',
      active: true,
      isGlobal: false,
      initialCountryCode: 'BR',
      currentCountryCode: 'PT',
    });
    // The kept set is the input plus a token type of Bearer.
    expect(saveCredentials).toHaveBeenCalledWith({ ...tokens, tokenType: 'Bearer' });
  });

  // The earlier of the two times wins, whichever token it comes from. Both are in seconds, so
  // 1,700,000,000 becomes 1,700,000,000,000 ms in the Date.
  it.each([
    ['the id token expires first', { idExp: 1_700_000_000, expiresAt: 1_700_000_500 }, 1_700_000_000_000],
    ['the token set expires first', { idExp: 1_700_000_500, expiresAt: 1_700_000_000 }, 1_700_000_000_000],
  ])('expires when %s', async (_name, times, expected) => {
    const user = await createAuth0User(fakeTokenSet(times), context().value);
    expect(user.credentials?.expiresAt.getTime()).toBe(expected);
  });

  // Lacking the permission still yields a user, only an inactive one; it is no error.
  it('is inactive without the "use:system" permission', async () => {
    expect((await createAuth0User(fakeTokenSet({ permissions: ['read:feed'] }), context().value)).active).toBe(false);
  });

  // Unlike a list without "use:system", a missing permissions claim rejects. The second row has an
  // empty list but no customer claims, so it fails for that reason.
  it.each([
    ['no permissions', fakeTokenSet({ permissions: null })],
    ['no customer claims', { ...fakeTokenSet(), accessToken: fakeJwt({ permissions: [] }) }],
    ['an undecodable token', { ...fakeTokenSet(), idToken: 'garbage' }],
  ])('fails on %s', async (_name, tokens) => {
    await expect(createAuth0User(tokens, context().value)).rejects.toBeInstanceOf(Error);
  });

  // Failing to keep the set must not block sign-in: the user is still returned, and exactly one
  // error is logged.
  it('logs and ignores a credentials manager that cannot keep the set', async () => {
    const ctx = context(jest.fn().mockRejectedValue(new Error('keystore')));
    await expect(createAuth0User(fakeTokenSet(), ctx.value)).resolves.toMatchObject({ customerId: 'alice' });
    expect(ctx.errors).toEqual(['Error saving Auth0 credentials']);
  });
});
