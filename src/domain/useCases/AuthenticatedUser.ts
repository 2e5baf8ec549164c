/*
 * Passes a signed-in user to the resource server gateway, the presenter and tracking, first on
 * `manage` and again for each refresh reported. `manage` pushes the user before it subscribes and
 * starts the refresher, so consumers need not wait for a token. `dispose` ends the subscription
 * and stops the refresher.
 */
import createDebug from 'debug';

import type { User } from '@/domain/user';

import type { RefreshUser } from './RefreshUser';
import type { ResourceServerGateway, UserPresenter } from './sessionRoles';

const log = createDebug('vimbo:domain:useCases:AuthenticatedUser');

export interface UserTracking {
  identify(user: User): unknown;
}

type SessionRefresher = Pick<RefreshUser, 'onRefreshed' | 'getIdToken' | 'start' | 'stop'>;

/** Hands the signed-in user to everything that needs it and keeps them current. */
export class AuthenticatedUser {
  private removeRefreshed: (() => void) | null = null;

  constructor(
    private readonly tracking: UserTracking,
    private readonly userPresenter: UserPresenter,
    private readonly resourceServerGateway: ResourceServerGateway,
    private readonly refreshUser: SessionRefresher,
  ) {}

  async manage(user: User): Promise<void> {
    log('managing user %j', user.customerId);
    this.push(user);
    // Drops the subscription of an earlier call; otherwise one refresh would be pushed twice.
    this.removeRefreshed?.();
    this.removeRefreshed = this.refreshUser.onRefreshed((refreshed) => this.push(refreshed));
    const session = user.credentials?.idToken ? user : await this.refreshUser.getIdToken();
    this.refreshUser.start(session);
  }

  dispose(): void {
    this.removeRefreshed?.();
    this.removeRefreshed = null;
    this.refreshUser.stop();
  }

  private push(user: User): void {
    log('update user data consumers...');
    // Set before presenting, so the gateway already holds the new token when the presenter reacts.
    if (user.credentials?.accessToken) this.resourceServerGateway.setAccessToken(user.credentials.accessToken);
    this.userPresenter.present(user);
    // Starting from a resolved promise also turns a synchronous throw into a rejection, so a
    // tracking failure cannot stop a push.
    void Promise.resolve()
      .then(() => this.tracking.identify(user))
      .catch((error: unknown) => log('identify failed: %s', error instanceof Error ? error.name : typeof error));
  }
}
