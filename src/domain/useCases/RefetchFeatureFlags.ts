/*
 * Sends the stored user through identification again when the app comes back to the foreground,
 * with the skipped launch tracked per instance.
 */
import createDebug from 'debug';

import type { User } from '@/domain/user';
import { AppStateHandlable, type AppStateProvider } from '@/domain/appState';

const log = createDebug('vimbo:domain:useCases:RefetchFeatureFlags');

export interface UserIdentification {
  identify(user: User): Promise<void>;
}

export interface StoredUserReader {
  read(): Promise<User | null>;
}

/**
 * Re-identifies the stored user at every return to the foreground but the
 * first, which refreshes their flags and analytics attributes. Never completes.
 */
export class RefetchFeatureFlags extends AppStateHandlable<never> {
  constructor(
    appStateProvider: AppStateProvider,
    private readonly tracking: UserIdentification,
    private readonly userRepository: StoredUserReader,
    private isFirstLaunch = true,
  ) {
    super(appStateProvider);
  }

  protected onStarted(): void {}

  protected async onForegrounded(): Promise<undefined> {
    if (this.isFirstLaunch) {
      // Cleared before any await, so a second foregrounding that arrives soon after the first
      // already takes the identify path.
      this.isFirstLaunch = false;
      return undefined;
    }
    const user = await this.userRepository.read();
    // With nobody stored, identification is skipped, and the next foregrounding reads the store
    // again.
    if (user) {
      log('refreshing flags for the stored user');
      await this.tracking.identify(user);
    }
    return undefined;
  }

  protected onCompleted(): void {}
}
