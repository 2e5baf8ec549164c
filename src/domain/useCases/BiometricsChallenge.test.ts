/*
 * Exercises the biometric lock through its two ways in: a direct `execute` call and a return from
 * the background. A fake app state, a real event hub and mocked provider, flags and repository
 * stand around the challenge, and fake timers supply the clock. The tests read the outcome from
 * the overlay events in order, the number of prompts and the returned result.
 */
import { fakeAppState, settle } from '@/infrastructure/appState/testing/fakeAppState';
import { EventHub } from '@/infrastructure/eventHub/EventHub';

import { BiometricsChallenge } from './BiometricsChallenge';

/**
 * By default the gate is on, biometrics are available, a user is stored and no remote timeout is
 * configured. Prompts take their answers from `answers` in order and succeed once it is empty.
 */
function setUp(options: { gate?: boolean; timeout?: unknown; available?: boolean; stored?: boolean } = {}) {
  const appState = fakeAppState('active');
  const hub = new EventHub();
  const events: unknown[] = [];
  hub.subscribe('BIOMETRICS_OVERLAY_SHOW', (payload) => events.push(['SHOW', payload]));
  hub.subscribe('BIOMETRICS_OVERLAY_HIDE', () => events.push(['HIDE']));
  const answers: boolean[] = [];
  const provider = {
    isBiometricsAvailable: jest.fn(async () => options.available ?? true),
    authenticate: jest.fn(async () => answers.shift() ?? true),
    requestFaceIDPermission: jest.fn(async () => undefined),
    hasFaceIDPermissionEnabled: jest.fn(async () => true),
  };
  // Held in an object that `getConfig` reads on each call, so a test can change the remote timeout
  // after set-up.
  const config = { timeout: options.timeout };
  const flags = {
    getBool: jest.fn(() => options.gate ?? true),
    getConfig: jest.fn(() => (config.timeout === undefined ? {} : { timeout: config.timeout })),
  };
  const repository = { read: jest.fn(async () => ((options.stored ?? true) ? { id: 'User:u1' } : null)) };
  const monitoringLog = { debug: jest.fn(), info: jest.fn(), error: jest.fn() };
  const challenge = new BiometricsChallenge(provider, appState, repository, hub, flags, { monitoringLog });
  /** Background for `ms`, then back, letting the challenge run. */
  const leaveFor = async (ms: number) => {
    appState.move('background');
    jest.advanceTimersByTime(ms);
    appState.move('active');
    // The state handler is asynchronous and its promise is not handed back, so pending promises
    // are flushed before a test looks at the result.
    await settle(20);
  };
  return { appState, events, answers, provider, flags, config, repository, monitoringLog, challenge, leaveFor };
}

beforeEach(() => {
  // The fake clock also replaces Date, so advancing the timers moves the time the challenge
  // measures. It has to be in place before `setUp`, because the constructor picks up `Date.now` at
  // that moment.
  jest.useFakeTimers({ now: new Date('2026-01-01T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('BiometricsChallenge.execute', () => {
  it('lets the user in at once with the gate off, publishing nothing', async () => {
    const { challenge, events, provider } = setUp({ gate: false });
    await expect(challenge.execute()).resolves.toEqual({ success: true });
    expect(events).toEqual([]);
    expect(provider.authenticate).not.toHaveBeenCalled();
  });

  // The result and the cover are separate matters: a failed prompt keeps the cover up with "Try
  // again", while a device without biometrics also answers false but has its cover taken off.
  it.each([
    ['a successful prompt', { available: true }, [true], { success: true }, [['SHOW', undefined], ['HIDE']]],
    ['a failed prompt', { available: true }, [false], { success: false }, [['SHOW', undefined], ['SHOW', { showTryAgain: true }]]],
    ['a device with no enrolled security', { available: false }, [], { success: false }, [['SHOW', undefined], ['HIDE']]],
  ])('covers the app and answers for %s', async (_case, options, answers, result, events) => {
    const setup = setUp(options);
    setup.answers.push(...answers);
    await expect(setup.challenge.execute()).resolves.toEqual(result);
    expect(setup.events).toEqual(events);
  });

  it('logs an unexpected failure and leaves the cover as the last event set it', async () => {
    const { challenge, provider, events, monitoringLog } = setUp();
    provider.authenticate.mockRejectedValueOnce(new Error('sensor'));
    await expect(challenge.execute()).resolves.toEqual({ success: false });
    // There is no HIDE and no "Try again" event after the error: the first SHOW is the last word,
    // so the cover stays.
    expect(events).toEqual([['SHOW', undefined]]);
    expect(monitoringLog.error).toHaveBeenCalledWith('Biometrics challenge failed', new Error('sensor'));
  });

  it('shows one prompt however many ask while it is pending', async () => {
    const { challenge, provider } = setUp();
    let answer!: (value: boolean) => void;
    // Keeps the prompt open until the test calls `answer`, so the second call arrives while the
    // first is still pending.
    provider.authenticate.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const first = challenge.execute();
    const second = challenge.execute();
    await settle();
    answer(true);
    await expect(Promise.all([first, second])).resolves.toEqual([{ success: true }, { success: true }]);
    expect(provider.authenticate).toHaveBeenCalledTimes(1);
  });
});

describe('BiometricsChallenge on return from the background', () => {
  // A direct `execute` does not record a challenge time, so the first return finds none and counts
  // as timed out even after 5 seconds. Going to the background has also cleared the authenticated
  // flag.
  it('always challenges the first return after a successful start-up challenge', async () => {
    const { challenge, provider, leaveFor } = setUp();
    await challenge.execute();
    await leaveFor(5_000);
    expect(provider.authenticate).toHaveBeenCalledTimes(2);
  });

  // The first return prompts because no time is recorded yet, and its end sets t. At t + 20 s,
  // 20000 is not above 30000, so nothing happens; at t + 31 s, 31000 is, and the second prompt
  // comes.
  it('waits out the 30000 ms default from the end of the last challenge it started', async () => {
    const { provider, leaveFor } = setUp();
    await leaveFor(1_000); // challenge ends at t
    expect(provider.authenticate).toHaveBeenCalledTimes(1);
    await leaveFor(20_000); // t + 20 s
    expect(provider.authenticate).toHaveBeenCalledTimes(1);
    await leaveFor(11_000); // t + 31 s
    expect(provider.authenticate).toHaveBeenCalledTimes(2);
  });

  // The first return does not read the timeout, since no earlier time exists to compare with. The
  // second reads 60000 and keeps it. Were the later 1000 used, the return at t + 55 s would
  // prompt; with 60000 kept, the prompt waits for t + 61 s.
  it('keeps a remote timeout of 60000 once read, whatever the configuration says later', async () => {
    const { provider, leaveFor, config } = setUp({ timeout: 60_000 });
    await leaveFor(1_000); // challenge ends at t
    await leaveFor(31_000); // t + 31 s: the timeout is read, 60000
    expect(provider.authenticate).toHaveBeenCalledTimes(1);
    config.timeout = 1_000;
    await leaveFor(24_000); // t + 55 s
    expect(provider.authenticate).toHaveBeenCalledTimes(1);
    await leaveFor(6_000); // t + 61 s
    expect(provider.authenticate).toHaveBeenCalledTimes(2);
  });

  it('keeps a failed lock failed within the timeout, and "Try again" then prompts', async () => {
    const { challenge, provider, events, answers, leaveFor } = setUp();
    answers.push(false);
    await leaveFor(1_000);
    expect(events.at(-1)).toEqual(['SHOW', { showTryAgain: true }]);
    // This return falls within the timeout, so it neither prompts nor publishes, and the "Try
    // again" cover from the failed prompt remains.
    await leaveFor(5_000);
    expect(provider.authenticate).toHaveBeenCalledTimes(1);
    expect(events.at(-1)).toEqual(['SHOW', { showTryAgain: true }]);
    // "Try again" calls `execute` directly, which does not consult the timeout.
    await expect(challenge.execute()).resolves.toEqual({ success: true });
    expect(events.slice(-2)).toEqual([['SHOW', undefined], ['HIDE']]);
  });

  // Both parts stay away for 60 seconds with no earlier challenge recorded, so the timeout cannot
  // be what holds the prompt back.
  it('never challenges without a stored user, nor after dispose', async () => {
    const signedOut = setUp({ stored: false });
    await signedOut.leaveFor(60_000);
    expect(signedOut.provider.authenticate).not.toHaveBeenCalled();

    const disposed = setUp();
    disposed.challenge.dispose();
    await disposed.leaveFor(60_000);
    expect(disposed.provider.authenticate).not.toHaveBeenCalled();
    expect(disposed.appState.listeners()).toBe(0);
  });

  // The first challenge has not ended, so no time is recorded and the second return passes the
  // timeout check as well. It then joins the challenge under way, which keeps the count at one.
  it('starts no second prompt when the user leaves and returns while one is pending', async () => {
    const { provider, appState } = setUp();
    let answer!: (value: boolean) => void;
    provider.authenticate.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    appState.move('background');
    appState.move('active');
    await settle(20);
    appState.move('background');
    appState.move('active');
    await settle(20);
    expect(provider.authenticate).toHaveBeenCalledTimes(1);
    // Lets the pending challenge finish, so no open promise outlives the test.
    answer(true);
    await settle(20);
  });
});
