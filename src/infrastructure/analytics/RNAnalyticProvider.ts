/*
 * The provider fans each analytics call out to the outside services and turns tapped notifications
 * into navigation. Setup must run first: it creates the Segment client, connects MoEngage with its
 * push-tap handler, then starts AppsFlyer. The stored client is the gate for tracking,
 * identifying, resetting and asking for tracking permission, which do nothing until it exists,
 * while notification permissions work without it. Screen views and events are sent without waiting
 * and their failures are only logged, whereas identifying is awaited and can reject to the caller.
 * The services come in through one object, so tests can replace any of them.
 */
import createDebug from 'debug';
import EventEmitter from 'eventemitter3';

import type { User } from '@/domain/user';
import { appsFlyerAttribution, type AppsFlyerAttribution } from '@/infrastructure/appsflyer';
import { getAppConfig, type AppConfig } from '@/infrastructure/config';
import { monitoring, type MonitoringLogger } from '@/infrastructure/datadog';
import { firebaseAnalytics, type FirebaseAnalytics } from '@/infrastructure/firebase';
import { getFormattingLanguage } from '@/infrastructure/i18n/deviceLocales';
import { moEngageClient, type MoEngageClient, type PushPayload } from '@/infrastructure/moengage';
import { isNavBarScreenName, RootStackScreenNames } from '@/contracts/routeNames';
import {
  segmentVendor,
  type FlushPolicySettings,
  type SegmentClient,
  type SegmentVendor,
  type TrackingPermissionPlugin,
} from '@/infrastructure/segment';

import { notificationPermissions } from './notificationPermissions';
import type { NotificationPermissionResult, NotificationPermissions } from './notificationPermissionTypes';
import { isPlainObject as isRecord } from '@/util/isPlainObject';

const log = createDebug('vimbo:infrastructure:RNAnalyticProvider');

/** Identifies this application to the engagement service; not a secret. */
export const MOENGAGE_APP_ID = 'VMB7Q2KX9D4RTE6WN3HJ8LCA';

/**
 * Segment sends a batch at 20 queued events or after 30 seconds, whichever comes first. The
 * rate-limited pair below waits for 500 events or 90 seconds, which means fewer requests.
 */
export const DEFAULT_FLUSH_POLICIES: FlushPolicySettings = { flushAt: 20, flushIntervalMs: 30_000 };
/** What the client falls back to once the server limits our rate. */
export const RATE_LIMITED_FLUSH_POLICIES: FlushPolicySettings = { flushAt: 500, flushIntervalMs: 90_000 };
/**
 * Sends what was queued during startup after one second instead of leaving it for the 30-second
 * interval.
 */
const FIRST_FLUSH_DELAY_MS = 1000;
/** The trade-context value of a tapped push notification. */
export const PUSH_NOTIFICATION_CONTEXT = 'push_notification';

type Properties = Record<string, unknown>;

export interface AnalyticsNavigation {
  navigate(route: string, params?: object): void;
  /**
   * Undefined means no route is focused yet, which the push routing takes as a sign that the tap
   * started the app.
   */
  getCurrentRoute(): string | undefined;
}

/** The outside services behind the provider; tests give fakes. */
export interface AnalyticsVendors {
  segment: SegmentVendor;
  firebase: FirebaseAnalytics;
  moEngage: MoEngageClient;
  appsFlyer: AppsFlyerAttribution;
  notifications: NotificationPermissions;
  monitoringLog: MonitoringLogger;
  /**
   * A function rather than a value, so the configuration is read when a setup step needs it and
   * not when the provider is built.
   */
  config: () => Pick<AppConfig, 'SEGMENT_KEY' | 'APPSFLYER_KEY' | 'APPSFLYER_ID_ANDROID' | 'ENVIRONMENT'>;
  /**
   * Read again at each identify call, so a changed device language goes out with the next one.
   */
  locale: () => string;
  /**
   * Can be replaced so that tests run the delayed flush by hand.
   */
  setTimeout: (callback: () => void, ms: number) => unknown;
}

function defaultVendors(): AnalyticsVendors {
  return {
    segment: segmentVendor,
    firebase: firebaseAnalytics,
    moEngage: moEngageClient,
    appsFlyer: appsFlyerAttribution,
    notifications: notificationPermissions,
    monitoringLog: monitoring.log,
    config: getAppConfig,
    locale: getFormattingLanguage,
    // Wrapped because the provider calls it as a method of the vendors object, and a browser's
    // native setTimeout throws when called with a foreign "this".
    setTimeout: (callback, ms) => setTimeout(callback, ms),
  };
}

/** The notification's extra data; some SDK versions hand it over as JSON text. */
function appExtra(value: unknown): Record<string, unknown> | undefined {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    // Valid JSON need not be an object: text such as "42" or "null" parses well and is then turned
    // down by the check on the next line.
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    // Malformed text counts as no extra data, so a bad notification is ignored instead of throwing
    // inside the tap handler.
    return undefined;
  }
}

/**
 * Analytics, attribution and engagement: Segment (with its plugins), Firebase,
 * MoEngage and AppsFlyer. Without a Segment client every call is dropped.
 */
export class RNAnalyticProvider extends EventEmitter {
  /**
   * Undefined until Segment setup succeeds, and never cleared afterwards. Every method that needs
   * a client tests this first.
   */
  private client: SegmentClient | undefined;
  /**
   * Goes from false to true once and never back, so the slow flush policies last as long as this
   * provider.
   */
  private rateLimited = false;
  /**
   * Kept between calls so that repeated permission requests share one plugin.
   */
  private trackingPermissionPlugin: TrackingPermissionPlugin | undefined;
  private readonly vendors: AnalyticsVendors;

  constructor(
    private readonly navigation: AnalyticsNavigation,
    vendors?: Partial<AnalyticsVendors>,
  ) {
    super();
    // Given vendors are spread last and win over the defaults. The copy is one level deep, so the
    // vendor objects themselves stay shared with the caller.
    this.vendors = { ...defaultVendors(), ...vendors };
  }

  /**
   * Never rejects because of a failed step; the error is logged instead. The order matters: a
   * Segment failure skips the other two, while a MoEngage failure skips AppsFlyer but leaves the
   * client in place, so tracking still works.
   */
  async setup(): Promise<void> {
    try {
      this.setupSegment();
      this.setupMoEngage();
      await this.setupAppsFlyer();
    } catch (error) {
      this.vendors.monitoringLog.error('Failed to setup analytics', error);
    }
  }

  trackScreen(name: string, properties: Properties = {}): void {
    log('Track screen location %s %o', name, Object.keys(properties));
    if (!this.client) return;
    // Neither send is awaited, so a slow or failing Segment call doesn't hold back Firebase, and
    // the caller returns at once.
    this.contain(this.client.screen(name, properties), 'screen');
    this.contain(this.vendors.firebase.logEvent(name, properties), 'firebase screen');
  }

  trackEvent(name: string, properties: Properties = {}): void {
    if (!this.client) return;
    this.contain(this.client.track(name, properties), 'event');
    this.contain(this.vendors.firebase.logEvent(name, properties), 'firebase event');
  }

  async identify(user: User, traits: Properties): Promise<void> {
    if (!this.client) return;
    const { customerId } = user;
    // The locale comes after the traits, so it replaces any locale they carry. A rejection here
    // goes to the caller and the other services are not told about the user.
    await this.client.identify(customerId, { ...traits, locale: this.vendors.locale() });
    const { moEngage, appsFlyer, firebase } = this.vendors;
    // Each value is passed on only when it is present, so an empty id, email or name doesn't
    // overwrite what a service already holds.
    if (customerId) moEngage.setUserAttribute('ID', customerId);
    if (user.email) moEngage.setUserEmailID(user.email);
    if (user.name) moEngage.setUserName(user.name);
    if (customerId) appsFlyer.setCustomerUserId(customerId);
    if (customerId) await firebase.setUserId(customerId);
  }

  async addUserProperties(user: User, properties: Properties): Promise<void> {
    if (!this.client) return;
    // Sends the properties as given: unlike identify, this adds no locale and tells only Segment.
    await this.client.identify(user.customerId, properties);
  }

  /** Works without an analytics client. */
  checkNotificationPermissions(): Promise<NotificationPermissionResult> {
    return this.vendors.notifications.check();
  }

  reset(): void {
    if (!this.client) return;
    // The client, the permission plugin and the slow-flush mark survive a reset, so tracking goes
    // on without another setup.
    this.contain(this.client.reset(), 'reset');
  }

  /** Asks for tracking permission; the plugin joins the client once however often routing asks. */
  async requestTrackingPermissions(): Promise<void> {
    const client = this.client;
    if (!client) return;
    const existing = this.trackingPermissionPlugin;
    const plugin = existing ?? this.vendors.segment.createTrackingPermissionPlugin();
    // Stored before the await, so a second request made while the first is still open finds this
    // plugin instead of creating another. Only the call that found none adds it to the client.
    this.trackingPermissionPlugin = plugin;
    await plugin.requestTrackingPermission();
    if (!existing) client.addTrackingPermissionPlugin(plugin);
  }

  /** Works without an analytics client. */
  requestNotificationPermissions(): void {
    this.vendors.moEngage.requestPushPermissionAndroid();
  }

  /** Opens what a tapped notification names: a token's screen or a bottom tab. */
  findOutWhereToNavigate(screen: string): void {
    // Started by the tap: nothing to go back to but the main tabs.
    const handleGoBack =
      this.navigation.getCurrentRoute() === undefined
        ? () => this.navigation.navigate(RootStackScreenNames.Main)
        : undefined;
    // The prefix matches in any case but the symbol keeps its spelling: "TOKEN/BoNk" gives "BoNk".
    // Splitting at slashes also drops anything after the symbol, so "token/WIF/chart" gives "WIF",
    // and "token/" gives an empty symbol that opens nothing.
    if (/^token\//i.test(screen)) {
      const symbol = screen.split('/')[1];
      if (!symbol) return;
      this.navigation.navigate(RootStackScreenNames.IndividualTokenScreen, {
        symbol,
        context: { contextType: PUSH_NOTIFICATION_CONTEXT },
        handleGoBack,
      });
      return;
    }
    // A name that is neither a token path nor a bottom tab falls through here without navigating,
    // so a notification can't open arbitrary routes.
    if (isNavBarScreenName(screen)) {
      this.navigation.navigate(RootStackScreenNames.Main, {
        screen,
        comingFrom: PUSH_NOTIFICATION_CONTEXT,
        handleGoBack,
      });
    }
  }

  /**
   * A text gcm_webUrl decides alone: even when it leads nowhere, the extra data isn't tried. Only
   * without one does screenName from the extra data count, and it must be text too.
   */
  private handlePushClicked(payload: PushPayload): void {
    if (typeof payload.gcm_webUrl === 'string') {
      this.findOutWhereToNavigate(payload.gcm_webUrl);
      return;
    }
    const screenName = appExtra(payload.app_extra)?.screenName;
    if (typeof screenName === 'string') this.findOutWhereToNavigate(screenName);
  }

  private setupSegment(): void {
    const { SEGMENT_KEY } = this.vendors.config();
    // An empty key stops setup before a client is made, which leaves the gate closed for all later
    // tracking calls.
    if (!SEGMENT_KEY) throw new Error('Failed to initialize Segment');
    const client = this.vendors.segment.createClient({
      writeKey: SEGMENT_KEY,
      trackAppLifecycleEvents: true,
      collectDeviceId: true,
      autoAddSegmentDestination: true,
      // Segment's own deep-link event carries the whole URL, sign-in codes included.
      trackDeepLinks: false,
      debug: false,
      flushPolicies: DEFAULT_FLUSH_POLICIES,
      onError: ({ rateLimited }) => {
        // Other errors are ignored here, and so are rate-limit errors after the first, so the
        // policies are replaced at most once.
        if (!rateLimited || this.rateLimited) return;
        // Slow down for the rest of the process.
        this.rateLimited = true;
        client.replaceFlushPolicies(RATE_LIMITED_FLUSH_POLICIES);
      },
    });
    this.client = client;
    client.addAdvertisingIdPlugin();
    client.addAmplitudeSessionPlugin();
    this.vendors.setTimeout(() => {
      // The timer callback has no caller to take a rejection, so it is caught here and reported to
      // monitoring.
      client.flush().catch((error: unknown) => this.vendors.monitoringLog.error('Error flushing segment on Android:', error));
    }, FIRST_FLUSH_DELAY_MS);
    log('Analytics is ready');
  }

  private setupMoEngage(): void {
    log('initializing moengage...');
    const { moEngage, config } = this.vendors;
    // Registered before initialize, so a tap delivered while the SDK starts already has a handler.
    moEngage.onPushClicked((payload) => this.handlePushClicked(payload));
    // Verbose SDK logs only in development builds, never in release.
    moEngage.initialize(MOENGAGE_APP_ID, { debugLogs: config().ENVIRONMENT === 'development' });
    moEngage.enableAndroidIdTracking();
    moEngage.setupNotificationChannelsAndroid();
    moEngage.enableAdIdTracking();
  }

  /**
   * Catches its own start failure, so an AppsFlyer problem is logged under its own message and
   * setup still completes.
   */
  private async setupAppsFlyer(): Promise<void> {
    const { APPSFLYER_KEY, APPSFLYER_ID_ANDROID } = this.vendors.config();
    try {
      await this.vendors.appsFlyer.start({
        isDebug: false,
        devKey: APPSFLYER_KEY,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        appId: APPSFLYER_ID_ANDROID,
      });
    } catch (error) {
      this.vendors.monitoringLog.error('Failed to initialize AppsFlyer', error);
    }
  }

  /**
   * Keeps a rejected send from becoming an unhandled rejection. The failure goes to the debug log
   * only, not to monitoring, and "what" names the kind of call there. It covers rejections alone:
   * an exception thrown before the promise exists still reaches the caller.
   */
  private contain(sending: Promise<void>, what: string): void {
    sending.catch((error: unknown) => log('sending %s failed: %s', what, error instanceof Error ? error.message : String(error)));
  }
}
