import createDebug from 'debug';

import { appsFlyerAttribution, type DeepLinkResult } from '@/infrastructure/appsflyer';
import { getAppConfig } from '@/infrastructure/config';
import { incomingUrls as platformIncomingUrls, type IncomingUrls } from '@/infrastructure/incomingUrls';
import { monitoring, type MonitoringLogger } from '@/infrastructure/datadog';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';

import { describeTargets, matchLinkRules, parseLinkParams, type LinkParams } from './linkRules';

const log = createDebug('vimbo:infrastructure:deepLinking:DeepLinking');

const SCHEME = 'com.vimbo.app://';
const POINTS_INTRO_CONFIG = 'vimbointroscreen';

export interface DeepLinkNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  isNavigationReady(): boolean;
  getCurrentRoute(): string | undefined;
}

export interface DeepLinkUserRepository {
  read(): Promise<unknown>;
}

export interface DeepLinkFlags {
  getConfig(name: string): Record<string, unknown>;
}

export interface DeepLinkStorage {
  read(key: string): Promise<string | null>;
  save(key: string, value: string): Promise<void>;
}

export interface DeepLinkDevices {
  attribution: { onDeepLink(listener: (result: DeepLinkResult) => void): () => void };
  /** Addresses of the app's own scheme opened while it runs (an on-ramp's return link from a web view). */
  incomingUrls: IncomingUrls;
  monitoringLog: MonitoringLogger;
  /** The identity service's domain: its links carry one-time codes and belong to sign-in. */
  identityDomain: () => string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The pending link from a result's `link`: the scheme's first occurrence removed, the query dropped. */
// Schemes are case-insensitive: "COM.VIMBO.APP://" is the same link.
const SCHEME_PREFIX = /^com\.vimbo\.app:\/\//i;

function linkPath(link: string): string {
  return link.replace(SCHEME_PREFIX, '').split('?')[0];
}

/** Turns incoming links into navigation, holding one while it cannot be routed yet. */
export class DeepLinking {
  currentDeepLink: string | null = null;
  params: LinkParams | null = null;
  private unsubscribe: (() => void) | undefined;
  private readonly devices: DeepLinkDevices;

  constructor(
    private readonly navigation: DeepLinkNavigation,
    private readonly userRepository: DeepLinkUserRepository,
    private readonly featureFlagProvider: DeepLinkFlags,
    private readonly localStorage: DeepLinkStorage,
    devices?: Partial<DeepLinkDevices>,
  ) {
    this.devices = {
      attribution: appsFlyerAttribution,
      incomingUrls: platformIncomingUrls,
      monitoringLog: monitoring.log,
      identityDomain: () => getAppConfig().AUTH0_DOMAIN,
      ...devices,
    };
  }

  /** Registers the listener once; call before the attribution SDK starts. */
  setup(): void {
    if (this.unsubscribe) return;
    const take = (result: DeepLinkResult) =>
      this.handleResult(result).catch((error: unknown) =>
        this.devices.monitoringLog.error('Deeplink handling failed', error),
      );
    const stopAttribution = this.devices.attribution.onDeepLink(take);
    // Read as the attribution SDK reports a scheme link; other schemes (sign-in callbacks) are not ours.
    const stopSchemeLinks = this.devices.incomingUrls.subscribe((url) => {
      if (url.toLowerCase().startsWith(SCHEME)) void take({ isDeferred: false, data: { link: url } });
    });
    this.unsubscribe = () => {
      stopAttribution();
      stopSchemeLinks();
    };
  }

  hasDeepLink(): boolean {
    return this.currentDeepLink !== null;
  }

  async isUserLoggedIn(): Promise<boolean> {
    return Boolean(await this.userRepository.read());
  }

  parseLinkParams(data: unknown): LinkParams {
    return parseLinkParams(data);
  }

  /** Routes the pending link, or declines and keeps it while routing is not possible yet. */
  async navigateToDeepLink(): Promise<void> {
    const loggedIn = await this.isUserLoggedIn();
    if (!loggedIn || !this.navigation.isNavigationReady()) return;
    if (this.navigation.getCurrentRoute() === RootStackScreenNames.Loading) return;
    const link = this.currentDeepLink;
    const params = this.params;
    // Taken before any await below, so a second caller cannot route the same link
    // and a newer link that arrives meanwhile stays pending.
    this.currentDeepLink = null;
    this.params = null;
    if (link === null) return;
    const handleGoBack = () => this.navigation.goBack();
    for (const target of matchLinkRules(link, params)) {
      if ('points' in target) {
        this.navigation.navigate(await this.pointsRoute(), { handleGoBack });
      } else if (target.goBack) {
        this.navigation.navigate(target.route, { ...target.params, handleGoBack });
      } else {
        this.navigation.navigate(target.route, target.params);
      }
    }
  }

  private async handleResult(result: DeepLinkResult): Promise<void> {
    const data = (typeof result?.data === 'object' && result.data !== null ? result.data : {}) as Record<
      string,
      unknown
    >;
    const link = text(data.link);
    const domain = this.devices.identityDomain().toLowerCase();
    // Sign-in links carry one-time codes: dropped before anything is logged.
    if (domain && link.toLowerCase().includes(domain)) return;

    const deepLinkValue = text(data.deep_link_value);
    const route = deepLinkValue || (link ? linkPath(link) : '');
    const params = parseLinkParams(data);
    // Only the routes and ids the rules take: a link's query may carry codes or addresses.
    const { route: routes, ids } = describeTargets(matchLinkRules(route, deepLinkValue ? params : null));
    this.devices.monitoringLog.debug('Deeplink received', {
      route: routes,
      ids: ids.slice(0, 200),
      isDeferred: result?.isDeferred === true,
      params: Object.keys(params).join(','),
    });

    if (result?.isDeferred === true && !(await this.isUserLoggedIn())) {
      this.devices.monitoringLog.debug('Deeplink is deferred');
      const referrerId = text(data.deep_link_sub1);
      const campaignId = text(data.deep_link_sub2);
      const appsflyerId = text(data.deep_link_sub3);
      if (referrerId && campaignId) {
        const record: Record<string, string> = { campaignId, referrerId };
        if (appsflyerId) record.appsflyerId = appsflyerId;
        await this.localStorage.save(LOCAL_STORAGE_KEYS.DEFERRED_DEEPLINK_DATA, JSON.stringify(record));
        this.devices.monitoringLog.debug('Deeplink data to local storage');
      }
      return;
    }
    if (deepLinkValue) {
      this.hold(deepLinkValue, params);
    } else if (link) {
      // A scheme link's query is not read; its parameters would be stale otherwise.
      this.hold(linkPath(link), null);
    } else {
      return;
    }
    this.navigateToDeepLink().catch((error: unknown) =>
      this.devices.monitoringLog.error('Deeplink routing failed', error),
    );
  }

  private hold(link: string, params: LinkParams | null): void {
    log('pending link %s', describeTargets(matchLinkRules(link, params)).route);
    this.currentDeepLink = link;
    this.params = params;
  }

  private async pointsRoute(): Promise<string> {
    const config = this.featureFlagProvider.getConfig(POINTS_INTRO_CONFIG) ?? {};
    const enabled = config.enabled !== false;
    const pointsIntroId = typeof config.pointsIntroId === 'string' ? config.pointsIntroId : '';
    const acknowledged = await this.localStorage.read(LOCAL_STORAGE_KEYS.VIMBO_POINTS_INTRO);
    return enabled && pointsIntroId !== acknowledged
      ? RootStackScreenNames.ZozazAzarivIntro
      : RootStackScreenNames.ZozazAzarivOverview;
  }
}
