/*
 * Tests two jobs that react to the app coming to the foreground: one identifies the stored user
 * again with tracking, the other waits until a refreshed user is active. Both get a fake app state
 * that the tests move by hand, calling `settle` before they check the mocks.
 */
import { User } from '@/domain/user';
import { fakeAppState, settle } from '@/infrastructure/appState/testing/fakeAppState';

import { RefetchFeatureFlags } from './RefetchFeatureFlags';
import { FINISHED_WAITING_ON_WAITLIST, WaitForUserActivation } from './WaitForUserActivation';

const user = new User({ id: 'User:u1', customerId: 'c1', active: true });

describe('RefetchFeatureFlags', () => {
  // The default applies only to undefined, so passing null really gives a repository with no
  // stored user.
  function setUp(stored: User | null = user) {
    const appState = fakeAppState('active');
    const tracking = { identify: jest.fn(async (_user: User) => undefined) };
    const repository = { read: jest.fn(async () => stored) };
    return { appState, tracking, repository, job: new RefetchFeatureFlags(appState, tracking, repository) };
  }

  // Two trips to the background and back give exactly two identify calls; the initial run adds
  // none.
  it('does nothing at the first foreground and re-identifies the stored user at every later one', async () => {
    const { appState, tracking, job } = setUp();
    void job.execute();
    await settle();
    expect(tracking.identify).not.toHaveBeenCalled();
    appState.move('background');
    appState.move('active');
    await settle();
    appState.move('background');
    appState.move('active');
    await settle();
    expect(tracking.identify).toHaveBeenCalledTimes(2);
    expect(tracking.identify).toHaveBeenCalledWith(user);
  });

  // The second execute on the same job identifies without any app state change, while the first
  // run did not.
  it('identifies at once on a later run of initial routing and nobody when no user is stored', async () => {
    const signedIn = setUp();
    void signedIn.job.execute();
    await settle();
    void signedIn.job.execute();
    await settle();
    expect(signedIn.tracking.identify).toHaveBeenCalledTimes(1);

    const signedOut = setUp(null);
    void signedOut.job.execute();
    signedOut.appState.move('active');
    await settle();
    expect(signedOut.tracking.identify).not.toHaveBeenCalled();
  });
});

describe('WaitForUserActivation', () => {
  it('resolves only at a foreground whose refreshed user is active, then tracks it', async () => {
    const appState = fakeAppState('active');
    // The first refresh returns an inactive user and the second the active one, so one refresh
    // isn't enough to finish.
    const refresh = jest
      .fn()
      .mockResolvedValueOnce(new User({ id: 'User:u1', active: false }))
      .mockResolvedValueOnce(user);
    const analytics = { trackEvent: jest.fn() };
    const job = new WaitForUserActivation(appState, { refresh }, analytics);
    // Kept without awaiting: the job can't finish until the app state moves below, so an await
    // here would hang the test.
    const result = job.execute();
    await settle();
    expect(analytics.trackEvent).not.toHaveBeenCalled();
    appState.move('background');
    appState.move('active');
    // toBe requires the very user object that the second refresh returned.
    await expect(result).resolves.toBe(user);
    expect(analytics.trackEvent).toHaveBeenCalledWith(FINISHED_WAITING_ON_WAITLIST);
  });
});
