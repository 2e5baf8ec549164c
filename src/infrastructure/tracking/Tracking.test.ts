/*
 * Tests how Tracking turns hub events, route changes and a user's identification into calls on
 * analytics, the flag service and monitoring. `setUp` wires it to mocks around a real EventHub and
 * hands both back, so a test drives one side and checks the other. `start` is what connects the
 * hub and the route reports; `identify` works without it, but decides for which user later
 * attribute updates are sent. The route tests guard privacy: only allow-listed plain values may go
 * out with a screen view.
 */
import * as fc from 'fast-check';

import { User } from '@/domain/user';
import { RNAnalyticProvider } from '@/infrastructure/analytics';
import { fakeVendors } from '@/infrastructure/analytics/testing/fakeVendors';
import { EventHub } from '@/infrastructure/eventHub/EventHub';
import type { RouteChange } from '@/infrastructure/navigation';

import { SCREEN_VIEW_PARAMETERS } from './screenViewProperties';
import { Tracking, type TrackingAnalyticProvider, type TrackingDevices } from './Tracking';

/**
 * id and customerId differ, so a test can tell which of them a service received.
 */
const user = new User({ id: 'User:u-1', customerId: 'c-42', name: 'Ana', email: 'ana@example.com' });

/**
 * Keeps the latest handler only. `report` reaches it between onChange and unsubscribe and does
 * nothing outside that span, so a screen view seen after `stop` would mean the subscription was
 * left open.
 */
function fakeLocation() {
  let handler: ((change: RouteChange) => void) | undefined;
  const unsubscribe = jest.fn(() => {
    handler = undefined;
  });
  return {
    onChange: jest.fn((next: (change: RouteChange) => void) => {
      handler = next;
      return { unsubscribe };
    }),
    report: (change: RouteChange) => handler?.(change),
    unsubscribe,
  };
}

function fakeAnalytics(): jest.Mocked<TrackingAnalyticProvider> {
  return {
    trackScreen: jest.fn(),
    trackEvent: jest.fn(),
    identify: jest.fn(),
    addUserProperties: jest.fn(),
    checkNotificationPermissions: jest.fn(async () => ({ status: 'granted' })),
  };
}

/**
 * An analytics override replaces the whole mock, while `devices` replaces single fields, because
 * it is spread last over the defaults. The cast only satisfies the types: a real provider passed
 * in has no mock methods to check.
 */
function setUp(overrides: { analytics?: TrackingAnalyticProvider; devices?: Partial<TrackingDevices> } = {}) {
  const analytics = (overrides.analytics ?? fakeAnalytics()) as jest.Mocked<TrackingAnalyticProvider>;
  const location = fakeLocation();
  const flags = { identify: jest.fn(async (_user: User, _attributes: Record<string, unknown>) => undefined) };
  const hub = new EventHub();
  const login = { getProviderName: jest.fn(async () => 'google-oauth2') };
  const stored: Record<string, string> = {};
  // Looks into `stored` at the time of the call, so a test may set marks after setUp; a key not
  // set reads as null.
  const storage = { read: jest.fn(async (key: string) => stored[key] ?? null) };
  const monitoring = { setUser: jest.fn(async () => undefined) };
  const performance = { getDevicePerformance: jest.fn(async () => 'HIGH') };
  const logError = jest.fn();
  const tracking = new Tracking(analytics, location, flags, hub, login, storage, {
    performance,
    monitoring,
    appVersion: () => '1.0.0',
    locale: () => 'pt',
    logError,
    ...overrides.devices,
  });
  return { tracking, analytics, location, flags, hub, login, stored, storage, monitoring, performance, logError };
}

describe('Tracking hub handlers', () => {
  it('forwards events and screens by name with the remaining fields as properties', async () => {
    const { tracking, analytics, hub } = setUp();
    await tracking.start();
    hub.publish('TrackEvent', { name: 'TabPressed', tab: 'Feed' });
    hub.publish('TrackScreen', { name: 'TradeDrawer', symbol: 'BONK' });
    // Checked without waiting: the hub has to run its handlers before `publish` returns.
    expect(analytics.trackEvent).toHaveBeenCalledWith('TabPressed', { tab: 'Feed' });
    expect(analytics.trackScreen).toHaveBeenCalledWith('TradeDrawer', { symbol: 'BONK' });
  });

  it('drops user attributes until someone is identified, then sends them for that user', async () => {
    const { tracking, analytics, hub } = setUp();
    await tracking.start();
    hub.publish('UpdateUserAttributes', { usdBalance: '12.50' });
    expect(analytics.addUserProperties).not.toHaveBeenCalled();
    await tracking.identify(user);
    hub.publish('UpdateUserAttributes', { usdBalance: '12.50' });
    expect(analytics.addUserProperties).toHaveBeenCalledWith(user, { usdBalance: '12.50' });
  });

  it('tracks nothing before start, after stop, and never twice after a second start', async () => {
    const { tracking, analytics, hub, location } = setUp();
    hub.publish('TrackEvent', { name: 'Early' });
    await tracking.start();
    await tracking.start();
    hub.publish('TrackEvent', { name: 'Once' });
    expect(analytics.trackEvent).toHaveBeenCalledTimes(1);
    // Someone must be identified here. Otherwise the attributes published after `stop` would be
    // dropped for want of a user, and the check would pass even with the handler still connected.
    await tracking.identify(user);
    await tracking.stop();
    hub.publish('TrackEvent', { name: 'Late' });
    hub.publish('TrackScreen', { name: 'Late' });
    hub.publish('UpdateUserAttributes', { a: 1 });
    location.report({ name: 'Feed', properties: {} });
    expect(analytics.trackEvent).toHaveBeenCalledTimes(1);
    expect(analytics.trackScreen).not.toHaveBeenCalled();
    expect(analytics.addUserProperties).not.toHaveBeenCalled();
    expect(location.unsubscribe).toHaveBeenCalled();
  });
});

describe('automatic screen views', () => {
  // Each row holds a route change and the exact arguments expected for trackScreen. In the token
  // row `contextType` is lifted out of the nested context to the top level and the callback is
  // dropped; in the profile row `profileId` is an allowed name, but its record value keeps it out.
  it.each([
    ['a plain route', { name: 'Feed', properties: {} }, ['Feed', {}]],
    [
      'a route with allowed ids',
      { name: 'VideoPost', properties: { videoPostId: 'abc' } },
      ['VideoPost', { videoPostId: 'abc' }],
    ],
    [
      'a token screen with its trade context',
      {
        name: 'IndividualTokenScreen',
        properties: { symbol: 'BONK', context: { contextType: 'deep_link' }, handleGoBack: () => 1 },
      },
      ['IndividualTokenScreen', { symbol: 'BONK', contextType: 'deep_link' }],
    ],
    [
      'an e-mail and callbacks on the account-not-found screen',
      { name: 'AccountNotFound', properties: { email: 'ana@example.com', resolve: () => 1, reject: () => 1 } },
      ['AccountNotFound', {}],
    ],
    [
      'a raw error',
      { name: 'ErrorRestartScreen', properties: { errorData: 'token abc expired' } },
      ['ErrorRestartScreen', {}],
    ],
    [
      'an allowed name holding a record',
      { name: 'UserProfile', properties: { profileId: { secret: 1 } } },
      ['UserProfile', {}],
    ],
    ['blockTracking false', { name: 'Feed', properties: { blockTracking: false } }, ['Feed', {}]],
  ])('sends %s', async (_case, change, expected) => {
    const { tracking, analytics, location } = setUp();
    await tracking.start();
    location.report(change as RouteChange);
    expect(analytics.trackScreen).toHaveBeenCalledWith(...expected);
  });

  // A route can opt out with blockTracking true, even when it carries an allowed parameter such as
  // symbol; a name of spaces only counts as no name.
  it.each([
    ['blockTracking true', { name: 'IndividualTokenScreen', properties: { blockTracking: true, symbol: 'X' } }],
    ['a blank name', { name: '   ', properties: {} }],
  ])('sends nothing for %s', async (_case, change) => {
    const { tracking, analytics, location } = setUp();
    await tracking.start();
    location.report(change);
    expect(analytics.trackScreen).not.toHaveBeenCalled();
  });

  it('never sends a parameter outside the allow-list, whatever a route carries', async () => {
    const { tracking, analytics, location } = setUp();
    await tracking.start();
    fc.assert(
      fc.property(fc.string({ minLength: 1 }), fc.dictionary(fc.string(), fc.anything()), (name, properties) => {
        // One mock serves all generated cases, so its calls are cleared to judge each case by what
        // it sent itself.
        analytics.trackScreen.mockClear();
        location.report({ name, properties });
        for (const [, sent] of analytics.trackScreen.mock.calls) {
          for (const [key, value] of Object.entries(sent)) {
            expect(SCREEN_VIEW_PARAMETERS).toContain(key);
            expect(['string', 'number', 'boolean']).toContain(typeof value);
          }
        }
      }),
    );
  });
});

describe('Tracking.identify', () => {
  it('identifies the flag service with the stored marks and the device facts', async () => {
    const { tracking, flags, stored } = setUp();
    stored.APP_HAS_SHOWN_ALERT = 'true';
    stored.HAS_ACCEPTED_VIDEO_FEED_DISCLAIMER = 'yes';
    await tracking.identify(user);
    // The first mark arrives as the boolean true, the second as its own text 'yes'. The flag
    // service's customerId is filled from the user's id 'User:u-1', not from 'c-42'.
    expect(flags.identify).toHaveBeenCalledWith(user, {
      hasRatedTheApp: true,
      firstDeposit: 'n/a',
      hasAcceptedVideoFeedDisclaimer: 'yes',
      appVersion: '1.0.0',
      customerId: 'User:u-1',
      email: 'ana@example.com',
      locale: 'pt',
      device: 'android',
    });
  });

  // Only the class HIGH turns autoplay on by default; MEDIUM is treated like LOW here.
  it.each([
    ['HIGH', true],
    ['MEDIUM', false],
    ['LOW', false],
  ])('sends the traits for a %s device', async (answer, videoAutoplayDefault) => {
    const { tracking, analytics, performance } = setUp();
    performance.getDevicePerformance.mockResolvedValueOnce(answer);
    await tracking.identify(user);
    expect(analytics.identify).toHaveBeenCalledWith(user, {
      firstDeposit: 'n/a',
      usdBalance: 'n/a',
      tokenBalance: 'n/a',
      hasTokenBalance: false,
      notificationPermissions: 'granted',
      signInMethod: 'google-oauth2',
      devicePerformance: answer,
      videoAutoplayDefault,
    });
  });

  it.each([
    ['the flag service', 'flags'],
    ['the provider-name query', 'login'],
  ] as const)('stops and logs when %s fails, keeping the earlier user', async (_case, failing) => {
    const parts = setUp();
    const { tracking, analytics, monitoring, logError, hub } = parts;
    await tracking.start();
    await tracking.identify(user);
    const failure = new Error('down');
    if (failing === 'flags') parts.flags.identify.mockRejectedValueOnce(failure);
    if (failing === 'login') parts.login.getProviderName.mockRejectedValueOnce(failure);
    // Forgets the calls of the first identification, so the checks below speak of the failed one
    // alone.
    analytics.identify.mockClear();
    monitoring.setUser.mockClear();
    const other = new User({ id: 'User:u-2', customerId: 'c-2' });
    // The failure is caught inside `identify`: the caller gets a normal resolve and learns of it
    // through the log only.
    await expect(tracking.identify(other)).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('Error identifying user', failure);
    expect(analytics.identify).not.toHaveBeenCalled();
    expect(monitoring.setUser).not.toHaveBeenCalled();
    hub.publish('UpdateUserAttributes', { a: 1 });
    // The current user changes only when an identification gets through, so these attributes go to
    // `user`, not to `other`.
    expect(analytics.addUserProperties).toHaveBeenCalledWith(user, { a: 1 });
  });

  // Unlike the failures above, a missing device class does not end the identification. The second
  // case rejects nothing, yet an Error is logged for it too, so an unknown answer such as 'ULTRA'
  // is turned into the same failure.
  it.each([
    ['fails', () => Promise.reject(new Error('no class'))],
    ['answers no known class', async () => 'ULTRA'],
  ])('identifies the user everywhere as a LOW device when the class read %s', async (_case, read) => {
    const { tracking, analytics, monitoring, logError, hub, performance } = setUp();
    await tracking.start();
    performance.getDevicePerformance.mockImplementationOnce(read);
    await tracking.identify(user);
    expect(logError).toHaveBeenCalledWith('Fetching android device performance error: ', expect.any(Error));
    expect(analytics.identify).toHaveBeenCalledWith(
      user,
      expect.objectContaining({ devicePerformance: 'LOW', videoAutoplayDefault: false }),
    );
    expect(monitoring.setUser).toHaveBeenCalledWith(expect.objectContaining({ id: String(user.customerId) }));
    hub.publish('UpdateUserAttributes', { a: 1 });
    expect(analytics.addUserProperties).toHaveBeenCalledWith(user, { a: 1 });
  });

  it('reaches every service with the right id: the flag service gets `id`, the others `customerId`', async () => {
    const vendors = fakeVendors();
    const provider = new RNAnalyticProvider({ navigate: jest.fn(), getCurrentRoute: () => 'Feed' }, vendors);
    await provider.setup();
    // Drops what `setup` recorded. Emptying the array in place keeps it the same object that the
    // fakes write to.
    vendors.calls.length = 0;
    const { tracking, flags, monitoring } = setUp({ analytics: provider });
    await tracking.identify(user);
    // Lets promise work still pending after `identify` finish before the calls are compared.
    await new Promise((resolve) => setImmediate(resolve));

    expect(flags.identify.mock.calls[0][1]).toMatchObject({ customerId: 'User:u-1' });
    // Order and number of the calls are fixed too. 'denied' comes from the fake vendors: the
    // analytics mock that answers 'granted' is replaced in this test.
    expect(vendors.calls).toEqual([
      ['segment.identify', 'c-42', expect.objectContaining({ locale: 'pt', notificationPermissions: 'denied' })],
      ['moEngage.setUserAttribute', 'ID', 'c-42'],
      ['moEngage.setUserEmailID', 'ana@example.com'],
      ['moEngage.setUserName', 'Ana'],
      ['appsFlyer.setCustomerUserId', 'c-42'],
      ['firebase.setUserId', 'c-42'],
    ]);
    expect(monitoring.setUser).toHaveBeenCalledWith({ id: 'c-42', name: 'Ana', email: 'ana@example.com' });
  });
});
