import createDebug from 'debug';

import type { User } from '@/domain/user';
import { monitoring as defaultMonitoring, type Monitoring } from '@/infrastructure/datadog';
import { getDeviceInfo } from '@/infrastructure/deviceInfo';
import {
  DevicePerformance,
  performanceModule,
  toDevicePerformance,
  type PerformanceModule,
} from '@/infrastructure/devicePerformance';
import type { EventHandler } from '@/infrastructure/eventHub';
import {
  EVENT_NAME_TRACK_EVENT,
  EVENT_NAME_TRACK_SCREEN,
  EVENT_NAME_UPDATE_USER_ATTRIBUTES,
} from '@/contracts/eventNames';
import { getFormattingLanguage } from '@/infrastructure/i18n/deviceLocales';
import type { RouteChange, Subscription } from '@/infrastructure/navigation';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';

import { screenViewProperties } from './screenViewProperties';

const log = createDebug('vimbo:infrastructure:tracking:Tracking');

type Properties = Record<string, unknown>;

/** What the bridge needs of the analytics provider. */
export interface TrackingAnalyticProvider {
  trackScreen(name: string, properties: Properties): void;
  trackEvent(name: string, properties: Properties): void;
  identify(user: User, traits: Properties): Promise<void> | void;
  addUserProperties(user: User, properties: Properties): Promise<void> | void;
  checkNotificationPermissions(): Promise<{ status: string }>;
}

export interface TrackingLocationProvider {
  onChange(handler: (change: RouteChange) => void): Subscription;
}

export interface TrackingFeatureFlagsProvider {
  identify(user: User, attributes: Properties): Promise<void>;
}

export interface TrackingEventHub {
  subscribe<P>(name: string, handler: EventHandler<P>): void;
  unsubscribe<P>(name: string, handler: EventHandler<P>): void;
}

export interface TrackingLoginProvider {
  getProviderName(): Promise<string>;
}

export interface TrackingLocalStorage {
  read(key: string): Promise<string | null>;
}

/** Device facts the bridge reads; tests give their own. */
export interface TrackingDevices {
  performance: PerformanceModule;
  monitoring: Pick<Monitoring, 'setUser'>;
  appVersion: () => string;
  locale: () => string;
  logError: (message: string, error: unknown) => void;
}

function defaultDevices(): TrackingDevices {
  return {
    performance: performanceModule,
    monitoring: defaultMonitoring,
    appVersion: () => getDeviceInfo().version,
    locale: getFormattingLanguage,
    logError: (message, error) => defaultMonitoring.log.error(message, error),
  };
}

function splitName(payload: unknown): { name: string; properties: Properties } {
  const { name, ...properties } = (typeof payload === 'object' && payload !== null ? payload : {}) as Properties;
  return { name: String(name), properties };
}

/**
 * The bridge from the event hub and navigation to analytics, and the one place
 * that identifies the user to the flag, analytics and monitoring services.
 */
export class Tracking {
  private handlers: { name: string; handler: EventHandler<unknown> }[] = [];
  private navigationSubscription: Subscription | undefined;
  private trackedUser: User | undefined;
  private readonly devices: TrackingDevices;

  constructor(
    private readonly analyticProvider: TrackingAnalyticProvider,
    private readonly locationProvider: TrackingLocationProvider,
    private readonly featureFlagsProvider: TrackingFeatureFlagsProvider,
    private readonly eventHub: TrackingEventHub,
    private readonly loginProvider: TrackingLoginProvider,
    private readonly localStorage: TrackingLocalStorage,
    devices?: Partial<TrackingDevices>,
  ) {
    this.devices = { ...defaultDevices(), ...devices };
  }

  async start(): Promise<void> {
    // A second start must not double every event.
    this.removeHubHandlers();
    this.handlers = [
      {
        name: EVENT_NAME_TRACK_SCREEN,
        handler: (payload) => {
          const { name, properties } = splitName(payload);
          this.analyticProvider.trackScreen(name, properties);
        },
      },
      {
        name: EVENT_NAME_TRACK_EVENT,
        handler: (payload) => {
          const { name, properties } = splitName(payload);
          this.analyticProvider.trackEvent(name, properties);
        },
      },
      {
        name: EVENT_NAME_UPDATE_USER_ATTRIBUTES,
        handler: (payload) => {
          if (!this.trackedUser) return;
          return this.analyticProvider.addUserProperties(this.trackedUser, { ...(payload as Properties) });
        },
      },
    ];
    for (const { name, handler } of this.handlers) this.eventHub.subscribe(name, handler);
    this.navigationSubscription?.unsubscribe();
    this.navigationSubscription = this.locationProvider.onChange((change) => this.trackRoute(change));
  }

  async stop(): Promise<void> {
    this.navigationSubscription?.unsubscribe();
    this.navigationSubscription = undefined;
    this.removeHubHandlers();
  }

  /** Never fails: a failing step is logged and the later steps do not run. */
  async identify(user: User): Promise<void> {
    log('identify the signed-in user');
    try {
      const hasRatedApp = await this.localStorage.read(LOCAL_STORAGE_KEYS.HAS_RATED_APP);
      const hasAcceptedDisclaimer = await this.localStorage.read(LOCAL_STORAGE_KEYS.HAS_ACCEPTED_VIDEO_FEED_DISCLAIMER);
      await this.featureFlagsProvider.identify(user, {
        hasRatedTheApp: hasRatedApp === 'true' ? true : undefined,
        firstDeposit: 'n/a',
        hasAcceptedVideoFeedDisclaimer: hasAcceptedDisclaimer ?? undefined,
        appVersion: this.devices.appVersion(),
        customerId: user.id,
        email: user.email,
        locale: this.devices.locale(),
        device: 'android',
      });
      const signInMethod = await this.loginProvider.getProviderName();
      const { status } = await this.analyticProvider.checkNotificationPermissions();
      const devicePerformance = await this.devicePerformance();
      this.trackedUser = user;
      Promise.resolve(
        this.analyticProvider.identify(user, {
          firstDeposit: 'n/a',
          usdBalance: 'n/a',
          tokenBalance: 'n/a',
          hasTokenBalance: false,
          notificationPermissions: status,
          signInMethod,
          devicePerformance,
          videoAutoplayDefault: devicePerformance === 'HIGH',
        }),
      ).catch((error: unknown) => this.devices.logError('Error identifying user', error));
      await this.devices.monitoring.setUser({
        id: String(user.customerId ?? ''),
        name: String(user.name ?? ''),
        email: String(user.email ?? ''),
      });
    } catch (error) {
      this.devices.logError('Error identifying user', error);
    }
  }

  /** A class the device cannot tell is logged and read as LOW, as the screens read it, so identify goes on. */
  private async devicePerformance(): Promise<DevicePerformance> {
    try {
      const known = toDevicePerformance(await this.devices.performance.getDevicePerformance());
      if (known) return known;
      throw new Error('unknown device performance class');
    } catch (error) {
      this.devices.logError('Fetching android device performance error: ', error);
      return DevicePerformance.LOW;
    }
  }

  private trackRoute({ name, properties }: RouteChange): void {
    if (typeof name !== 'string' || name.trim() === '') return;
    if (properties?.blockTracking === true) return;
    this.analyticProvider.trackScreen(name, screenViewProperties(properties));
  }

  private removeHubHandlers(): void {
    for (const { name, handler } of this.handlers) this.eventHub.unsubscribe(name, handler);
    this.handlers = [];
  }
}
