/*
 * Builds a full set of vendors that do no real work and write their calls into one shared list, so
 * order can be checked across services. The fakes also keep what the provider hands them: client
 * settings, flush policies, the push-tap handler and timer callbacks. Tests use these to play the
 * outside side, for example by tapping a notification after setup has registered the handler.
 */
import type { FlushPolicySettings, SegmentClientSettings } from '@/infrastructure/segment';

import type { AnalyticsVendors } from '../RNAnalyticProvider';

/** Every call the fakes saw, in order, as [vendor.call, ...arguments]. */
export type Call = [string, ...unknown[]];

export interface FakeVendors extends AnalyticsVendors {
  calls: Call[];
  /**
   * A function, because the settings exist only once createClient has run; before that it gives
   * undefined. The same holds for policies.
   */
  settings: () => SegmentClientSettings | undefined;
  /**
   * Callbacks in the order they were scheduled. None runs until a test calls it.
   */
  timers: (() => void)[];
  pushTap: (payload: Record<string, unknown>) => void;
  policies: () => FlushPolicySettings | undefined;
  config: jest.Mock;
}

/** Vendors that record what they were asked, for the provider's and the bridge's tests. */
export function fakeVendors(config: Partial<ReturnType<AnalyticsVendors['config']>> = {}): FakeVendors {
  // The closures below all push to this one array, so a test must empty it in place and not
  // replace it.
  const calls: Call[] = [];
  let settings: SegmentClientSettings | undefined;
  let policies: FlushPolicySettings | undefined;
  let pushHandler: ((payload: Record<string, unknown>) => void) | undefined;
  const timers: (() => void)[] = [];
  // Takes the name first and returns the fake function, which stores its arguments after that
  // name: setUserName('Ann') becomes ['moEngage.setUserName', 'Ann'].
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // The entry is written as soon as the fake is called, before anything is awaited; only the
  // result is a promise, and it resolves to undefined.
  const recordAsync =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  return {
    calls,
    timers,
    settings: () => settings,
    policies: () => policies,
    // Does nothing until onPushClicked has stored a handler, so tapping before setup has no
    // effect.
    pushTap: (payload) => pushHandler?.(payload),
    segment: {
      createClient(given) {
        settings = given;
        // Starts from the policies given at creation, so policies() shows the current state and
        // not just later replacements.
        policies = given.flushPolicies;
        calls.push(['segment.createClient']);
        return {
          screen: recordAsync('segment.screen'),
          track: recordAsync('segment.track'),
          identify: recordAsync('segment.identify'),
          reset: recordAsync('segment.reset'),
          flush: recordAsync('segment.flush'),
          addAdvertisingIdPlugin: record('segment.addAdvertisingIdPlugin'),
          addAmplitudeSessionPlugin: record('segment.addAmplitudeSessionPlugin'),
          addTrackingPermissionPlugin: record('segment.addTrackingPermissionPlugin'),
          replaceFlushPolicies: (next) => {
            policies = next;
            calls.push(['segment.replaceFlushPolicies', next]);
          },
        };
      },
      createTrackingPermissionPlugin: () => ({
        requestTrackingPermission: async () => {
          calls.push(['trackingPermission.request']);
          // Answers as if tracking had been refused; the request itself is still recorded.
          return false;
        },
      }),
    },
    firebase: { logEvent: recordAsync('firebase.logEvent'), setUserId: recordAsync('firebase.setUserId') },
    moEngage: {
      onPushClicked: (handler) => {
        pushHandler = handler;
        calls.push(['moEngage.onPushClicked']);
      },
      initialize: record('moEngage.initialize'),
      enableAndroidIdTracking: record('moEngage.enableAndroidIdTracking'),
      setupNotificationChannelsAndroid: record('moEngage.setupNotificationChannelsAndroid'),
      enableAdIdTracking: record('moEngage.enableAdIdTracking'),
      setUserAttribute: record('moEngage.setUserAttribute'),
      setUserEmailID: record('moEngage.setUserEmailID'),
      setUserName: record('moEngage.setUserName'),
      requestPushPermissionAndroid: record('moEngage.requestPushPermissionAndroid'),
    },
    appsFlyer: {
      start: recordAsync('appsFlyer.start'),
      // Records nothing and never delivers a link; it only returns a function, as its type
      // expects.
      onDeepLink: () => () => undefined,
      setCustomerUserId: record('appsFlyer.setCustomerUserId'),
    },
    notifications: { check: async () => ({ status: 'denied' }) },
    monitoringLog: { debug: record('monitoring.debug'), info: record('monitoring.info'), error: record('monitoring.error') },
    config: jest.fn(() => ({
      SEGMENT_KEY: 'write-key',
      APPSFLYER_KEY: 'af-dev-key',
      APPSFLYER_ID_ANDROID: 'com.vimbo.android',
      ENVIRONMENT: 'production',
      ...config,
    })),
    locale: () => 'pt',
    // The delay is ignored and the callback kept. The returned count serves as a timer handle.
    setTimeout: (callback) => {
      timers.push(callback);
      return timers.length;
    },
  };
}
