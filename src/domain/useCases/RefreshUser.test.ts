/*
 * Drives RefreshUser with fake timers and hand-made collaborators, then with randomly ordered
 * promises, to pin when a renewal starts, who shares its outcome and what follows a refusal. The
 * scenarios start a session for alice and move the clock; tokens are numbered as they are issued,
 * so an assertion on a token also tells which renewal produced it. The refusal group puts the real
 * Auth0 provider over a failing credentials manager. The last group replaces the clock with a
 * counter and lets fast-check choose the order of answers.
 */
import * as fc from 'fast-check';

import { CLAIM_NAMESPACE } from '../../../jest/fixtures/tokens';

import { AuthenticationError, Credentials, User } from '@/domain/user';
import { Auth0IdentityProvider } from '@/infrastructure/auth0/Auth0IdentityProvider';
import { unsupportedAppleSignIn } from '@/infrastructure/auth0/appleUnsupported';
import { buildIdentityParameters } from '@/infrastructure/auth0/identityParameters';
import { manualIncomingUrls } from '@/infrastructure/auth0/LocalIdentityClient';
import { EventHub, EVENT_NAME_SIGNEDIN } from '@/infrastructure/eventHub';

import { ReAuthenticate } from './ReAuthenticate';
import { RefreshSessionNotStartedError, SessionUserChangedError } from './RefreshSessionNotStartedError';
import { MAX_TIMER_DELAY_MS, RefreshUser, type Reachability } from './RefreshUser';
import { RequestSignIn } from './RequestSignIn';

const MINUTE = 60_000;

/**
 * The three tokens derive from one name, so 't1' comes with 'r-t1' and 'i-t1'; expiresAt is in
 * epoch milliseconds.
 */
function userFor(id: string, token: string, expiresAt: number): User {
  return new User({
    id,
    customerId: id,
    credentials: new Credentials({
      accessToken: token,
      refreshToken: `r-${token}`,
      idToken: `i-${token}`,
      expiresAt: new Date(expiresAt),
    }),
  });
}

/**
 * Tests flip `online` on the returned object, and isConnected reads it at call time. Setting the
 * flag alone releases nobody: a pending waitForConnection resolves only through connect().
 */
function onlineReachability(): Reachability & { online: boolean; connect(): void } {
  let waiters: (() => void)[] = [];
  const state = {
    online: true,
    isConnected: async () => state.online,
    waitForConnection: () => new Promise<void>((resolve) => waiters.push(resolve)),
    connect() {
      state.online = true;
      // The list is swapped out before resolving, so a wait registered afterwards belongs to the
      // next connect().
      const ready = waiters;
      waiters = [];
      ready.forEach((resolve) => resolve());
    },
  };
  return state;
}

function setup() {
  let issued = 0;
  // Each successful call numbers its token and gives it an hour from the faked present. A one-off
  // rejection bypasses this body and uses up no number.
  const refreshCredentials = jest.fn(async () => {
    issued++;
    return userFor('alice', `t${issued}`, Date.now() + 60 * MINUTE);
  });
  const identityProvider = { authenticate: jest.fn(), refreshCredentials, getCredentials: jest.fn() };
  const saved: User[] = [];
  const repository = {
    user: null,
    save: jest.fn(async (user: User) => void saved.push(user)),
    signOutRefused: jest.fn(async () => undefined),
  };
  const eventHub = new EventHub();
  const presenter = { show: jest.fn() };
  const reachability = onlineReachability();
  const refreshUser = new RefreshUser(
    identityProvider,
    repository,
    new ReAuthenticate(new RequestSignIn(presenter, eventHub)),
    { reachability },
  );
  return { refreshUser, refreshCredentials, identityProvider, repository, saved, eventHub, presenter, reachability };
}

/**
 * Advancing by zero fires timers that are already due and lets pending promise callbacks run,
 * without moving the clock.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('RefreshUser', () => {
  // The fake timers also replace Date, so Date.now() moves together with the timers and expiry
  // times can be computed from it.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-01-01T00:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  // The third column is the expected delay: 10 minutes minus 5 gives 5, while 2 minus 5 and -1
  // minus 5 are negative and become 0.
  it.each([
    ['in 10 minutes', 10 * MINUTE, 5 * MINUTE],
    ['in 2 minutes', 2 * MINUTE, 0],
    ['already', -MINUTE, 0],
  ])('refreshes 5 minutes before credentials that expire %s', async (_name, expiresIn, due) => {
    const { refreshUser, refreshCredentials } = setup();
    refreshUser.start(userFor('alice', 't0', Date.now() + expiresIn));
    if (due > 0) {
      // Stops one millisecond short, at 299,999 ms for the first row, so the single millisecond
      // below has to be the one that triggers the renewal.
      await jest.advanceTimersByTimeAsync(due - 1);
      expect(refreshCredentials).not.toHaveBeenCalled();
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(refreshCredentials).toHaveBeenCalledTimes(1);
  });

  it('clamps a due time beyond the timer range instead of firing at once', async () => {
    const { refreshUser, refreshCredentials } = setup();
    // Sixty days are 5,184,000,000 ms, more than twice the 2,147,483,647 ms a timer can take, so
    // the delay has to be covered in three stretches.
    const expiresIn = 60 * 24 * 60 * MINUTE;
    refreshUser.start(userFor('alice', 't0', Date.now() + expiresIn));
    await jest.advanceTimersByTimeAsync(1000);
    expect(refreshCredentials).not.toHaveBeenCalled();
    // The first clamped timer has fired by now and found 3,036,216,353 ms left, still above the
    // limit, so it armed another clamped one instead of renewing.
    await jest.advanceTimersByTimeAsync(MAX_TIMER_DELAY_MS);
    expect(refreshCredentials).not.toHaveBeenCalled();
    // Together the three advances add up to exactly 5,183,700,000 ms, the due time. The last timer
    // covers the 888,732,706 ms left after two full stretches.
    await jest.advanceTimersByTimeAsync(expiresIn - 5 * MINUTE - MAX_TIMER_DELAY_MS - 1000);
    expect(refreshCredentials).toHaveBeenCalledTimes(1);
  });

  it('shares one renewal among every caller and holds clearance until it is done', async () => {
    const { refreshUser, refreshCredentials } = setup();
    refreshUser.start(userFor('alice', 't0', Date.now() + 60 * MINUTE));
    // The first call records its promise before returning, so the three that follow in the same
    // tick receive that promise instead of starting their own.
    const results = [refreshUser.refresh(), refreshUser.refresh(), refreshUser.refresh(), refreshUser.refresh()];
    let cleared = false;
    const clearance = refreshUser.waitForClearance().then(() => {
      cleared = true;
    });
    expect(cleared).toBe(false);
    const users = await Promise.all(results);
    await clearance;
    expect(refreshCredentials).toHaveBeenCalledTimes(1);
    // One distinct value means the callers got the very same User object, not equal copies.
    expect(new Set(users).size).toBe(1);
    expect(users[0].credentials?.accessToken).toBe('t1');
  });

  it('does not renew for an operation that entered before the last renewal completed', async () => {
    const { refreshUser, refreshCredentials } = setup();
    refreshUser.start(userFor('alice', 't0', Date.now() + 60 * MINUTE));
    // Calling the present T, the operation enters at T, the renewal ends at T+10 and the refusal
    // is handled at T+20. Since T is before T+10, the current user is returned without a renewal.
    const before = new Date(Date.now());
    jest.setSystemTime(Date.now() + 10);
    await refreshUser.refresh();
    jest.setSystemTime(Date.now() + 10);
    expect((await refreshUser.refresh(before)).credentials?.accessToken).toBe('t1');
    expect(refreshCredentials).toHaveBeenCalledTimes(1);
    // This operation entered at T+20, after the last renewal ended, so its refusal concerns the
    // new token and a second renewal is due.
    await refreshUser.refresh(new Date(Date.now()));
    expect(refreshCredentials).toHaveBeenCalledTimes(2);
  });

  it('fails operations that entered before a failed renewal with its failure, starting no new one', async () => {
    const { refreshUser, refreshCredentials } = setup();
    refreshUser.start(userFor('alice', 't0', Date.now() + 60 * MINUTE));
    // Eight operations enter at the same instant T; the first one's renewal fails at T+10, and the
    // other seven report their refusals at T+20.
    const burst = Array.from({ length: 8 }, () => new Date(Date.now()));
    jest.setSystemTime(Date.now() + 10);
    const failure = new Error('network down');
    // Replaces the fake for one call only, which is why the later success still issues 't1'.
    refreshCredentials.mockRejectedValueOnce(failure);
    await expect(refreshUser.refresh(burst[0])).rejects.toBe(failure);
    jest.setSystemTime(Date.now() + 10);
    // The burst's late refusals arrive after the failure.
    const late = await Promise.allSettled(burst.slice(1).map((start) => refreshUser.refresh(start)));
    // Compared by identity: the late callers receive the stored error itself, not a new one.
    expect(late.every((result) => result.status === 'rejected' && result.reason === failure)).toBe(true);
    expect(refreshCredentials).toHaveBeenCalledTimes(1);
    // An operation that entered after the failure asks again, and a success ends the failure's reach.
    await expect(refreshUser.refresh(new Date(Date.now()))).resolves.toMatchObject({ id: 'alice' });
    expect(refreshCredentials).toHaveBeenCalledTimes(2);
    // The entry time T now lies before a successful renewal and the stored failure has been
    // cleared, so the same kind of late call resolves with the current user.
    expect((await refreshUser.refresh(burst[1])).credentials?.accessToken).toBe('t1');
    expect(refreshCredentials).toHaveBeenCalledTimes(2);
  });

  it('refuses a refresh before any session, and fails the clearance asked meanwhile', async () => {
    const { refreshUser, refreshCredentials } = setup();
    const refresh = refreshUser.refresh();
    // The refresh is bound to fail, but its promise is recorded before the rejection arrives, so a
    // clearance asked right after it shares the error instead of passing.
    const clearance = refreshUser.waitForClearance();
    await expect(refresh).rejects.toEqual(new RefreshSessionNotStartedError());
    await expect(clearance).rejects.toThrow('A refresh session is required');
    expect(refreshCredentials).not.toHaveBeenCalled();
  });

  it('waits for a connection when offline at the due time, then renews once', async () => {
    const { refreshUser, refreshCredentials, reachability } = setup();
    reachability.online = false;
    // Six minutes of validity put the due time at one minute, so most of the half hour below is
    // spent waiting for the connection.
    refreshUser.start(userFor('alice', 't0', Date.now() + 6 * MINUTE));
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(refreshCredentials).not.toHaveBeenCalled();
    reachability.connect();
    await settle();
    expect(refreshCredentials).toHaveBeenCalledTimes(1);
  });

  it('after stop, a renewal in flight completes without arming the timer', async () => {
    const { refreshUser, refreshCredentials } = setup();
    refreshUser.start(userFor('alice', 't0', Date.now() + 60 * MINUTE));
    const inFlight = refreshUser.refresh();
    // The renewal goes on after stop(), but it restarts the schedule only while the session is
    // active, so the new user is kept without a timer.
    refreshUser.stop();
    await inFlight;
    expect(refreshUser.isActive()).toBe(false);
    await jest.advanceTimersByTimeAsync(24 * 60 * MINUTE);
    expect(refreshCredentials).toHaveBeenCalledTimes(1);
  });

  it('fails the refresh and its waiters when the renewed user cannot be saved, and stays unscheduled', async () => {
    const { refreshUser, repository, refreshCredentials } = setup();
    // The provider succeeds and only the save fails. That plain Error is not an
    // AuthenticationError, so it is rethrown without asking for a sign-in.
    repository.save.mockRejectedValueOnce(new Error('keychain full'));
    refreshUser.start(userFor('alice', 't0', Date.now() + 60 * MINUTE));
    const refresh = refreshUser.refresh();
    const clearance = refreshUser.waitForClearance();
    await expect(refresh).rejects.toThrow('keychain full');
    await expect(clearance).rejects.toThrow('keychain full');
    // The renewal cancelled the old timer when it began and never reached the step that arms a new
    // one, so a whole day passes without another attempt.
    await jest.advanceTimersByTimeAsync(24 * 60 * MINUTE);
    expect(refreshCredentials).toHaveBeenCalledTimes(1);
  });

  describe('when the renewal is refused', () => {
    // Uses the real provider, so its retry delays and its mapping of errors take part in the test;
    // the credentials manager beneath it is where each test chooses the failure.
    function refusingSetup() {
      const context = setup();
      const errors: string[] = [];
      const credentialsManager = {
        saveCredentials: jest.fn().mockResolvedValue(undefined),
        getCredentials: jest.fn(async () => {
          throw Object.assign(new Error('Unknown or invalid refresh token.'), { name: 'AuthError' });
        }),
        clearCredentials: jest.fn(),
      };
      const provider = new Auth0IdentityProvider(
        {
          webAuth: { authorize: jest.fn() },
          auth: { exchange: jest.fn(), loginWithEmail: jest.fn(), exchangeNativeSocial: jest.fn(), revoke: jest.fn() },
          credentialsManager,
          incomingUrls: manualIncomingUrls(),
          apple: unsupportedAppleSignIn(),
          origin: 'https://id.example',
          fetch: jest.fn(),
        },
        { navigate: jest.fn() },
        {
          parameters: buildIdentityParameters({
            audience: 'https://api.example/graphql',
            domain: 'id.example',
            bundleId: 'b',
          }),
          clientId: 'c',
          claimNamespace: CLAIM_NAMESPACE,
          testEmailDomain: 't',
          allowTestOneTimeCode: false,
          deviceLanguage: () => 'en',
          setEmailLogin: jest.fn(),
          monitoring: { debug: jest.fn(), error: (message) => errors.push(message) },
        },
      );
      // Shares the repository, presenter and event hub created by setup, so assertions on the
      // returned context observe this instance too.
      const refreshUser = new RefreshUser(
        provider,
        context.repository,
        new ReAuthenticate(new RequestSignIn(context.presenter, context.eventHub)),
        {
          reachability: context.reachability,
        },
      );
      // The spread has to come first: the refreshUser after it replaces the one from setup, which
      // is wired to the fake provider.
      return { ...context, refreshUser, credentialsManager };
    }

    it('backs off four attempts, asks for a new sign-in and holds requests until it comes', async () => {
      const { refreshUser, credentialsManager, presenter, eventHub } = refusingSetup();
      const refreshed = jest.fn();
      refreshUser.onRefreshed(refreshed);
      // Five minutes of validity make the renewal due at once, so settling is enough to start the
      // first attempt at offset 0.
      refreshUser.start(userFor('alice', 't0', Date.now() + 5 * MINUTE));
      const begin = Date.now();
      const attempts: number[] = [];
      credentialsManager.getCredentials.mockImplementation(async () => {
        attempts.push(Date.now() - begin);
        throw Object.assign(new Error('Timeout'), { name: 'TimeoutError' });
      });
      await settle();
      const held = jest.fn();
      // Asked after settling, because a clearance requested before the renewal is in flight
      // resolves immediately and would hold nothing.
      refreshUser.waitForClearance().then(held);
      await jest.advanceTimersByTimeAsync(10_000);
      // The gaps are 1, 2 and 4 seconds, so the last attempt starts at 7 seconds, well inside the
      // 10 that were advanced.
      expect(attempts).toEqual([0, 1000, 3000, 7000]);
      expect(presenter.show).toHaveBeenCalledTimes(1);
      const shown = presenter.show.mock.calls[0][0];
      expect(shown.error).toBeInstanceOf(AuthenticationError);
      expect(shown.error.message).toBe('TimeoutError: Timeout');
      expect(shown.isSignUp).toBe(false);
      // The renewal is still in flight while it awaits the sign-in, which is what keeps the
      // request held.
      expect(held).not.toHaveBeenCalled();

      const signedIn = userFor('alice', 'fresh', Date.now() + 60 * MINUTE);
      // The session is started before the event is published, as in the sign-in flow, where
      // managing the user precedes the announcement.
      refreshUser.start(signedIn);
      eventHub.publish(EVENT_NAME_SIGNEDIN, signedIn);
      await settle();
      expect(held).toHaveBeenCalled();
      expect(refreshed).toHaveBeenCalledWith(signedIn);
    });

    it('a refused renewal (invalid_grant) asks once, signs the dead session out and asks for a new sign-in', async () => {
      const { refreshUser, credentialsManager, presenter, repository } = refusingSetup();
      credentialsManager.getCredentials.mockImplementation(async () => {
        throw Object.assign(new Error('Unknown or invalid refresh token.'), {
          name: 'AuthError',
          code: 'invalid_grant',
          status: 403,
        });
      });
      refreshUser.start(userFor('alice', 't0', Date.now() + 60 * MINUTE));
      // Nobody signs in during this test, so the promise stays pending and is deliberately not
      // awaited; the handler covers a rejection.
      void refreshUser.refresh().catch(() => undefined);
      // Long enough for all four attempts of the back-off, so a single call proves that this
      // refusal is not retried.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(credentialsManager.getCredentials).toHaveBeenCalledTimes(1);
      expect(repository.signOutRefused).toHaveBeenCalledTimes(1);
      expect(presenter.show).toHaveBeenCalledTimes(1);
      // The sign-out has to come before the screen; otherwise it could wipe a session that the
      // user has just opened there.
      expect(repository.signOutRefused.mock.invocationCallOrder[0]).toBeLessThan(presenter.show.mock.invocationCallOrder[0]);
    });

    it('a renewal that never got an answer keeps the stored session for the next start', async () => {
      const { refreshUser, credentialsManager, presenter, repository } = refusingSetup();
      // An error without any answer from the server says nothing about the refresh token, so it is
      // retried and then leads to a sign-in without signing the stored session out.
      credentialsManager.getCredentials.mockRejectedValue(new Error('Network request failed'));
      refreshUser.start(userFor('alice', 't0', Date.now() + 60 * MINUTE));
      void refreshUser.refresh().catch(() => undefined);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(credentialsManager.getCredentials).toHaveBeenCalledTimes(4);
      expect(presenter.show).toHaveBeenCalledTimes(1);
      expect(repository.signOutRefused).not.toHaveBeenCalled();
    });

    it('drops requests held for one user when another user signs in', async () => {
      const { refreshUser, eventHub } = refusingSetup();
      refreshUser.start(userFor('alice', 't0', Date.now() + 60 * MINUTE));
      const refresh = refreshUser.refresh();
      // The clearance remembers the id of the current user at the moment it is asked, here alice,
      // and compares it with the user the renewal ends with.
      const heldForAlice = refreshUser.waitForClearance();
      // Marks the expected rejection as handled, since the assertion on it is attached only later.
      heldForAlice.catch(() => undefined);
      await jest.advanceTimersByTimeAsync(10_000);

      const bob = userFor('bob', 'bob-token', Date.now() + 60 * MINUTE);
      refreshUser.start(bob);
      // Asked after bob's session started but before the event, so it waits on the same renewal
      // with bob's id remembered. The single outcome therefore rejects alice's wait and resolves
      // this one.
      const routingOfBob = refreshUser.waitForClearance();
      eventHub.publish(EVENT_NAME_SIGNEDIN, bob);
      await expect(refresh).resolves.toBe(bob);
      await expect(heldForAlice).rejects.toBeInstanceOf(SessionUserChangedError);
      await expect(routingOfBob).resolves.toBeUndefined();
    });
  });
});

describe('RefreshUser interleavings', () => {
  it('many refused requests in any order cause one renewal, and every repeat carries the new token', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), fc.integer({ min: 1, max: 6 }), async (s, count) => {
        // A logical clock that steps forward when a request enters and when an answer arrives, so
        // a renewal ends strictly later than the entry of the requests that led to it.
        let clock = 1_000;
        const now = () => clock;
        let issued = 0;
        // No token is accepted until a renewed user has been saved, so the initial 't0' is refused
        // in every ordering.
        let accepted = 'none';
        let currentToken = 't0';
        const identityProvider = {
          authenticate: jest.fn(),
          getCredentials: jest.fn(),
          refreshCredentials: s.scheduleFunction(async function renew() {
            issued++;
            return userFor('alice', `t${issued}`, 9e12);
          }),
        };
        const repository = {
          user: null,
          // Saving is the moment the server starts to accept the new token; the handler below
          // passes that token to the requests afterwards.
          save: async (user: User) => {
            accepted = user.credentials!.accessToken;
          },
          signOutRefused: async () => undefined,
        };
        const reAuthenticate = { execute: jest.fn() };
        const refreshUser = new RefreshUser(identityProvider, repository, reAuthenticate, {
          reachability: onlineReachability(),
          now,
        });
        refreshUser.start(userFor('alice', 't0', 9e12));
        // Drops the timer that start() armed but keeps the current user, so renewals come only
        // from the requests and leave no real timer behind.
        refreshUser.stop();
        // Handlers run before the renewal promise resolves, so a request released by the clearance
        // already reads the new token.
        refreshUser.onRefreshed((user) => {
          currentToken = user.credentials!.accessToken;
        });

        // The token is fixed when the request is sent but judged when the scheduler releases the
        // answer, so 't0' may be refused after the renewal has already finished.
        const server = (token: string) =>
          s.schedule(Promise.resolve(), 'answer').then(() => {
            clock++;
            return token === accepted ? 'ok' : 'UNAUTHENTICATED';
          });
        const request = async () => {
          // Taken before the clock steps: a request entering at 1000 leaves it at 1001, so any
          // renewal that ends later is newer than this start and a late refusal reuses its result.
          const start = now();
          clock++;
          await refreshUser.waitForClearance();
          if ((await server(currentToken)) === 'ok') return 'ok';
          // Not awaited: the clearance on the next line waits for the renewal, if one is running,
          // and the repeat then reads the current token.
          refreshUser.refresh(new Date(start)).catch(() => undefined);
          await refreshUser.waitForClearance();
          return server(currentToken);
        };
        const results = Promise.all(
          Array.from({ length: count }, () => s.schedule(Promise.resolve(), 'start').then(request)),
        );
        // waitFor releases scheduled steps in the generated order until the requests settle; the
        // starts are scheduled as well, so some requests enter during or after the renewal.
        expect(await s.waitFor(results)).toEqual(Array(count).fill('ok'));
        expect(issued).toBe(1);
      }),
      { numRuns: 200 },
    );
  });
});
