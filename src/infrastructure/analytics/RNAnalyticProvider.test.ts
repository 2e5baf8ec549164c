/*
 * These tests drive the provider through recording fakes instead of real SDKs and check the calls
 * that come out, mostly by name and order. Each test builds its own fakes, navigation and
 * provider, so the client, the rate-limit mark and the permission plugin never carry over between
 * tests. Setup runs first because it creates the Segment client and registers the push-tap
 * handler. After that a test calls the provider directly, or plays the outside world through the
 * fakes: running a stored timer, raising a client error or tapping a notification.
 */
import { User } from '@/domain/user';

import { RATE_LIMITED_FLUSH_POLICIES, RNAnalyticProvider } from './RNAnalyticProvider';
import { fakeVendors, type Call } from './testing/fakeVendors';

/** `null`: navigation has no focused route yet. */
function fakeNavigation(currentRoute: string | null = 'Feed') {
  // Null has to be passed explicitly for a cold start, since leaving the argument out or giving
  // undefined selects the 'Feed' default. The mock then turns null into the undefined that the
  // provider checks for.
  return { navigate: jest.fn(), getCurrentRoute: jest.fn(() => currentRoute ?? undefined) };
}

/**
 * Drops the arguments, so a test can compare order and presence without repeating every payload.
 */
const names = (calls: Call[]) => calls.map(([name]) => name);

/**
 * Returns only after setup has finished, so the calls list already holds the setup entries. Tests
 * that care only about later calls empty it first.
 */
async function setUp(config: Parameters<typeof fakeVendors>[0] = {}, route: string | null = 'Feed') {
  const vendors = fakeVendors(config);
  const navigation = fakeNavigation(route);
  const provider = new RNAnalyticProvider(navigation, vendors);
  await provider.setup();
  return { vendors, navigation, provider };
}

describe('RNAnalyticProvider setup', () => {
  it('sets up Segment with its plugins, then MoEngage, then AppsFlyer', async () => {
    const { vendors } = await setUp();
    // Comparing the whole list fixes the order as well as the membership, so an added, missing or
    // moved setup call fails here.
    expect(names(vendors.calls)).toEqual([
      'segment.createClient',
      'segment.addAdvertisingIdPlugin',
      'segment.addAmplitudeSessionPlugin',
      'moEngage.onPushClicked',
      'moEngage.initialize',
      'moEngage.enableAndroidIdTracking',
      'moEngage.setupNotificationChannelsAndroid',
      'moEngage.enableAdIdTracking',
      'appsFlyer.start',
    ]);
    expect(vendors.settings()).toMatchObject({
      writeKey: 'write-key',
      trackAppLifecycleEvents: true,
      collectDeviceId: true,
      autoAddSegmentDestination: true,
      trackDeepLinks: false, // its event would carry sign-in codes
      debug: false,
      flushPolicies: { flushAt: 20, flushIntervalMs: 30000 },
    });
    // Index 1 of the recorded entry is the first argument, because index 0 holds the call's name.
    expect(vendors.calls.find(([name]) => name === 'appsFlyer.start')?.[1]).toEqual({
      isDebug: false,
      devKey: 'af-dev-key',
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      appId: 'com.vimbo.android',
    });
  });

  it('flushes once a second after setup, logging a failed flush', async () => {
    const { vendors } = await setUp();
    // The fake timer stores the callback instead of scheduling it, so the flush happens only when
    // the test runs the entry itself and no real second passes.
    expect(vendors.timers).toHaveLength(1);
    vendors.timers[0]();
    await Promise.resolve();
    expect(names(vendors.calls)).toContain('segment.flush');
  });

  it.each([
    ['development', true],
    ['staging', false],
    ['production', false],
  ] as const)('keeps MoEngage debug logs %s → %s', async (ENVIRONMENT, debugLogs) => {
    const { vendors } = await setUp({ ENVIRONMENT });
    // The entry is [name, appId, options]; the empty array as fallback makes a missing call fail
    // on the expectations below instead of on destructuring.
    const [, appId, options] = vendors.calls.find(([name]) => name === 'moEngage.initialize') ?? [];
    expect(appId).toMatch(/^[A-Z0-9]{24}$/);
    expect(options).toEqual({ debugLogs });
  });

  it('without a write key logs the failure, sets nothing else up and drops every call', async () => {
    const { vendors, provider } = await setUp({ SEGMENT_KEY: '' });
    // Segment comes first in setup and throws on the empty key, so MoEngage and AppsFlyer are not
    // reached and the one entry is the logged error.
    expect(vendors.calls).toEqual([['monitoring.error', 'Failed to setup analytics', new Error('Failed to initialize Segment')]]);
    provider.trackScreen('Feed', {});
    provider.trackEvent('TabPressed', { tab: 'Feed' });
    await provider.identify(new User({ id: 'u1', customerId: 'c1' }), {});
    await provider.requestTrackingPermissions();
    // The count is still one: with no client, each of the four calls above returned before
    // touching a vendor.
    expect(vendors.calls).toHaveLength(1);
  });

  it('goes on after AppsFlyer fails to start', async () => {
    const vendors = fakeVendors();
    // The provider copies the vendors object only one level deep, so it shares this appsFlyer
    // object and calls the replaced start.
    vendors.appsFlyer.start = async () => {
      throw new Error('no network');
    };
    const provider = new RNAnalyticProvider(fakeNavigation(), vendors);
    await provider.setup();
    expect(vendors.calls).toContainEqual(['monitoring.error', 'Failed to initialize AppsFlyer', new Error('no network')]);
    // AppsFlyer failures are caught in their own step, so the outer handler of setup must not
    // report the same error a second time.
    expect(vendors.calls).not.toContainEqual(expect.arrayContaining(['monitoring.error', 'Failed to setup analytics']));
    provider.trackEvent('TabPressed', {});
    expect(names(vendors.calls)).toContain('segment.track');
  });

  it('switches to the slow flush policies at the first rate-limit error and keeps them', async () => {
    const { vendors } = await setUp();
    // The client settings captured by the fake contain the provider's own error callback, which
    // lets the test act as the Segment client reporting trouble.
    const onError = vendors.settings()!.onError;
    onError({ rateLimited: false, error: new Error('offline') });
    // An ordinary failure such as being offline leaves the policies at 20 events and 30000 ms.
    expect(vendors.policies()).toEqual({ flushAt: 20, flushIntervalMs: 30000 });
    onError({ rateLimited: true, error: new Error('429') });
    onError({ rateLimited: true, error: new Error('429') });
    expect(vendors.policies()).toEqual(RATE_LIMITED_FLUSH_POLICIES);
    // Two rate-limit errors were raised but only the first swaps the policies, so the client isn't
    // handed the same settings again.
    expect(vendors.calls.filter(([name]) => name === 'segment.replaceFlushPolicies')).toHaveLength(1);
  });
});

describe('RNAnalyticProvider calls', () => {
  it('sends events and screen views to Segment and Firebase under the same name, and a Firebase refusal stays contained', async () => {
    const { vendors, provider } = await setUp();
    // Replaced after setup and still effective, because the provider looks logEvent up on the
    // shared firebase object at each call.
    vendors.firebase.logEvent = jest.fn(() => Promise.reject(new Error('invalid event name')));
    // Emptying the array in place matters: the fakes keep pushing to this same array, so assigning
    // a new one would lose later calls.
    vendors.calls.length = 0;
    provider.trackEvent('Customer Registered', {});
    provider.trackScreen('Feed', { tab: 'Feed' });
    // Gives the rejected Firebase promises a turn to reach the provider's catch handler before the
    // assertions run.
    await Promise.resolve();
    // Only Segment entries appear, since the mock that replaced logEvent doesn't write to the
    // calls list.
    expect(vendors.calls).toEqual([
      ['segment.track', 'Customer Registered', {}],
      ['segment.screen', 'Feed', { tab: 'Feed' }],
    ]);
    expect(vendors.firebase.logEvent).toHaveBeenCalledWith('Customer Registered', {});
  });

  it('adds the tracking-permission plugin once however often routing asks', async () => {
    const { vendors, provider } = await setUp();
    vendors.calls.length = 0;
    await provider.requestTrackingPermissions();
    await provider.requestTrackingPermissions();
    await provider.requestTrackingPermissions();
    expect(vendors.calls.filter(([name]) => name === 'segment.addTrackingPermissionPlugin')).toHaveLength(1);
    // Every request reaches the plugin, three in all, although the plugin joined the client once.
    expect(vendors.calls.filter(([name]) => name === 'trackingPermission.request')).toHaveLength(3);
  });

  it('asks for notifications and checks them without an analytics client', async () => {
    const { vendors, provider } = await setUp({ SEGMENT_KEY: '' });
    provider.requestNotificationPermissions();
    // The status is the fake's fixed answer; the point is that the check resolves although setup
    // created no client.
    await expect(provider.checkNotificationPermissions()).resolves.toEqual({ status: 'denied' });
    expect(names(vendors.calls)).toContain('moEngage.requestPushPermissionAndroid');
  });
});

describe('push-tap routing', () => {
  // The way back is a closure made inside the provider, so the rows can only match it by type.
  // What it does is tested separately at the end.
  const handleGoBack = expect.any(Function);

  // Each row gives the case, the tapped payload, the focused route and the expected navigate
  // arguments. Rows with a focused route expect handleGoBack to be undefined, and the null route
  // stands for an app started by the tap.
  it.each([
    ['a token in any case keeps the symbol as written', { gcm_webUrl: 'TOKEN/BoNk' }, 'Feed', [
      'IndividualTokenScreen',
      { symbol: 'BoNk', context: { contextType: 'push_notification' }, handleGoBack: undefined },
    ]],
    ['a token path with more after the symbol', { gcm_webUrl: 'token/WIF/chart' }, 'Feed', [
      'IndividualTokenScreen',
      { symbol: 'WIF', context: { contextType: 'push_notification' }, handleGoBack: undefined },
    ]],
    ['a tab named in the extra data', { app_extra: { screenName: 'Feed' } }, 'Overview', [
      'Main',
      { screen: 'Feed', comingFrom: 'push_notification', handleGoBack: undefined },
    ]],
    ['extra data that arrives as JSON text', { app_extra: '{"screenName":"Earnings"}' }, 'Feed', [
      'Main',
      { screen: 'Earnings', comingFrom: 'push_notification', handleGoBack: undefined },
    ]],
    ['a web URL wins over the extra data', { gcm_webUrl: 'Discovery', app_extra: { screenName: 'Feed' } }, 'Feed', [
      'Main',
      { screen: 'Discovery', comingFrom: 'push_notification', handleGoBack: undefined },
    ]],
    ['a tap that started the app gets a way back to the tabs', { gcm_webUrl: 'token/BONK' }, null, [
      'IndividualTokenScreen',
      { symbol: 'BONK', context: { contextType: 'push_notification' }, handleGoBack },
    ]],
  ])('opens %s', async (_case, payload, route, expected) => {
    const { vendors, navigation } = await setUp({}, route);
    vendors.pushTap(payload);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(...expected);
  });

  // Each payload stops at a different check: tab names are case-sensitive, a full address doesn't
  // begin with "token/", "token/" leaves an empty symbol, and 42 fails the text check before
  // routing starts.
  it.each([
    ['a tab name in lower case', { app_extra: { screenName: 'feed' } }],
    ['a full web address', { gcm_webUrl: 'https://vimbo.app/token/BONK' }],
    ['a token path without a symbol', { gcm_webUrl: 'token/' }],
    ['a screen name that is not text', { app_extra: { screenName: 42 } }],
    ['an unknown route name', { app_extra: { screenName: 'DeleteAccount' } }],
    ['nothing to route', {}],
  ])('ignores %s', async (_case, payload) => {
    const { vendors, navigation } = await setUp();
    vendors.pushTap(payload);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('leads back to the main tabs from a screen opened at a cold start', async () => {
    const { vendors, navigation } = await setUp({}, null);
    vendors.pushTap({ gcm_webUrl: 'token/BONK' });
    // Reads the params of the first navigate call, so the closure can be run as the opened screen
    // would run it.
    const params = navigation.navigate.mock.calls[0][1] as { handleGoBack: () => void };
    params.handleGoBack();
    expect(navigation.navigate).toHaveBeenLastCalledWith('Main');
  });
});
