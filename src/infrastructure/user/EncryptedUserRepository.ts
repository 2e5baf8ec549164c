import createDebug from 'debug';

import {
  CorruptUserRecordError,
  debugMonitoringLog,
  parseStoredUserRecord,
  serializeStoredUserRecord,
  USER_RECORD_SERVICE,
  USER_RECORD_USERNAME,
  type MonitoringLog,
  type User,
} from '@/domain/user';
import { EVENT_NAME_TRACK_EVENT } from '@/contracts/eventNames';
import type { SecureStore } from '@/infrastructure/keychain';
import { KEYCHAIN_SERVICE_KEYS, LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';

import type { UserRepository } from './UserRepository';

const log = createDebug('vimbo:infrastructure:user:EncryptedUserRepository');

/** How long log-out waits after asking the identity service to end the session. */
export const LOGOUT_PAUSE_MS = 1000;
/**
 * The keychain services a log-out resets: the listed ones, then the last user's id, which only
 * tells a new sign-in from the same user's and means nothing once the session's data is gone.
 */
const RESET_AT_LOGOUT: readonly string[] = [
  ...Object.values(KEYCHAIN_SERVICE_KEYS),
  LOCAL_STORAGE_KEYS.LAST_SIGNED_IN_USER_ID,
];

/** Upper bound on waiting for the identity session to be cleared (revocation included). */
export const IDENTITY_CLEAR_WAIT_MS = 5000;

export interface KeyValueStorage {
  read(key: string): Promise<string | null>;
  save(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

export interface EventPublisher {
  publish(name: string, payload?: unknown): void;
}

export interface IdentitySessionClearer {
  clearAuth0Session(user: User | null): Promise<void>;
}

/** The plain (not secure) key-value store that keeps "login_provider". */
export interface PlainStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface EncryptedUserRepositoryDevices {
  secureStore: SecureStore;
  plainStore: PlainStore;
  /** Ends the embedded wallet's session. */
  embeddedWallet: { logout(): Promise<void> };
  sessionCache?: {
    /** Stops and removes the persisted server data, then clears it from memory; first step of a log-out. */
    clear(): Promise<void>;
    /** Removes the persisted server data and clears it from memory, keeping the client for the next sign-in of this run. */
    empty(): Promise<void>;
  };
  /** Restarts the application from its first screen. */
  restart: () => void;
  monitoring?: MonitoringLog;
  sleep?: (ms: number) => Promise<void>;
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface KeptValues {
  email: string | null;
  loginProvider: string | null;
  disclaimer: string | null;
  dismissedBanners: string | null;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Whether a stored user can carry a session: it has both tokens a renewal needs. */
function hasUsableSession(user: User): boolean {
  return isText(user.credentials?.accessToken) && isText(user.credentials?.refreshToken);
}

export class EncryptedUserRepository implements UserRepository {
  private cached: User | null = null;
  private restored = false;
  private refusedId: string | null = null;
  private readonly monitoring: MonitoringLog;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly eventHub: EventPublisher,
    private readonly identityProvider: IdentitySessionClearer,
    private readonly devices: EncryptedUserRepositoryDevices,
  ) {
    this.monitoring = devices.monitoring ?? debugMonitoringLog('vimbo:infrastructure:user:EncryptedUserRepository');
    this.sleep = devices.sleep ?? defaultSleep;
  }

  get user(): User | null {
    return this.cached;
  }

  /**
   * The user whose renewal was refused in this run, until someone signs in: the
   * last user's id is gone with the session, yet the next sign-in must still
   * tell that user coming back from somebody else.
   */
  get refusedUserId(): string | null {
    return this.refusedId;
  }

  /** Whether the user held in memory came from the device's store rather than a sign-in of this run. */
  get sessionRestored(): boolean {
    return this.cached !== null && this.restored;
  }

  async read(): Promise<User | null> {
    if (this.cached) return this.cached;
    let secret: unknown;
    try {
      const entry = await this.devices.secureStore.getEntry(USER_RECORD_SERVICE);
      if (!entry) {
        this.monitoring.debug('User not logged in');
        return null;
      }
      secret = entry.secret;
    } catch (error) {
      this.monitoring.error('Failed to read user from keychain', error);
      return null;
    }
    if (typeof secret !== 'string') return null;
    let user: User;
    try {
      user = parseStoredUserRecord(secret);
    } catch (error) {
      if (!(error instanceof CorruptUserRecordError)) throw error;
      // An unreadable record would fail every start: drop it and start signed out.
      this.monitoring.error('Stored user record is unreadable; it was removed', error);
      await this.devices.secureStore.resetEntry(USER_RECORD_SERVICE).catch((resetError: unknown) => {
        this.monitoring.error('Failed to remove the unreadable user record', resetError);
      });
      return null;
    }
    if (!hasUsableSession(user)) {
      // A record without tokens fails start-up on every launch: treat it as damaged and sign out.
      this.monitoring.error(
        'Stored user record has no session; it was removed',
        new CorruptUserRecordError('no tokens'),
      );
      await this.devices.secureStore.resetEntry(USER_RECORD_SERVICE).catch((resetError: unknown) => {
        this.monitoring.error('Failed to remove the unusable user record', resetError);
      });
      await this.identityProvider.clearAuth0Session(null).catch((clearError: unknown) => {
        this.monitoring.error('Failed to clear the identity session of an unusable record', clearError);
      });
      return null;
    }
    this.cached = user;
    this.restored = true;
    return user;
  }

  async save(user: User): Promise<void> {
    try {
      await this.devices.secureStore.setEntry(
        USER_RECORD_SERVICE,
        USER_RECORD_USERNAME,
        serializeStoredUserRecord(user),
      );
    } catch (error) {
      this.monitoring.error('Failed to store user in keychain', error);
    }
    if (user.email !== undefined) await this.storage.save(LOCAL_STORAGE_KEYS.USER_EMAIL, user.email);
    // A renewal saves the same user again; only someone else signing in ends the restored session.
    if (this.cached?.id !== user.id) this.restored = false;
    this.cached = user;
    this.refusedId = null;
  }

  /**
   * Leaves no session behind without restarting: the stored record and the
   * identity service's credentials go (a declined sign-up must not come back
   * at the next start). Each step runs even when the other fails.
   */
  async forget(): Promise<void> {
    const user = this.cached;
    this.cached = null;
    this.restored = false;
    await this.attempt('remove the stored user', () => this.devices.secureStore.resetEntry(USER_RECORD_SERVICE));
    await this.attempt('clear identity session', () => this.identityProvider.clearAuth0Session(user));
  }

  /**
   * The sign-out forced by a refused renewal: removes what a log-out removes
   * and keeps what it keeps, without restarting, as the next sign-in follows
   * in this run. The refresh token is not sent back (the service already
   * refused it). Each step runs even when another fails.
   */
  async signOutRefused(): Promise<void> {
    await this.attempt('clear the cached server data', async () => this.devices.sessionCache?.empty());
    const kept = await this.readKept();
    this.refusedId = this.cached?.id ?? this.refusedId;
    this.cached = null;
    this.restored = false;
    await this.attempt('clear identity session', () => this.identityProvider.clearAuth0Session(null));
    await this.removeSessionValues();
    await this.writeBack(kept);
  }

  async delete(): Promise<void> {
    this.eventHub.publish(EVENT_NAME_TRACK_EVENT, { name: 'DeleteUserRequest' });
    await this.logout();
  }

  /**
   * Every step runs even when an earlier one fails, and the application always
   * restarts: a log-out that stops half way would leave a session behind.
   */
  async logout(): Promise<void> {
    // Before anything is reset: a cache write during log-out must not bring the user's data back.
    await this.attempt('clear the cached server data', async () => this.devices.sessionCache?.clear());
    const kept = await this.readKept();

    this.eventHub.publish(EVENT_NAME_TRACK_EVENT, { name: 'CustomerLoggedOut' });

    const clearingStarted = Date.now();
    const clearing = this.attempt('clear identity session', () => this.identityProvider.clearAuth0Session(this.cached));

    await this.sleep(LOGOUT_PAUSE_MS);

    await this.removeSessionValues();

    await this.attempt('log the wallet out', () => this.devices.embeddedWallet.logout());

    await this.writeBack(kept);

    // Give the revocation a bounded chance to reach the identity service before the restart.
    const remaining = IDENTITY_CLEAR_WAIT_MS - (Date.now() - clearingStarted);
    if (remaining > 0) await Promise.race([clearing, this.sleep(remaining)]);

    log('restarting after log-out');
    this.devices.restart();
  }

  /** The values that outlive a session: the last e-mail with its login provider, the video-feed disclaimer mark, the dismissed banners. */
  private async readKept(): Promise<KeptValues> {
    const [email, loginProvider, disclaimer, dismissedBanners] = await Promise.all([
      this.attempt('read last e-mail', () => this.storage.read(LOCAL_STORAGE_KEYS.USER_EMAIL)),
      this.attempt('read login provider', () => this.devices.plainStore.getItem(LOCAL_STORAGE_KEYS.LOGIN_PROVIDER)),
      this.attempt('read disclaimer mark', () =>
        this.storage.read(LOCAL_STORAGE_KEYS.HAS_ACCEPTED_VIDEO_FEED_DISCLAIMER),
      ),
      this.attempt('read dismissed banners', () => this.storage.read(LOCAL_STORAGE_KEYS.DISMISSED_BANNERS)),
    ]);
    return { email, loginProvider, disclaimer, dismissedBanners };
  }

  /** Local storage and every keychain entry a session leaves, the user record and the persisted cache among them. */
  private async removeSessionValues(): Promise<void> {
    await this.attempt('clear local storage', () => this.storage.clear());

    const resets = await Promise.allSettled(
      RESET_AT_LOGOUT.map((service) => this.devices.secureStore.resetEntry(service)),
    );
    resets.forEach((result, index) => {
      if (result.status === 'rejected') {
        this.monitoring.error(`Failed to reset keychain entry ${RESET_AT_LOGOUT[index]}`, result.reason);
      }
    });
  }

  private async writeBack({ email, loginProvider, disclaimer, dismissedBanners }: KeptValues): Promise<void> {
    if (typeof email === 'string' && typeof loginProvider === 'string') {
      await this.attempt('write back last e-mail', () => this.storage.save(LOCAL_STORAGE_KEYS.USER_EMAIL, email));
      await this.attempt('write back login provider', () =>
        this.devices.plainStore.setItem(LOCAL_STORAGE_KEYS.LOGIN_PROVIDER, loginProvider),
      );
    }
    if (typeof disclaimer === 'string') {
      await this.attempt('write back disclaimer mark', () =>
        this.storage.save(LOCAL_STORAGE_KEYS.HAS_ACCEPTED_VIDEO_FEED_DISCLAIMER, disclaimer),
      );
    }
    if (typeof dismissedBanners === 'string') {
      await this.attempt('write back dismissed banners', () =>
        this.storage.save(LOCAL_STORAGE_KEYS.DISMISSED_BANNERS, dismissedBanners),
      );
    }
  }

  private async attempt<T>(step: string, run: () => Promise<T>): Promise<T | null> {
    try {
      return await run();
    } catch (error) {
      this.monitoring.error(`Log-out step failed: ${step}`, error);
      return null;
    }
  }
}
