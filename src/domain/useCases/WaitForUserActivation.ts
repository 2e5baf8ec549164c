/*
 * Ends a user's wait for activation: a return to the foreground refreshes the user, and an active
 * result completes the wait and is reported to analytics.
 */
import type { User } from '@/domain/user';
import { AppStateHandlable, type AppStateProvider } from '@/domain/appState';

export const FINISHED_WAITING_ON_WAITLIST = 'Finished waiting on waitlist';

export interface UserRefresh {
  refresh(): Promise<User | null | undefined>;
}

export interface WaitlistAnalytics {
  trackEvent(name: string, properties?: Record<string, unknown>): void;
}

/** Resolves with the refreshed user at the first foreground that finds them active. */
export class WaitForUserActivation extends AppStateHandlable<User> {
  constructor(
    appStateProvider: AppStateProvider,
    private readonly refreshUser: UserRefresh,
    private readonly analyticProvider: WaitlistAnalytics,
  ) {
    super(appStateProvider);
  }

  protected onStarted(): void {}

  protected async onForegrounded(): Promise<User | undefined> {
    const user = await this.refreshUser.refresh();
    // An inactive user, null and undefined all give undefined here, meaning no result yet, so the
    // wait goes on until a later foreground.
    return user?.active ? user : undefined;
  }

  protected onCompleted(): void {
    this.analyticProvider.trackEvent(FINISHED_WAITING_ON_WAITLIST);
  }
}
