/*
 * Checks two sign-in strategies against stubbed services. For the browser it covers the order of
 * launch screen and authorisation, the connection sent for each type, and the domain error made
 * from each kind of failure. For Apple it plugs in the unsupported implementation, so the strategy
 * has to stop before any token exchange. Both take their parameters from the real builder.
 */
import {
  AuthenticationError,
  BrowserNotAvailableError,
  CancelledAuthenticationError,
  DeviceNotSupportedError,
  SignInType,
  SimulatorNotSupportedError,
  UnauthorizedError,
} from '@/domain/user';

import { unsupportedAppleSignIn } from '../appleUnsupported';
import { buildIdentityParameters } from '../identityParameters';
import { BrowserAuthentication } from './BrowserAuthentication';
import { NativeAppleAuthentication } from './NativeAppleAuthentication';

const parameters = buildIdentityParameters({ audience: 'https://api.example/graphql', domain: 'id.example', bundleId: 'com.vimbo.android' });
/**
 * Lays the fields over a real Error, so a row names only the code or json that the mapping reads.
 */
const failure = (fields: object) => Object.assign(new Error('failed'), { name: 'AuthError' }, fields);

describe('BrowserAuthentication', () => {
  it.each([
    [SignInType.GOOGLE, 'google-oauth2'],
    [SignInType.FACEBOOK, 'facebook'],
  ])('shows the launch screen, then signs in with the connection of type %s', async (type, connection) => {
    // Both stubs write to one list, because separate mocks could show that each was called but not
    // which came first.
    const order: string[] = [];
    const navigate = jest.fn(() => void order.push('Loading'));
    const authorize = jest.fn(async () => {
      order.push('authorize');
      return { accessToken: 'a', idToken: 'i', refreshToken: 'r', expiresAt: 9 };
    });
    const tokens = await new BrowserAuthentication({ authorize }, parameters, { navigate }).authenticate({ type });
    expect(order).toEqual(['Loading', 'authorize']);
    // The match is exact: an extra field such as redirectUri would fail it.
    expect(authorize).toHaveBeenCalledWith({ audience: parameters.audience, scope: parameters.scope, connection }, { useLegacyCallbackUrl: true });
    expect(tokens).toMatchObject({ accessToken: 'a', refreshToken: 'r', expiresAt: 9 });
  });

  it.each([
    ['a cancelled browser', failure({ code: 'a0.session.user_cancelled' }), new CancelledAuthenticationError()],
    ['no browser', failure({ code: 'a0.browser_not_available' }), new BrowserNotAvailableError()],
    ['a blocked account', failure({ json: { error: 'unauthorized', error_description: 'user is blocked' } }), new UnauthorizedError('user is blocked')],
    ['a time-out', Object.assign(new Error('Timeout'), { name: 'TimeoutError' }), new AuthenticationError('TimeoutError: Timeout')],
  ])('maps %s', async (_name, thrown, expected) => {
    const strategy = new BrowserAuthentication({ authorize: jest.fn().mockRejectedValue(thrown) }, parameters, { navigate: jest.fn() });
    // Turns the rejection into a value so that two checks can look at it. If authenticate resolved
    // instead, the tokens would fail the comparison.
    const error = await strategy.authenticate({ type: SignInType.GOOGLE }).catch((e: unknown) => e);
    expect(error).toEqual(expected);
    // toEqual does not compare classes, so a different error class with the same message would get
    // past the line above.
    expect((error as Error).constructor).toBe(expected.constructor);
  });
});

describe('NativeAppleAuthentication', () => {
  it.each([
    [false, DeviceNotSupportedError],
    [true, SimulatorNotSupportedError],
  ])('shows the launch screen and reports Apple unsupported (emulator: %s)', async (emulator, expected) => {
    const navigate = jest.fn();
    const auth = { exchange: jest.fn(), loginWithEmail: jest.fn(), exchangeNativeSocial: jest.fn(), revoke: jest.fn() };
    // The row's flag is the emulator answer: false must lead to the device error, true to the
    // simulator error.
    const strategy = new NativeAppleAuthentication(auth, parameters, { navigate }, unsupportedAppleSignIn(async () => emulator));
    await expect(strategy.authenticate()).rejects.toBeInstanceOf(expected);
    expect(navigate).toHaveBeenCalledWith('Loading');
    expect(auth.exchangeNativeSocial).not.toHaveBeenCalled();
  });
});
