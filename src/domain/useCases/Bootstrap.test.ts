/*
 * Runs Bootstrap against fakes that write their calls into one shared list, so order can be
 * checked across collaborators and not just per mock. setup builds the fakes around a chosen
 * stored user, and start or stop then drives them. Time is manual: the splash callback is captured
 * when it is armed and runs when a test calls fireTimer. The cases compare the whole list for a
 * normal start, then look at a pending permission request, failing steps and shutdown.
 */
import { User } from '@/domain/user';

import { Bootstrap, SPLASH_DELAY_MS } from './Bootstrap';

const storedUser = new User({ id: 'User:1', customerId: '1' });

function setup(user: User | null = storedUser) {
  const calls: string[] = [];
  const step =
    (name: string, answer?: unknown) =>
    jest.fn(async (...args: unknown[]) => {
      // The first argument decides the label: a User gives "flags.initialize(user)", an explicit
      // null gives "flags.initialize(none)", and a call without arguments keeps the bare name.
      calls.push(args[0] instanceof User ? `${name}(user)` : args.length && args[0] === null ? `${name}(none)` : name);
      return answer;
    });
  // Holds the armed splash callback. clearTimer puts it back to null, so fireTimer after a cleared
  // timer does nothing.
  let timer: (() => void) | null = null;
  const deps = {
    dispatcher: { signalReady: step('signalReady') },
    repository: { read: step('readUser', user) },
    navigation: {
      restartFrom: jest.fn((route: string) => calls.push(`restartFrom:${route}`)),
      navigate: jest.fn((route: string) => calls.push(`navigate:${route}`)),
      isNavigationReady: () => true,
    },
    tracking: { start: step('tracking.start'), stop: step('tracking.stop') },
    authenticatedUser: { manage: step('manage') },
    analytics: { setup: step('analytics.setup'), requestTrackingPermissions: step('trackingPermission') },
    deepLinking: { setup: step('deepLinks.setup') },
    statsig: { initialize: step('flags.initialize'), shutdown: step('flags.shutdown') },
  };
  const hideSplash = jest.fn(() => calls.push('hideSplash'));
  const bootstrap = new Bootstrap(
    deps.dispatcher as never,
    deps.repository as never,
    deps.navigation as never,
    deps.tracking as never,
    deps.authenticatedUser as never,
    deps.analytics as never,
    deps.deepLinking as never,
    deps.statsig as never,
    {
      hideSplash,
      monitoring: { debug: jest.fn(), error: jest.fn() },
      // Resolves at once, so a pause on the way to the restart screen costs the tests no time.
      sleep: async () => undefined,
      setTimer: (callback, ms) => {
        calls.push(`timer:${ms}`);
        timer = callback;
        // The handle must not be null, because Bootstrap reads null as "no timer armed" and would
        // then skip clearTimer.
        return 1;
      },
      clearTimer: () => {
        timer = null;
      },
    },
  );
  return { bootstrap, calls, deps, hideSplash, fireTimer: () => timer?.() };
}

describe('Bootstrap.start', () => {
  it('hands a stored user to the session in order and then reports it', async () => {
    const { bootstrap, calls, fireTimer } = setup();
    const done = jest.fn(() => calls.push('done'));
    await bootstrap.start(done);
    expect(calls).toEqual([
      'tracking.start',
      'deepLinks.setup',
      'analytics.setup',
      'readUser',
      'flags.initialize(user)',
      'signalReady',
      `timer:${SPLASH_DELAY_MS}`,
      'trackingPermission',
      'manage(user)',
      'done',
    ]);
    fireTimer();
    expect(calls.at(-1)).toBe('hideSplash');
  });

  it('sends a newcomer to the intro video without reporting a hand-over', async () => {
    const { bootstrap, calls, deps } = setup(null);
    const done = jest.fn();
    await bootstrap.start(done);
    // The first three entries are the tracking, deep link and analytics steps, which the previous
    // test already pins down.
    expect(calls.slice(3)).toEqual([
      'readUser',
      'flags.initialize(none)',
      'signalReady',
      `timer:${SPLASH_DELAY_MS}`,
      'trackingPermission',
      'restartFrom:IntroVideo',
    ]);
    expect(done).not.toHaveBeenCalled();
    expect(deps.authenticatedUser.manage).not.toHaveBeenCalled();
  });

  it('does not wait for a slow tracking-permission request to arm the splash timer', async () => {
    const { bootstrap, deps, calls, hideSplash, fireTimer } = setup();
    // This promise stays pending for good, which holds start at the permission step. That is why
    // start is not awaited below.
    deps.analytics.requestTrackingPermissions.mockImplementationOnce(() => new Promise(() => undefined));
    void bootstrap.start(jest.fn());
    // Twenty microtask turns are enough for the already resolved steps before the timer to run
    // through.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    expect(calls).toContain(`timer:${SPLASH_DELAY_MS}`);
    fireTimer();
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  // Each row gives the fake's name, the step label expected in the error text, and a picker that
  // finds the mock in the fresh deps of that case. The first two steps fail before the splash
  // timer is armed, "manage" after it.
  it.each([
    ['flags.initialize', 'feature flags', (d: ReturnType<typeof setup>['deps']) => d.statsig.initialize],
    ['tracking.start', 'tracking', (d: ReturnType<typeof setup>['deps']) => d.tracking.start],
    ['manage', 'session', (d: ReturnType<typeof setup>['deps']) => d.authenticatedUser.manage],
  ])('when %s fails, hides the splash at once and opens the restart screen', async (_name, stepName, pick) => {
    const { bootstrap, deps, hideSplash, fireTimer } = setup();
    // The message differs from the class name on purpose: the expected screen text carries
    // "TypeError" and the step label, but nothing from the message.
    pick(deps).mockRejectedValueOnce(new TypeError('secret-token-123 rejected'));
    const done = jest.fn();
    await expect(bootstrap.start(done)).resolves.toBeUndefined();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(deps.navigation.navigate).toHaveBeenCalledWith('ErrorRestartScreen', {
      errorData: `Start-up step "${stepName}" failed (TypeError)`,
    });
    expect(done).not.toHaveBeenCalled();
    // In the "manage" case the armed timer has been cleared, and in the others none was armed, so
    // the splash is not hidden a second time.
    fireTimer();
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });
});

describe('Bootstrap.stop', () => {
  it('stops tracking before shutting the flag client down', async () => {
    const { bootstrap, calls } = setup();
    await bootstrap.stop();
    expect(calls).toEqual(['tracking.stop', 'flags.shutdown']);
  });
});
