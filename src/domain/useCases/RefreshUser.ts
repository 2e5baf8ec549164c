import createDebug from 'debug';

import { AuthenticationError, SessionRefusedError, type User } from '@/domain/user';

import type { ReAuthenticate } from './ReAuthenticate';
import { RefreshSessionNotStartedError, SessionUserChangedError } from './RefreshSessionNotStartedError';
import type { RenewalUserRepository, SessionIdentityProvider } from './sessionRoles';

const log = createDebug('vimbo:domain:useCases:RefreshUser');

/** The longest delay a platform timer takes; longer ones fire at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/** The device's connection, as the scheduled refresh asks for it. */
export interface Reachability {
  isConnected(): Promise<boolean>;
  /** Resolves at the first report that says connected. */
  waitForConnection(): Promise<void>;
}

export interface RefreshUserOptions {
  reachability: Reachability;
  now?: () => number;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * Keeps the session's tokens fresh: one scheduled renewal before expiry, and
 * one shared renewal for every caller that finds the access token refused.
 */
export class RefreshUser {
  private currentUser: User | null = null;
  private timer: Timer | null = null;
  private active = false;
  private lastRefreshed = 0;
  /** The last renewal that failed, and when: operations that entered before it fail with it. */
  private lastFailure: { at: number; error: unknown } | null = null;
  private onGoingRefresh: Promise<User> | null = null;
  private readonly refreshedHandlers = new Set<(user: User) => void>();
  /** Changes whenever the schedule is re-armed or stopped, so a stale offline wait does nothing. */
  private schedule = 0;
  private readonly now: () => number;

  constructor(
    private readonly identityProvider: SessionIdentityProvider,
    private readonly userRepository: RenewalUserRepository,
    private readonly reAuthenticate: Pick<ReAuthenticate, 'execute'>,
    private readonly options: RefreshUserOptions,
  ) {
    this.now = options.now ?? Date.now;
  }

  start(user: User): void {
    this.currentUser = user;
    this.cancelTimer();
    this.arm(user);
    this.active = true;
  }

  isActive(): boolean {
    return this.active;
  }

  refresh(since?: Date): Promise<User> {
    const failure = this.lastFailure;
    // The asking operation entered the client before the last renewal ended: it was answered for
    // that renewal already. After a success its token is stale news; after a failure it fails
    // with it, so a burst of late refusals cannot start one renewal each.
    if (since && failure && since.getTime() < failure.at && failure.at >= this.lastRefreshed) {
      return Promise.reject(failure.error);
    }
    if (this.currentUser && since && since.getTime() < this.lastRefreshed) return Promise.resolve(this.currentUser);
    if (this.onGoingRefresh) return this.onGoingRefresh;
    const run: Promise<User> = this.renew().then(
      (user) => {
        this.lastRefreshed = this.now();
        this.lastFailure = null;
        if (this.onGoingRefresh === run) this.onGoingRefresh = null;
        return user;
      },
      (error: unknown) => {
        this.lastFailure = { at: this.now(), error };
        if (this.onGoingRefresh === run) this.onGoingRefresh = null;
        throw error;
      },
    );
    // Recorded before returning, so a waitForClearance asked right after already waits for it.
    this.onGoingRefresh = run;
    return run;
  }

  /**
   * Resolves when no renewal is in flight. A caller that started waiting for
   * one user's session is refused when the renewal ends with another user.
   */
  async waitForClearance(): Promise<void> {
    const refresh = this.onGoingRefresh;
    if (!refresh) return;
    const heldFor = this.currentUser?.id;
    const user = await refresh;
    if (heldFor !== undefined && user.id !== heldFor) throw new SessionUserChangedError();
  }

  onRefreshed(handler: (user: User) => void): () => void {
    const registered = (user: User) => handler(user);
    this.refreshedHandlers.add(registered);
    return () => {
      this.refreshedHandlers.delete(registered);
    };
  }

  async getIdToken(): Promise<User> {
    const user = await this.identityProvider.getCredentials();
    await this.userRepository.save(user);
    return user;
  }

  stop(): void {
    this.cancelTimer();
    this.active = false;
    this.schedule++;
    log('session is stopped');
  }

  private async renew(): Promise<User> {
    const previous = this.currentUser;
    if (!previous) throw new RefreshSessionNotStartedError();
    this.cancelTimer();
    let user: User;
    try {
      const renewed = await this.identityProvider.refreshCredentials();
      await this.userRepository.save(renewed);
      user = renewed;
    } catch (error) {
      if (!(error instanceof AuthenticationError)) throw error;
      if (error instanceof SessionRefusedError) {
        // A dead session must not be tried again at the next start, nor leave its data behind.
        await this.userRepository.signOutRefused().catch((forgetError: unknown) => {
          log(
            'signing the refused session out failed: %s',
            forgetError instanceof Error ? forgetError.name : typeof forgetError,
          );
        });
      }
      user = await this.reAuthenticate.execute(error);
    }
    this.currentUser = user;
    this.refreshedHandlers.forEach((handler) => {
      try {
        handler(user);
      } catch (error) {
        log('a refreshed handler failed: %s', error instanceof Error ? error.message : typeof error);
      }
    });
    if (this.active) this.start(user);
    return user;
  }

  private arm(user: User): void {
    const due = user.credentials ? user.credentials.nextUpdate().getTime() : this.now();
    const wanted = Math.max(due - this.now(), 0);
    const schedule = ++this.schedule;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        if (schedule !== this.schedule) return;
        // A delay beyond the timer's range was clamped: arm again for the rest.
        if (wanted > MAX_TIMER_DELAY_MS && due > this.now()) {
          this.arm(user);
          return;
        }
        void this.scheduledRefresh(schedule);
      },
      Math.min(wanted, MAX_TIMER_DELAY_MS),
    );
  }

  private async scheduledRefresh(schedule: number): Promise<void> {
    if (!this.currentUser) return;
    try {
      if (!(await this.options.reachability.isConnected())) {
        log('offline at the due time; waiting for a connection');
        await this.options.reachability.waitForConnection();
        if (schedule !== this.schedule) return;
      }
      await this.refresh();
    } catch (error) {
      log('scheduled refresh failed: %s', error instanceof Error ? error.name : typeof error);
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
