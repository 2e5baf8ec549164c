/*
 * Drives the magic-link sign-in with stubbed services and links delivered by hand. The usual
 * course is to start authenticate without awaiting it, flush so that the e-mail step is over,
 * deliver an address, and then check what was redeemed. Together the tests settle which address
 * counts as the callback, what happens to a sign-in that a newer one replaces, which redemption
 * path a test account takes, and when a failed exchange is tried again.
 */
import { EmailAuthenticationAbortedError, SignInType } from '@/domain/user';

import { buildIdentityParameters } from '../identityParameters';
import { manualIncomingUrls } from '../LocalIdentityClient';
import type { AuthenticationService, IdentityCredentials } from '../types';
import { NETWORK_FAILURE_MESSAGE, PasswordlessEmailAuthentication } from './PasswordlessEmailAuthentication';

const parameters = buildIdentityParameters({ audience: 'https://api.example/graphql', domain: 'id.example', bundleId: 'com.vimbo.android' });
const CALLBACK = 'com.vimbo.auth0://id.example/android/com.vimbo.android/callback';
const credentials: IdentityCredentials = { accessToken: 'a', idToken: 'i', refreshToken: 'r', expiresAt: 1 };

/**
 * Each call builds a new strategy with its own link source and stubs, so a wait left open in one
 * test cannot receive another's link.
 */
function setup(options: { language?: string; allowTestOneTimeCode?: boolean; exchange?: jest.Mock } = {}) {
  const urls = manualIncomingUrls();
  const navigate = jest.fn();
  const sendEmail = jest.fn().mockResolvedValue(undefined);
  const setEmailLogin = jest.fn();
  const sleeps: number[] = [];
  const auth: AuthenticationService = {
    exchange: options.exchange ?? jest.fn().mockResolvedValue(credentials),
    loginWithEmail: jest.fn().mockResolvedValue(credentials),
    exchangeNativeSocial: jest.fn(),
    revoke: jest.fn(),
  };
  const strategy = new PasswordlessEmailAuthentication(auth, parameters, { navigate }, {
    incomingUrls: urls,
    sendEmail,
    deviceLanguage: () => options.language ?? 'en-US',
    testEmailDomain: 'test.vimbo.local',
    allowTestOneTimeCode: options.allowTestOneTimeCode ?? false,
    setEmailLogin,
    // Records the delay and returns at once, so the retry test can read the back-off without
    // waiting for it.
    sleep: async (ms) => void sleeps.push(ms),
  });
  return { strategy, urls, navigate, sendEmail, setEmailLogin, sleeps, auth };
}

/**
 * setImmediate fires after the promise callbacks already queued, so the strategy has gone as far
 * as it can with the stubs by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('PasswordlessEmailAuthentication', () => {
  it('builds the callback URI from the identity domain and bundle id', () => {
    expect(parameters.redirectUri).toBe(CALLBACK);
    expect(parameters.scope).toBe('offline_access openid profile email use:system');
  });

  // Only the exact tag pt-BR selects Portuguese. The language part alone is not enough, so pt-PT
  // falls back to en-US.
  it.each([
    ['pt-BR', 'pt-BR'],
    ['pt-PT', 'en-US'],
    ['en-GB', 'en-US'],
  ])('a device in %s gets the link in %s', async (language, expected) => {
    const { strategy, urls, sendEmail } = setup({ language });
    // Awaiting here would hang, because the promise settles only after the link is delivered
    // below.
    const run = strategy.authenticate({ type: SignInType.EMAIL, email: 'a@b.io' });
    await flush();
    urls.deliver(`${CALLBACK}?code=c1`);
    await run;
    expect(sendEmail).toHaveBeenCalledWith({
      email: 'a@b.io',
      scope: parameters.scope,
      audience: parameters.audience,
      redirectUri: CALLBACK,
      magicLinkEmailLanguage: expected,
    });
  });

  it('redeems the callback with the placeholder verifier; scheme and host match in any case', async () => {
    const { strategy, urls, navigate, auth, setEmailLogin } = setup();
    const run = strategy.authenticate({ type: SignInType.EMAIL, email: 'a@b.io' });
    await flush();
    // Sending the e-mail must not open the launch screen; that happens once a code has arrived.
    expect(navigate).not.toHaveBeenCalled();
    // %2B decodes to a plus sign, whereas a bare plus would become a space, so the code must come
    // out as 'good+code'. The state parameter is passed over.
    urls.deliver(`COM.VIMBO.AUTH0://ID.EXAMPLE/android/com.vimbo.android/callback?state=x&code=good%2Bcode`);
    await expect(run).resolves.toMatchObject({ accessToken: 'a' });
    // The exchange gets the configured callback, not the upper-case form in which the link
    // arrived.
    expect(auth.exchange).toHaveBeenCalledWith({ code: 'good+code', redirectUri: CALLBACK, verifier: ' ' });
    expect(navigate).toHaveBeenCalledWith('Loading');
    expect(setEmailLogin).toHaveBeenCalledWith(true);
  });

  // Each address differs from the callback in scheme, host or path, and each carries a code, so
  // only the address comparison can turn it down.
  it.each([
    'com.vimbo.app://post/123?code=evil',
    'com.vimbo.auth0://evil.example/android/com.vimbo.android/callback?code=evil',
    'com.vimbo.auth0://id.example/android/com.other.app/callback?code=evil',
    `${CALLBACK}/extra?code=evil`,
    'https://id.example/android/com.vimbo.android/callback?code=evil',
  ])('the first address settles the wait: %s ends the sign-in and its code is never redeemed', async (link) => {
    const { strategy, urls, navigate, auth } = setup();
    const run = strategy.authenticate({ type: SignInType.EMAIL, email: 'a@b.io' });
    await flush();
    urls.deliver(link);
    await expect(run).rejects.toEqual(new EmailAuthenticationAbortedError('Verification code expired or invalid'));
    // The real link coming later is not redeemed by the ended sign-in.
    urls.deliver(`${CALLBACK}?code=good`);
    // Gives a wait that was wrongly left open the time to call exchange; without this the check
    // below could pass too early.
    await flush();
    expect(auth.exchange).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Here the address does match, but without a code the sign-in ends with the same error as for a
  // foreign link.
  it('ends with EmailAuthenticationAbortedError when the callback carries no code', async () => {
    const { strategy, urls } = setup();
    const run = strategy.authenticate({ type: SignInType.EMAIL, email: 'a@b.io' });
    await flush();
    urls.deliver(`${CALLBACK}?error=access_denied`);
    await expect(run).rejects.toEqual(new EmailAuthenticationAbortedError('Verification code expired or invalid'));
  });

  it('ignores links before a request and links meant for a replaced request', async () => {
    const { strategy, urls, auth } = setup();
    // No sign-in has subscribed yet, so this address has no wait to settle.
    urls.deliver(`${CALLBACK}?code=stale`);
    const first = strategy.authenticate({ type: SignInType.EMAIL, email: 'a@b.io' });
    const firstSettled = jest.fn();
    // One handler for both outcomes records any settling. The replaced promise should stay pending
    // for good, neither resolved nor rejected.
    first.then(firstSettled, firstSettled);
    await flush();
    // Starting the second request abandons the first wait before opening its own, so the fresh
    // code goes to one sign-in only.
    const second = strategy.authenticate({ type: SignInType.EMAIL, email: 'a@b.io' });
    await flush();
    urls.deliver(`${CALLBACK}?code=fresh`);
    await second;
    await flush();
    expect(firstSettled).not.toHaveBeenCalled();
    expect(auth.exchange).toHaveBeenCalledTimes(1);
    expect(auth.exchange).toHaveBeenCalledWith(expect.objectContaining({ code: 'fresh' }));
    // The second wait ended with the fresh code, so a further link must not cause another
    // exchange.
    urls.deliver(`${CALLBACK}?code=late`);
    await flush();
    expect(auth.exchange).toHaveBeenCalledTimes(1);
  });

  // Address and code are the same in both rows; only the flag decides which service method redeems
  // the code.
  it.each([
    ['development', true, 'loginWithEmail'],
    ['other environments', false, 'exchange'],
  ] as const)('redeems a test address with the one-time code only in %s', async (_name, allowTestOneTimeCode, used) => {
    const { strategy, urls, auth } = setup({ allowTestOneTimeCode });
    const run = strategy.authenticate({ type: SignInType.EMAIL, email: 'kim@test.vimbo.local' });
    await flush();
    urls.deliver(`${CALLBACK}?code=c1`);
    await run;
    expect(auth[used]).toHaveBeenCalledTimes(1);
    expect(auth[used === 'exchange' ? 'loginWithEmail' : 'exchange']).not.toHaveBeenCalled();
  });

  it('retries the exchange on network failures only, 500, 1000, 2000 and 3000 ms apart', async () => {
    // Every attempt fails, so the full back-off shows: 500, 1000 and 2000 ms, then 4000 capped to
    // 3000. The fifth failure is thrown on, which makes five calls and four sleeps.
    const exchange = jest.fn().mockRejectedValue(new Error(NETWORK_FAILURE_MESSAGE));
    const { strategy, urls, sleeps } = setup({ exchange });
    const run = strategy.authenticate({ type: SignInType.EMAIL, email: 'a@b.io' });
    await flush();
    urls.deliver(`${CALLBACK}?code=c1`);
    await expect(run).rejects.toThrow(NETWORK_FAILURE_MESSAGE);
    expect(exchange).toHaveBeenCalledTimes(5);
    expect(sleeps).toEqual([500, 1000, 2000, 3000]);

    // Any other message is thrown on at the first attempt, since only a network failure counts as
    // worth repeating.
    const refused = jest.fn().mockRejectedValue(new Error('invalid_grant'));
    const other = setup({ exchange: refused });
    const second = other.strategy.authenticate({ type: SignInType.EMAIL, email: 'a@b.io' });
    await flush();
    other.urls.deliver(`${CALLBACK}?code=c1`);
    await expect(second).rejects.toThrow('invalid_grant');
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it('stops waiting when the e-mail cannot be sent', async () => {
    const { strategy, urls, sendEmail, auth } = setup();
    // The wait opens before the e-mail is sent, so a failed send has to close it; otherwise the
    // link delivered below would still be redeemed.
    sendEmail.mockRejectedValue(new Error(NETWORK_FAILURE_MESSAGE));
    await expect(strategy.authenticate({ type: SignInType.EMAIL, email: 'a@b.io' })).rejects.toThrow(NETWORK_FAILURE_MESSAGE);
    urls.deliver(`${CALLBACK}?code=c1`);
    await flush();
    expect(auth.exchange).not.toHaveBeenCalled();
  });
});
