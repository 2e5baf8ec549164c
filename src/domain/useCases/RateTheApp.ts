import createDebug from 'debug';

import { DrawerNavigatorScreenNames } from '@/contracts/routeNames';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';

const log = createDebug('vimbo:infrastructure:RateTheAppService');

/** Opens after this many counted application opens at the earliest. */
export const RATE_THE_APP_MIN_OPENS = 5;
const SHOWN_MARK = 'true';

/** The platform's in-app review sheet. */
export interface RateTheAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** The secure-store entries that hold the prompt's state. */
export interface RateTheAppStore {
  getEntry(service: string): Promise<{ secret: string } | null>;
  setEntry(service: string, username: string, secret: string): Promise<void>;
}

export interface RateTheAppNavigation {
  navigate(route: string, params?: object): void;
}

/**
 * Decides whether the one-time rating prompt is due and opens it. Its state
 * lives in two secure-store entries, so log-out (which resets them) makes the
 * prompt due again for the next user of the device.
 *
 * The prompt only counts opens of users who bought a token, and no purchase
 * check exists yet: `checkIfPurchasedAToken` answers false, so the counter
 * never moves and the prompt never opens. Nothing else opens its route.
 */
export class RateTheApp {
  constructor(
    // Kept for the purchase check, which will ask the backend.
    private readonly graphqlClient: unknown,
    private readonly navigation: RateTheAppNavigation,
    private readonly review: RateTheAppReview,
    private readonly store: RateTheAppStore,
  ) {}

  async rateTheAppIfNeeded(): Promise<false | void> {
    if (!(await this.review.isAvailable())) {
      log('Rate the app is not supported on this device');
      return false;
    }
    if (await this.hasRatedTheApp()) {
      log('User has already rated the app');
      return false;
    }
    const opens = await this.incrementAppOpen();
    if (opens < RATE_THE_APP_MIN_OPENS) return false;
    if (await this.checkIfPurchasedAToken()) {
      log('will try to open rateTheApp');
      await this.displayRatingAlert();
    }
  }

  /** Marks the prompt as shown before opening it, whatever the user answers. */
  async displayRatingAlert(): Promise<void> {
    const key = LOCAL_STORAGE_KEYS.HAS_RATED_APP;
    await this.store.setEntry(key, key, SHOWN_MARK);
    this.navigation.navigate(DrawerNavigatorScreenNames.RateTheAppModal);
  }

  async hasRatedTheApp(): Promise<boolean> {
    const entry = await this.store.getEntry(LOCAL_STORAGE_KEYS.HAS_RATED_APP);
    return entry?.secret === SHOWN_MARK;
  }

  async checkIfPurchasedAToken(): Promise<boolean> {
    return false;
  }

  /** Counts this open when it counts at all; answers the new count, or 0 when not counted. */
  async incrementAppOpen(): Promise<number> {
    if (!(await this.checkIfPurchasedAToken())) return 0;
    const key = LOCAL_STORAGE_KEYS.APP_OPEN_COUNT_KEY;
    const entry = await this.store.getEntry(key);
    const previous = entry ? Number.parseInt(entry.secret, 10) : 0;
    const next = (Number.isFinite(previous) ? previous : 0) + 1;
    await this.store.setEntry(key, key, String(next));
    return next;
  }
}
