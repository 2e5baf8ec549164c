/*
 * Drives InitialRouting.execute against fakes and checks which steps run, in what order, and where
 * a run ends. The fakes share one journal of call names, so most cases compare the journal or its
 * tail, while argument checks use the individual mocks. Overrides given to setup change single
 * answers, such as an unregistered account or an enabled gate, and the rest keeps the defaults of
 * an existing account with nothing blocking it. The cases go from the full run through
 * registration, early stops and failures to overlapping calls, which share a run for the same user
 * and queue for a different one.
 */
import { UserSessionLostError, User } from '@/domain/user';
import { RequestTimeoutError } from '@/infrastructure/apollo/deadline';

import { CUSTOMER_REGISTERED, InitialRouting, LATE_STEPS_DELAY_MS } from './InitialRouting';

const user = new User({ id: 'User:42', customerId: '42', email: 'ana@example.com' });

/** Collaborators that write each call into one shared journal. */
function setup(overrides: { [key: string]: unknown } = {}) {
  // The one journal behind all fakes; an entry's position shows when the step ran relative to the
  // others.
  const calls: string[] = [];
  const note =
    <T>(name: string, answer?: T) =>
    (...args: unknown[]) => {
      // A string first argument becomes part of the entry, as in
      // `trackEvent:${CUSTOMER_REGISTERED}`. Objects and users are left out, so the login check is
      // recorded as plain "loginAssist".
      calls.push(args.length && typeof args[0] === 'string' ? `${name}:${args[0]}` : name);
      return Promise.resolve(answer as T);
    };
  // Seeded from `stored`, and returned by setup so that a test can see what a run removed or kept.
  const storage = new Map<string, string>(Object.entries((overrides.stored as Record<string, string>) ?? {}));
  // Follows the navigate calls, so getCurrentRoute answers with the last route opened. A run
  // starts on "Loading".
  let currentRoute = 'Loading';
  const deps = {
    blockLogin: {
      checkIfLoginAssistIsNeeded: jest.fn(note('loginAssist', overrides.loginAssist ?? false)),
      checkIsDuplicated: jest.fn(note('duplicated', overrides.duplicated ?? false)),
    },
    rateTheApp: { rateTheAppIfNeeded: jest.fn(note('rateTheApp')) },
    refetchFeatureFlags: { execute: jest.fn(note('refetchFlags')) },
    deepLinking: {
      currentDeepLink: overrides.deepLink ?? null,
      navigateToDeepLink: jest.fn(note('deepLink')),
    },
    localStorage: {
      read: jest.fn(async (key: string) => {
        calls.push(`read:${key}`);
        return storage.get(key) ?? null;
      }),
      remove: jest.fn(async (key: string) => {
        calls.push(`remove:${key}`);
        storage.delete(key);
      }),
    },
    legalRepository: {
      getLegals: jest.fn(
        note('getLegals', { privacyPolicyId: 'p', termsAndConditionsId: 't', web3TermsAndConditionsId: 'w' }),
      ),
      registerUser: jest.fn(note('registerUser')),
    },
    analytics: {
      trackEvent: jest.fn(note('trackEvent')),
      requestTrackingPermissions: jest.fn(note('trackingPermission')),
      checkNotificationPermissions: jest.fn(note('notificationStatus', overrides.notificationStatus ?? 'denied')),
    },
    loginProviderInfo: {
      isUserRegistered: jest.fn(
        (overrides.isUserRegistered as () => Promise<boolean>) ??
          note('isUserRegistered', overrides.registered ?? true),
      ),
    },
    navigation: {
      navigate: jest.fn((route: string, _params?: object) => {
        calls.push(`navigate:${route}`);
        currentRoute = route;
      }),
      getCurrentRoute: () => currentRoute,
      isNavigationReady: () => true,
    },
    statsig: {
      // A gate not named in the overrides is off, and a config not named is an empty object, so
      // optional screens stay out of the default run.
      getBool: (name: string) => (overrides.gates as Record<string, boolean> | undefined)?.[name] ?? false,
      getConfig: (name: string) =>
        (overrides.configs as Record<string, Record<string, unknown>> | undefined)?.[name] ?? {},
    },
    backend: {
      shouldDisplayInterestsPrompt: jest.fn(async () => {
        // The backend answers true in the fake, which leaves the "interests" gate as the one thing
        // that decides whether the prompt opens.
        calls.push('query:interests');
        return true;
      }),
      associateReferral: jest.fn((overrides.mutate as () => Promise<void>) ?? note('associateReferral')),
    },
    walletService: { initWalletService: jest.fn((overrides.initWallet as () => Promise<void>) ?? note('wallet')) },
    signInRoute: { show: jest.fn(note('showSignIn')) },
    biometricsChallenge: { execute: jest.fn(note('biometrics')) },
    moonPay: { showMoonPayTxnToasts: jest.fn(note('moonPayToasts')) },
  };
  const options = {
    getAppsFlyerId: jest.fn(async () => 'own-af'),
    appsflyerAppId: 'com.vimbo.android',
    saveAppClipData: jest.fn(note('appClip')),
    monitoring: { debug: jest.fn(), error: jest.fn() },
    sleep: jest.fn(async (ms: number) => {
      // Records the pause instead of waiting, which makes its place among the steps part of the
      // expected order.
      calls.push(`sleep:${ms}`);
    }),
  };
  const routing = new InitialRouting(
    deps.blockLogin as never,
    deps.rateTheApp,
    deps.refetchFeatureFlags,
    deps.deepLinking as never,
    deps.localStorage,
    deps.legalRepository as never,
    deps.analytics as never,
    deps.loginProviderInfo as never,
    deps.navigation,
    deps.statsig,
    deps.backend,
    deps.walletService,
    deps.signInRoute,
    deps.biometricsChallenge,
    deps.moonPay as never,
    options as never,
  );
  return { routing, calls, deps, options, storage };
}

/**
 * Lets chains of already resolved promises move on for ten microtask turns. It does not advance
 * real timers.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('InitialRouting.execute', () => {
  it('runs every step of an existing account in order, the late steps after the pause', async () => {
    const { routing, calls } = setup();
    await routing.execute(user);
    // Gives calls still queued as microtasks the chance to reach the journal before it is compared
    // as a whole.
    await settle();
    // With default answers nothing is stored, so the notification mark reads as null, the status
    // is asked, and "denied" leads to the notification screen. The account exists, so no
    // registration step appears. The rating and receipt steps come after the pause.
    expect(calls).toEqual([
      'isUserRegistered',
      'loginAssist',
      'duplicated',
      'wallet',
      'refetchFlags',
      'biometrics',
      'navigate:Main',
      'trackingPermission',
      'read:HAS_SEEN_NOTIFICATION_REQUEST',
      'notificationStatus',
      'navigate:NotificationRequest',
      `sleep:${LATE_STEPS_DELAY_MS}`,
      'rateTheApp',
      'moonPayToasts',
    ]);
  });

  // The account check is a single answer shared by two decisions. For true the login check gets
  // true and nothing is registered; for false it gets false and registerUser runs once. Asking
  // twice could give the two decisions different answers.
  it.each([true, false])(
    'asks whether the account exists once per run and gives the login check that answer (%s)',
    async (registered) => {
      const { routing, deps } = setup({ registered });
      await routing.execute(user);
      expect(deps.loginProviderInfo.isUserRegistered).toHaveBeenCalledTimes(1);
      expect(deps.blockLogin.checkIfLoginAssistIsNeeded).toHaveBeenCalledWith(user, registered);
      expect(deps.legalRepository.registerUser).toHaveBeenCalledTimes(registered ? 0 : 1);
    },
  );

  it('registers a new account, hands over to the app clip and associates a stored referral', async () => {
    // The stored `appsflyerId` belongs to the referrer, not to this device. It comes out as
    // `referrerAppsFlyerId`, while `appsFlyerId` is filled from getAppsFlyerId.
    const referral = JSON.stringify({ campaignId: 'c1', referrerId: 'r9', appsflyerId: 'ref-af' });
    const { routing, calls, deps, storage } = setup({
      registered: false,
      stored: { DEFERRED_DEEPLINK_DATA: referral, HAS_SEEN_NOTIFICATION_REQUEST: 'true' },
    });
    await routing.execute(user);
    // Registration and its event come before the wallet start, and the stored referral is read
    // after both.
    expect(calls.slice(0, 9)).toEqual([
      'isUserRegistered',
      'loginAssist',
      'duplicated',
      'getLegals',
      'registerUser',
      `trackEvent:${CUSTOMER_REGISTERED}`,
      'wallet',
      'appClip',
      'read:DEFERRED_DEEPLINK_DATA',
    ]);
    expect(deps.legalRepository.registerUser).toHaveBeenCalledWith(
      { privacyPolicyId: 'p', termsAndConditionsId: 't', web3TermsAndConditionsId: 'w' },
      'own-af',
      'com.vimbo.android',
    );
    // Values traced from the stored record: "c1" passes through unchanged, "r9" becomes "User:r9",
    // and "ref-af" moves to the referrer field.
    expect(deps.backend.associateReferral).toHaveBeenCalledWith({
      appsFlyerId: 'own-af',
      campaignId: 'c1',
      referrerAppsFlyerId: 'ref-af',
      referrerId: 'User:r9',
    });
    // The record is removed once the association has succeeded, so a later run finds no referral
    // to send again.
    expect(storage.has('DEFERRED_DEEPLINK_DATA')).toBe(false);
    // The notification mark "true" means the permission status is never asked.
    expect(calls).not.toContain('notificationStatus');
  });

  // The rows fail at different points: an empty referrerId, a record cut off before its closing
  // brace, and a rejected backend call. In each the stored text must stay exactly as it was.
  it.each([
    ['a value is missing', JSON.stringify({ campaignId: 'c1', referrerId: '', appsflyerId: 'ref-af' }), undefined],
    ['the record is not JSON', '{"campaignId": "c1"', undefined],
    ['the association fails', JSON.stringify({ campaignId: 'c1', referrerId: 'r9', appsflyerId: 'ref-af' }), 'fail'],
  ])('keeps the stored referral when %s', async (_case, referral, failure) => {
    const { routing, storage, deps } = setup({
      registered: false,
      stored: { DEFERRED_DEEPLINK_DATA: referral },
      mutate: failure ? () => Promise.reject(new Error('network')) : undefined,
    });
    await routing.execute(user);
    expect(storage.get('DEFERRED_DEEPLINK_DATA')).toBe(referral);
    // A referral problem does not end the run: the last step is still reached.
    expect(deps.moonPay.showMoonPayTxnToasts).toHaveBeenCalled();
  });

  it('opens sign-in with the session-lost error and asks the backend nothing without a user', async () => {
    const { routing, calls, deps } = setup();
    await routing.execute(null);
    // The journal holds this one entry, so the account check, storage and the wallet were not
    // touched.
    expect(calls).toEqual(['showSignIn']);
    expect(deps.signInRoute.show.mock.calls[0][0]).toEqual({
      error: expect.any(UserSessionLostError),
      isSignUp: false,
    });
  });

  // The expected lists are complete journals. After a true answer no further step may run, not
  // even a navigation, because in BlockLogin the check that returns true has already shown the
  // sign-in screen itself.
  it.each([
    ['the login assist', { loginAssist: true }, ['isUserRegistered', 'loginAssist']],
    ['the provider check', { duplicated: true }, ['isUserRegistered', 'loginAssist', 'duplicated']],
  ])('ends when %s stops routing', async (_case, overrides, expected) => {
    const { routing, calls } = setup(overrides);
    await routing.execute(user);
    expect(calls).toEqual(expected);
  });

  it('goes on after a failed wallet start-up from the restart screen, without moving to the tabs', async () => {
    const { routing, calls, deps } = setup({
      initWallet: () => Promise.reject(new Error('No embedded wallet fetched')),
    });
    await routing.execute(user);
    // Here the screen carries the wallet error's own message, unlike the step failures further
    // down, which show a step label and the error's class name.
    expect(deps.navigation.navigate).toHaveBeenCalledWith('ErrorRestartScreen', {
      errorData: 'No embedded wallet fetched',
    });
    // Opening the tabs would take the user off the restart screen, yet the remaining steps still
    // run up to the receipts.
    expect(calls).not.toContain('navigate:Main');
    expect(calls).toContain('moonPayToasts');
  });

  // The config is read from `enabled`. The biometrics challenge still comes first, and
  // "navigate:Blocking" takes the place of "navigate:Main" as the last entry.
  it('stops on the blocking screen when "blocking_screen" is enabled', async () => {
    const { routing, calls } = setup({ configs: { blocking_screen: { enabled: true } } });
    await routing.execute(user);
    expect(calls.slice(-2)).toEqual(['biometrics', 'navigate:Blocking']);
  });

  it('follows a pending deep link after the tabs and skips prompts, rating and receipts', async () => {
    const { routing, calls } = setup({ deepLink: { path: 'token' } });
    await routing.execute(user);
    // These being the final two entries shows that no permission request, notification prompt,
    // pause, rating or receipt step followed the link.
    expect(calls.slice(-2)).toEqual(['navigate:Main', 'deepLink']);
  });

  // With the gate off, the backend query is skipped along with the screen, so both expectations
  // use the same flag.
  it.each([
    [true, true],
    [false, false],
  ])('with the "interests" gate %s asks for the interest prompt: %s', async (gate, asked) => {
    const { routing, calls } = setup({ gates: { interests: gate } });
    await routing.execute(user);
    expect(calls.includes('navigate:InterestSelectionScreen')).toBe(asked);
    expect(calls.includes('query:interests')).toBe(asked);
  });

  // A rejected check must not be read as "no account", since that answer would register the user.
  // Neither the login check nor registerUser may run, whether the request failed or timed out.
  it.each([
    ['a failed', new Error('Network request failed'), 'Error'],
    ['an unanswered', new RequestTimeoutError(30_000), 'RequestTimeoutError'],
  ])('treats %s account check as a failure: restart screen, nothing registered', async (_case, failure, name) => {
    const { routing, deps } = setup({ isUserRegistered: () => Promise.reject(failure) });
    await routing.execute(user);
    expect(deps.blockLogin.checkIfLoginAssistIsNeeded).not.toHaveBeenCalled();
    expect(deps.legalRepository.registerUser).not.toHaveBeenCalled();
    // Takes the last navigation, which is where the run left the user.
    const [route, params] = deps.navigation.navigate.mock.calls.at(-1)!;
    expect(route).toBe('ErrorRestartScreen');
    // The account check is reported under the "login assist" label, followed by the class name of
    // the error, for example "RequestTimeoutError".
    expect((params as { errorData: string }).errorData).toBe(`Start-up step "login assist" failed (${name})`);
  });

  // These steps run once the tabs are open. A failure there is logged and ends the run, but the
  // user keeps a usable screen instead of being sent to the restart screen.
  it.each([
    ['the interest query', { gates: { interests: true } }, 'query'],
    ['the notification permission check', {}, 'notificationStatus'],
    ['the deep link', { deepLink: { route: 'Token' } }, 'deepLink'],
  ])('when %s fails, ends the run and leaves the tabs showing', async (_case, overrides, failing) => {
    // The overrides make sure the failing step is reached at all: the interest query needs its
    // gate on, and the link needs a pending deep link.
    const { routing, deps, options } = setup(overrides);
    if (failing === 'query') deps.backend.shouldDisplayInterestsPrompt.mockRejectedValueOnce(new Error('HTTP 500'));
    if (failing === 'notificationStatus')
      deps.analytics.checkNotificationPermissions.mockRejectedValueOnce(new Error('denied'));
    if (failing === 'deepLink') deps.deepLinking.navigateToDeepLink.mockRejectedValueOnce(new Error('bad link'));
    await expect(routing.execute(user)).resolves.toBeUndefined();
    // The complete list of routes, so it rules out the restart screen and the prompts as well.
    expect(deps.navigation.navigate.mock.calls.map(([route]) => route)).toEqual(['Main']);
    expect(options.monitoring.error).toHaveBeenCalledWith('Initial routing failed', expect.any(Error));
    // The receipts are the last step of a full run, so their absence shows that the run really
    // ended at the failure.
    expect(deps.moonPay.showMoonPayTxnToasts).not.toHaveBeenCalled();
  });

  it('ends a run whose step fails on the restart screen with a text free of the failure message', async () => {
    const { routing, deps } = setup();
    deps.blockLogin.checkIsDuplicated.mockRejectedValueOnce(new Error('token abc.def leaked'));
    // The promise resolves even though a step rejected, so a caller of execute does not have to
    // handle this failure.
    await expect(routing.execute(user)).resolves.toBeUndefined();
    const params = deps.navigation.navigate.mock.calls.at(-1)![1] as { errorData: string };
    expect(params.errorData).not.toContain('abc.def');
    // The wallet start is the step right after the provider check, so this shows the run stopped
    // there.
    expect(deps.walletService.initWalletService).not.toHaveBeenCalled();
  });

  it('lets one run go at a time: a second call joins the running one', async () => {
    const { routing, deps } = setup();
    // Assigned when the mocked login check is called, which is why the declaration needs the
    // definite assignment mark. Calling it lets the held run continue.
    let release!: () => void;
    deps.blockLogin.checkIfLoginAssistIsNeeded.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (release = () => resolve(false))),
    );
    const first = routing.execute(user);
    // Made while the first run is still open and for the same user, so it must share that run and
    // not start its own.
    const second = routing.execute(user);
    // The first run has to reach the login check before release exists, so this wait must stay
    // ahead of the release call.
    await settle();
    release();
    await Promise.all([first, second]);
    // Two calls, yet one login check and one receipts step: the second caller waited for the first
    // run's result.
    expect(deps.blockLogin.checkIfLoginAssistIsNeeded).toHaveBeenCalledTimes(1);
    expect(deps.moonPay.showMoonPayTxnToasts).toHaveBeenCalledTimes(1);
    // Once the run has ended, a new one starts.
    await routing.execute(user);
    // The count goes from one to two, so a finished run is not kept and handed to later callers.
    expect(deps.blockLogin.checkIfLoginAssistIsNeeded).toHaveBeenCalledTimes(2);
  });

  it('runs for a different user after the running run, not inside it', async () => {
    const { routing, deps } = setup();
    let release!: () => void;
    deps.blockLogin.checkIfLoginAssistIsNeeded.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (release = () => resolve(false))),
    );
    // The ids differ and the rest is copied. The spread yields a plain object rather than a User,
    // hence the cast.
    const other = { ...user, id: 'User:other', customerId: 'other' } as typeof user;
    const first = routing.execute(user);
    const second = routing.execute(other);
    // A zero timeout fires after the pending microtasks, so a second run that did not wait would
    // have reached the login check by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second run is still waiting while the first one is held at its login check.
    expect(deps.blockLogin.checkIfLoginAssistIsNeeded).toHaveBeenCalledTimes(1);
    release();
    await Promise.all([first, second]);
    expect(deps.blockLogin.checkIfLoginAssistIsNeeded).toHaveBeenCalledTimes(2);
    // The second recorded call got the other user by identity, so the queued run kept its own
    // argument and did not reuse the first user.
    expect(deps.blockLogin.checkIfLoginAssistIsNeeded.mock.calls[1][0]).toBe(other);
  });
});
