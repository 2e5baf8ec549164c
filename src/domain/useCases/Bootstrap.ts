/*
 * Brings the app from launch to its first route by awaiting a fixed chain of collaborators, one
 * after the other. The stored user read midway is passed to the flag client and then decides the
 * ending: a user goes to the session, no user leads to the intro video. The splash is hidden by a
 * timer armed after the ready signal, or at once when a step throws, and both paths share one
 * guarded method. A failure ends on the restart screen, so the promise of start does not carry the
 * step's own error to the caller.
 */
import createDebug from 'debug';

import { debugMonitoringLog, type MonitoringLog, type User } from '@/domain/user';
import { RootStackScreenNames } from '@/contracts/routeNames';

import { openRestartScreen, startupFailureText, type RestartScreenNavigation } from './startupFailure';

const log = createDebug('vimbo:domain:useCases:Bootstrap');

/**
 * Milliseconds between the ready signal and hiding the splash, so 2500 keeps it up for two and a
 * half seconds more.
 */
export const SPLASH_DELAY_MS = 2500;

export interface ReadySignal {
  signalReady(): Promise<void>;
}
export interface StoredUserSource {
  read(): Promise<User | null>;
}
export interface BootstrapNavigation extends RestartScreenNavigation {
  restartFrom(route: string): void;
}
export interface BootstrapTracking {
  start(): Promise<unknown> | unknown;
  stop(): Promise<unknown> | unknown;
}
export interface SessionHandOver {
  manage(user: User): Promise<void>;
}
export interface BootstrapAnalytics {
  setup(): Promise<unknown> | unknown;
  requestTrackingPermissions(): Promise<unknown> | unknown;
}
export interface DeepLinkSetup {
  setup(): Promise<unknown> | unknown;
}
export interface FlagService {
  /**
   * Receives null when no user is stored, so flags are also set up for a newcomer.
   */
  initialize(user?: User | null): Promise<void>;
  shutdown(): Promise<void>;
}

export interface BootstrapOptions {
  hideSplash: () => void;
  monitoring?: MonitoringLog;
  /**
   * Passed on to the restart screen helper; a setTimeout-based wait is used when it is left out.
   */
  sleep?: (ms: number) => Promise<void>;
  /**
   * The returned handle must not be null, since null marks "no timer pending" in this class.
   * Replace this together with clearTimer, which gets the same handle back.
   */
  setTimer?: (callback: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The start-up sequence: tracking, links, analytics, the stored user, flags, splash, then the first route. */
export class Bootstrap {
  private readonly monitoring: MonitoringLog;
  /**
   * Null whenever no timer is pending: before arming, after firing and after clearing.
   */
  private splashTimer: unknown = null;
  /**
   * Set once and not reset, so one instance calls hideSplash at most once, even if start runs
   * again.
   */
  private splashHidden = false;

  constructor(
    private readonly nativeEventsDispatcher: ReadySignal,
    private readonly userRepository: StoredUserSource,
    private readonly navigation: BootstrapNavigation,
    private readonly tracking: BootstrapTracking,
    private readonly authenticatedUser: SessionHandOver,
    private readonly analytics: BootstrapAnalytics,
    private readonly deepLinking: DeepLinkSetup,
    private readonly statsig: FlagService,
    private readonly options: BootstrapOptions,
  ) {
    this.monitoring = options.monitoring ?? debugMonitoringLog('vimbo:domain:useCases:Bootstrap');
  }

  /**
   * Runs the sequence; `onUserHandedOver` is called once at its end when a
   * stored user was handed to the session. A failed step hides the splash and
   * opens the restart screen rather than leaving the user under the splash or
   * on the spinner.
   */
  async start(onUserHandedOver: () => void): Promise<void> {
    // Label of the step in progress. The catch block reads it, so call `at` before the work it
    // names, or a failure is reported under the previous step.
    let step = 'start';
    const at = (name: string) => {
      step = name;
    };
    try {
      log('Bootstrap started');
      at('tracking');
      await this.tracking.start();
      at('deep links');
      await this.deepLinking.setup();
      at('analytics');
      await this.analytics.setup();
      at('stored user');
      const user = await this.userRepository.read();
      at('feature flags');
      await this.statsig.initialize(user);
      at('ready signal');
      await this.nativeEventsDispatcher.signalReady();
      // Armed before the permission request, because that request may wait on the user and would
      // otherwise keep the splash up for as long.
      this.armSplashTimer();
      at('tracking permission');
      await this.analytics.requestTrackingPermissions();
      // A newcomer leaves here, so neither the session nor onUserHandedOver is reached.
      if (!user) {
        this.navigation.restartFrom(RootStackScreenNames.IntroVideo);
        return;
      }
      log('user loaded from repository');
      at('session');
      await this.authenticatedUser.manage(user);
      // Still inside the try: a throwing callback also opens the restart screen, with "session" as
      // the failed step.
      onUserHandedOver();
    } catch (error) {
      this.monitoring.error('Bootstrap failed', error);
      // Comes before the awaited restart screen, so the user does not sit under the splash until
      // the timer runs out.
      this.hideSplashNow();
      // The screen gets a short text, for example 'Start-up step "tracking" failed (TypeError)',
      // while the full error goes to monitoring above.
      await openRestartScreen(this.navigation, startupFailureText(step, error), this.options.sleep ?? defaultSleep);
    }
  }

  async stop(): Promise<void> {
    await this.tracking.stop();
    await this.statsig.shutdown();
  }

  private armSplashTimer(): void {
    const setTimer = this.options.setTimer ?? ((callback: () => void, ms: number) => setTimeout(callback, ms));
    this.splashTimer = setTimer(() => {
      // The timer has already fired, so dropping the handle first keeps hideSplashNow from
      // clearing it again.
      this.splashTimer = null;
      this.hideSplashNow();
    }, SPLASH_DELAY_MS);
  }

  private hideSplashNow(): void {
    if (this.splashTimer !== null) {
      const clearTimer = this.options.clearTimer ?? ((timer: unknown) => clearTimeout(timer as ReturnType<typeof setTimeout>));
      clearTimer(this.splashTimer);
      this.splashTimer = null;
    }
    if (this.splashHidden) return;
    // Marked before the call, so a hideSplash that throws is not tried again.
    this.splashHidden = true;
    try {
      this.options.hideSplash();
    } catch (error) {
      // Swallowed after logging: a throw here would stop the restart screen from opening when
      // start is handling a failure, or escape from the timer callback.
      this.monitoring.error('Hiding the splash failed', error);
    }
  }
}
