import { ApolloClient, ApolloLink, HttpLink, type InMemoryCache, type NormalizedCacheObject } from '@apollo/client';
import createDebug from 'debug';

import { advertisingInfoSource, type AdvertisingInfoSource } from '../advertisingId';
import { appsFlyerIdSource, type AppsFlyerIdSource } from '../appsflyer';
import { getAppConfig } from '../config';
import { createMonitoringLink } from '../datadog';
import { getDeviceInfo, getPreferredLanguageTag, type DeviceInfo } from '../deviceInfo';
import { streamingFetch } from '../expoFetch';
import { fetchWithDeadline, REQUEST_DEADLINE_MS, STREAM_IDLE_MS } from './deadline';
import { createStartTimeLink, createUnauthenticatedRetryLink } from './links';

export { includesUnauthenticated, START_TIME_MISSING } from './links';
export { RequestTimeoutError, REQUEST_DEADLINE_MS, STREAM_IDLE_MS } from './deadline';

const log = createDebug('vimbo:infrastructure:apollo:client');

/** What the client needs of the session refresher. */
export interface SessionRefresher {
  /**
   * Asks for a refresh on behalf of an operation that entered the chain at
   * `start`. When it returns a promise, the operation is sent again once that
   * settles and fails with its failure. Must count a refresh it starts as in
   * flight before it returns.
   */
  refresh(start: Date): unknown;
  /** Resolves when no refresh is in flight; rejects with the failure of the one that was. */
  waitForClearance(): Promise<void>;
}

/** Seams for the device services the client reads; the app uses the defaults. */
export interface ClientDependencies {
  uri: string;
  fetch: typeof fetch;
  appsFlyer: AppsFlyerIdSource;
  advertising: AdvertisingInfoSource;
  deviceInfo: () => DeviceInfo;
  deviceLanguage: () => string;
  monitoringLink: () => ApolloLink;
  /** How long a request waits for its answer to begin; then it fails with `RequestTimeoutError`. */
  requestDeadlineMs: number;
  /** How long a streamed answer may go without a part. */
  streamIdleMs: number;
}

const ACTIVE_ACCOUNT_MODE = 'ew_solana';
const DEVICE_TYPE = 'android';

/** The "user-agent" value: bundle id, version, build number, OS version and model. */
export function buildUserAgentString(info: DeviceInfo = getDeviceInfo()): string {
  return `${info.bundleId}:${info.version}-${info.buildNumber}; system=${info.osVersion}; model=${info.model}`;
}

/** Language tag of the first locale in the device's preferred list. */
export function getDeviceLanguage(): string {
  return getPreferredLanguageTag();
}

/** The device's AppsFlyer id, or null when the SDK gives none; never rejects. */
export function getAppsFlyerId(source: AppsFlyerIdSource = appsFlyerIdSource): Promise<string | null> {
  return source.getAppsFlyerId().then(
    (id) => (typeof id === 'string' ? id : null),
    () => null,
  );
}

function headerEntries(headers: HeadersInit | undefined): [string, string][] {
  if (!headers) return [];
  if (Array.isArray(headers)) return headers.map(([name, value]) => [name, value]);
  if (typeof (headers as Headers).forEach === 'function') {
    const entries: [string, string][] = [];
    (headers as Headers).forEach((value, name) => entries.push([name, value]));
    return entries;
  }
  return Object.entries(headers as Record<string, string>);
}

/** A request of a session that has ended (a log-out, or someone else signed in): never sent, its answer never used. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session has ended');
    this.name = 'SessionEndedError';
  }
}

export class ExtendedApolloClient extends ApolloClient<NormalizedCacheObject> {
  accessToken?: string;
  readonly userAgent: string;
  readonly deviceLanguage: string;
  appsflyerId?: string | null;
  advertisingId?: string | null;
  readonly refresher: SessionRefresher;

  constructor(cache: InMemoryCache, refresher: SessionRefresher, dependencies: ClientDependencies) {
    log('GraphQL endpoint %s', dependencies.uri);
    const appsflyerId = getAppsFlyerId(dependencies.appsFlyer);
    const advertisingInfo = dependencies.advertising.getAdvertisingInfo();

    let self: ExtendedApolloClient | undefined;
    // Every request has an end: an answer that never comes fails the screen that waits for it.
    const transport = fetchWithDeadline(dependencies.fetch, {
      deadlineMs: dependencies.requestDeadlineMs,
      idleMs: dependencies.streamIdleMs,
    });
    const link = ApolloLink.from([
      createStartTimeLink(),
      createUnauthenticatedRetryLink({
        onUnauthenticated: (start) => self?.requestRefresh(start),
      }),
      dependencies.monitoringLink(),
      new HttpLink({
        uri: dependencies.uri,
        fetch: (input, init) => self!.send(input, init, transport),
      }),
    ]);
    super({ cache, link });
    self = this;
    this.refresher = refresher;

    appsflyerId.then(
      (id) => {
        this.appsflyerId = id;
      },
      (error: unknown) => log('AppsFlyer id unavailable: %s', String(error)),
    );
    advertisingInfo.then(
      (info) => {
        this.advertisingId = info.isLimitAdTrackingEnabled ? null : info.advertisingId;
      },
      () => {
        this.advertisingId = null;
      },
    );

    this.userAgent = buildUserAgentString(dependencies.deviceInfo());
    this.deviceLanguage = dependencies.deviceLanguage();
  }

  setAccessToken(accessToken: string): void {
    if (this.sessionEnded) return;
    this.accessToken = accessToken;
  }

  /** Set by `endSession`: nothing more leaves this client. */
  private sessionEnded = false;
  /** Counts `switchUser` calls: a request belongs to the user it started under. */
  private generation = 0;

  /**
   * The first step of a log-out: the token is dropped and no request leaves any
   * more, so a poll or a renewal still running cannot send the old session (or a
   * renewed one) again. The restart that ends every log-out builds a new client.
   */
  endSession(): void {
    this.sessionEnded = true;
    this.accessToken = undefined;
  }

  /**
   * Someone else signs in within this run: every request of the previous user,
   * held, in flight or sent again after a renewal, fails with `SessionEndedError`
   * instead of going out with the new token or writing its answer.
   */
  switchUser(): void {
    this.generation++;
    this.accessToken = undefined;
  }

  /** The headers this client adds to every request, read at send time. */
  clientHeaders(): Record<string, string> {
    return {
      'user-agent': this.userAgent,
      'accept-language': this.deviceLanguage,
      'x-active-account-mode': ACTIVE_ACCOUNT_MODE,
      'x-appsflyer-id': this.appsflyerId ?? '',
      'x-device-type': DEVICE_TYPE,
      'x-advertising-id': this.advertisingId ?? '',
    };
  }

  /** The refresh an operation refused for its token waits for; none without a token. */
  private requestRefresh(start: Date): Promise<unknown> | undefined {
    if (this.accessToken == null) return undefined;
    const generation = this.generation;
    try {
      const refreshing = this.refresher.refresh(start);
      const thenable = typeof (refreshing as PromiseLike<unknown> | null)?.then === 'function';
      if (!thenable) return undefined;
      return Promise.resolve(refreshing).then((renewed) => {
        // The renewal ended with another user's sign-in: this request is not theirs to send.
        if (generation !== this.generation) throw new SessionEndedError();
        return renewed;
      });
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Every send of the HTTP link: waits for clearance, then sends with the client headers. */
  private async send(input: RequestInfo | URL, init: RequestInit | undefined, transport: typeof fetch): Promise<Response> {
    const generation = this.generation;
    await this.refresher.waitForClearance();
    if (this.sessionEnded || generation !== this.generation) throw new SessionEndedError();
    const headers: Record<string, string> = {};
    for (const [name, value] of headerEntries(init?.headers)) headers[name.toLowerCase()] = value;
    Object.assign(headers, this.clientHeaders());
    if (this.accessToken != null) headers.authorization = `Bearer ${this.accessToken}`;
    log('request %s', String(input));
    const response = await transport(input, { ...init, headers });
    // Answered after someone else signed in: the previous user's data stays out of the new cache.
    if (generation !== this.generation) throw new SessionEndedError();
    return response;
  }
}

export function createClient(
  cache: InMemoryCache,
  refresher: SessionRefresher,
  overrides: Partial<ClientDependencies> = {},
): ExtendedApolloClient {
  return new ExtendedApolloClient(cache, refresher, {
    uri: overrides.uri ?? getAppConfig().GRAPHQL_ENDPOINT,
    fetch: overrides.fetch ?? streamingFetch,
    appsFlyer: overrides.appsFlyer ?? appsFlyerIdSource,
    advertising: overrides.advertising ?? advertisingInfoSource,
    deviceInfo: overrides.deviceInfo ?? getDeviceInfo,
    deviceLanguage: overrides.deviceLanguage ?? getDeviceLanguage,
    monitoringLink: overrides.monitoringLink ?? createMonitoringLink,
    requestDeadlineMs: overrides.requestDeadlineMs ?? REQUEST_DEADLINE_MS,
    streamIdleMs: overrides.streamIdleMs ?? STREAM_IDLE_MS,
  });
}
