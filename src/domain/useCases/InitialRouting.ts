import createDebug from 'debug';

import { debugMonitoringLog, UserSessionLostError, type MonitoringLog, type User } from '@/domain/user';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';

import type { SignInPresenter } from './sessionRoles';
import { openRestartScreen, startupFailureText } from './startupFailure';

const log = createDebug('vimbo:domain:useCases:InitialRouting');

export const LATE_STEPS_DELAY_MS = 3000;
export const CUSTOMER_REGISTERED = 'Customer Registered';
const REFERRER_ID_PREFIX = 'User:';

/** The ids of the legal documents the user accepts on registering. */
export interface LegalIds {
  privacyPolicyId: string;
  termsAndConditionsId: string;
  web3TermsAndConditionsId: string;
}

/** A referral as the backend associates it with the new user. */
export interface ReferralAssociation {
  appsFlyerId: string;
  campaignId: string;
  referrerAppsFlyerId: string;
  referrerId: string;
}

/** The backend calls routing makes itself. */
export interface RoutingBackend {
  associateReferral(input: ReferralAssociation): Promise<void>;
  /** Asked of the network, never the cache. */
  shouldDisplayInterestsPrompt(): Promise<boolean>;
}

export interface LoginChecks {
  checkIfLoginAssistIsNeeded(user: User, accountExists: boolean): Promise<boolean>;
  checkIsDuplicated(): Promise<boolean>;
}
export interface RatingPrompt {
  rateTheAppIfNeeded(): Promise<unknown> | unknown;
}
export interface BackgroundJob {
  execute(): Promise<unknown> | unknown;
}
export interface PendingDeepLink {
  readonly currentDeepLink: unknown;
  navigateToDeepLink(): Promise<unknown> | unknown;
}
export interface RoutingStorage {
  read(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
}
export interface Legals {
  getLegals(): Promise<LegalIds>;
  registerUser(ids: LegalIds, appsflyerId: string | null, appsflyerAppId: string): Promise<void>;
}
export interface RoutingAnalytics {
  trackEvent(name: string, properties?: Record<string, unknown>): unknown;
  requestTrackingPermissions(): Promise<unknown> | unknown;
  /** The permission status, as text or as a result carrying it. */
  checkNotificationPermissions(): Promise<string | { status: string }>;
}
export interface AccountCheck {
  isUserRegistered(): Promise<boolean>;
}
export interface RoutingNavigation {
  navigate(route: string, params?: object): void;
  getCurrentRoute(): string | undefined;
  isNavigationReady(): boolean;
}
export interface RoutingFlags {
  getBool(name: string): boolean;
  getConfig(name: string): Record<string, unknown>;
}
export interface WalletStartUp {
  initWalletService(): Promise<void>;
  /** Starts loading the wallet's code while the account checks run; nothing waits on it. */
  prepare?(): void;
}
export interface ReceiptToasts {
  showMoonPayTxnToasts(): Promise<void>;
}

export interface InitialRoutingOptions {
  getAppsFlyerId: () => Promise<string | null>;
  appsflyerAppId: string;
  saveAppClipData: () => Promise<void>;
  monitoring?: MonitoringLog;
  sleep?: (ms: number) => Promise<void>;
}

interface ReferralData {
  campaignId?: unknown;
  referrerId?: unknown;
  appsflyerId?: unknown;
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';
const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Where a signed-in user goes, bringing the account to a usable state on the way. */
export class InitialRouting {
  private running: Promise<void> | null = null;
  private runningKey: string | null = null;
  private readonly monitoring: MonitoringLog;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(
    private readonly blockLogin: LoginChecks,
    private readonly rateTheApp: RatingPrompt,
    private readonly refetchFeatureFlags: BackgroundJob,
    private readonly deepLinking: PendingDeepLink,
    private readonly localStorage: RoutingStorage,
    private readonly legalRepository: Legals,
    private readonly analytics: RoutingAnalytics,
    private readonly loginProviderInfo: AccountCheck,
    private readonly navigation: RoutingNavigation,
    private readonly statsig: RoutingFlags,
    private readonly backend: RoutingBackend,
    private readonly walletService: WalletStartUp,
    private readonly signInRoute: SignInPresenter,
    private readonly biometricsChallenge: BackgroundJob,
    private readonly moonPayTxnHistory: ReceiptToasts,
    private readonly options: InitialRoutingOptions,
  ) {
    this.monitoring = options.monitoring ?? debugMonitoringLog('vimbo:domain:useCases:InitialRouting');
    this.sleep = options.sleep ?? defaultSleep;
  }

  /**
   * One run at a time: a call while a run goes on (the launch screen mounted
   * again during a sign-in's run) waits for that run instead of starting a
   * second one beside it.
   */
  execute(user: User | null | undefined): Promise<void> {
    const key = routingKey(user);
    if (this.running && this.runningKey === key) {
      log('routing already running; joining it');
      return this.running;
    }
    // Another user's run (a sign-in while an older run goes on) queues behind it: still one at a time.
    const started = this.running
      ? this.running.catch(() => undefined).then(() => this.guarded(user))
      : this.guarded(user);
    const run = started.finally(() => {
      if (this.running === run) {
        this.running = null;
        this.runningKey = null;
      }
    });
    this.running = run;
    this.runningKey = key;
    return run;
  }

  /**
   * A step failing before the tabs show ends the run on the restart screen
   * (the app would stay on the launch spinner); after that, a failed optional
   * step only ends the run and leaves the working screen where it is.
   */
  private async guarded(user: User | null | undefined): Promise<void> {
    let step = 'start';
    let pastMain = false;
    try {
      await this.run(user, (name) => {
        step = name;
        if (name === 'deep link') pastMain = true;
      });
    } catch (error) {
      this.monitoring.error('Initial routing failed', error);
      if (pastMain) return;
      await openRestartScreen(this.navigation, startupFailureText(step, error), this.sleep);
    }
  }

  private async run(user: User | null | undefined, at: (step: string) => void): Promise<void> {
    log('executing initial routing for user %s', user?.customerId);
    this.monitoring.debug(`executing initial routing for user ${user?.customerId ?? 'none'}`);
    if (!user) {
      await this.signInRoute.show({ error: new UserSessionLostError(), isSignUp: false });
      return;
    }

    this.walletService.prepare?.();
    at('login assist');
    // Asked once per run: the login check and the registration step share the answer.
    const accountExists = await this.loginProviderInfo.isUserRegistered();
    if (await this.blockLogin.checkIfLoginAssistIsNeeded(user, accountExists)) return;
    at('login provider');
    if (await this.blockLogin.checkIsDuplicated()) return;

    at('registration');
    const isNewAccount = await this.registerUserIfNeeded(accountExists);

    at('wallet');
    try {
      await this.walletService.initWalletService();
    } catch (error) {
      // The one step whose failure routing goes on after.
      const message = error instanceof Error ? error.message : String(error);
      this.navigation.navigate(RootStackScreenNames.ErrorRestartScreen, { errorData: message });
    }

    if (isNewAccount) {
      at('referral');
      await this.options.saveAppClipData();
      await this.registerReferral();
    }

    at('feature flags');
    this.startDetached(() => this.refetchFeatureFlags.execute(), 'Flag refresh failed');

    at('biometrics');
    await this.biometricsChallenge.execute();

    at('blocking switch');
    if (this.statsig.getConfig('blocking_screen').enabled === true) {
      this.navigation.navigate(RootStackScreenNames.Blocking);
      return;
    }

    if (this.navigation.getCurrentRoute() === RootStackScreenNames.Loading) {
      this.navigation.navigate(RootStackScreenNames.Main);
    }

    at('deep link');
    if (this.deepLinking.currentDeepLink) {
      await this.deepLinking.navigateToDeepLink();
      return;
    }

    at('interests');
    await this.showInterestScreenIfNeeded();

    this.startDetached(() => this.analytics.requestTrackingPermissions(), 'Tracking permission request failed');

    at('notifications');
    await this.showNotificationRequestScreenIfNeeded();

    await this.sleep(LATE_STEPS_DELAY_MS);

    this.startDetached(() => this.rateTheApp.rateTheAppIfNeeded(), 'Rate the app failed');

    await this.moonPayTxnHistory.showMoonPayTxnToasts();
  }

  /** Starts work the run does not wait for; its failure is logged, not thrown. */
  private startDetached(work: () => unknown, failureMessage: string): void {
    try {
      Promise.resolve(work()).catch((error: unknown) => this.monitoring.error(failureMessage, error));
    } catch (error) {
      this.monitoring.error(failureMessage, error);
    }
  }

  /** True when the account was registered in this run. */
  private async registerUserIfNeeded(accountExists: boolean): Promise<boolean> {
    if (accountExists) return false;
    const ids = await this.legalRepository.getLegals();
    const appsflyerId = await this.options.getAppsFlyerId();
    await this.legalRepository.registerUser(ids, appsflyerId, this.options.appsflyerAppId);
    this.analytics.trackEvent(CUSTOMER_REGISTERED);
    return true;
  }

  private async registerReferral(): Promise<void> {
    const stored = await this.localStorage.read(LOCAL_STORAGE_KEYS.DEFERRED_DEEPLINK_DATA);
    if (!stored) {
      this.monitoring.debug('No saved referral data');
      return;
    }
    let data: ReferralData | null = null;
    try {
      data = JSON.parse(stored) as ReferralData | null;
    } catch {
      // A damaged record counts as invalid data; it must not end the routing run.
      data = null;
    }
    const campaignId = data?.campaignId;
    const referrerId = data?.referrerId;
    const referrerAppsFlyerId = data?.appsflyerId;
    const appsFlyerId = await this.options.getAppsFlyerId();
    if (!present(campaignId) || !present(referrerId) || !present(referrerAppsFlyerId) || !present(appsFlyerId)) {
      this.monitoring.error('Referral data is not valid', {
        appsFlyerId: present(appsFlyerId),
        campaignId: present(campaignId),
        referrerId: present(referrerId),
        referrerAppsFlyerId: present(referrerAppsFlyerId),
      });
      return;
    }
    this.monitoring.debug(
      `Referral data is valid, associating referral ${JSON.stringify({ appsFlyerId, campaignId, referrerId, referrerAppsFlyerId })}`,
    );
    try {
      await this.backend.associateReferral({
        appsFlyerId,
        campaignId,
        referrerAppsFlyerId,
        referrerId: `${REFERRER_ID_PREFIX}${referrerId}`,
      });
    } catch (error) {
      this.monitoring.error('Failed to associate referral', error);
      return;
    }
    await this.localStorage.remove(LOCAL_STORAGE_KEYS.DEFERRED_DEEPLINK_DATA);
  }

  private async showInterestScreenIfNeeded(): Promise<void> {
    if (!this.statsig.getBool('interests')) return;
    if (await this.backend.shouldDisplayInterestsPrompt()) {
      this.navigation.navigate(RootStackScreenNames.InterestSelectionScreen);
    }
  }

  private async showNotificationRequestScreenIfNeeded(): Promise<void> {
    const seen = await this.localStorage.read(LOCAL_STORAGE_KEYS.HAS_SEEN_NOTIFICATION_REQUEST);
    if (seen === 'true') return;
    const permission = await this.analytics.checkNotificationPermissions();
    const status = typeof permission === 'string' ? permission : permission?.status;
    if (status === 'denied') {
      this.navigation.navigate(RootStackScreenNames.NotificationRequest);
    }
  }
}

function routingKey(user: User | null | undefined): string {
  return user ? `user:${user.customerId ?? ''}:${user.id ?? ''}` : 'none';
}
