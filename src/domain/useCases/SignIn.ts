import { AuthenticationError, CancelledAuthenticationError, errorText, type SignInRequest, type User } from '@/domain/user';
import { EVENT_NAME_SIGNEDIN } from '@/contracts/eventNames';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';

import type { AuthenticatedUser } from './AuthenticatedUser';
import type { SessionEventHub, SessionIdentityProvider, SessionUserRepository, SignInPresenter } from './sessionRoles';

export interface SignInStorage {
  read(key: string): Promise<string | null>;
  save(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

export interface SignInDependencies {
  /** The plain key-value store that keeps "login_provider". */
  plainStore: { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<void> };
  /**
   * Runs when someone other than the last user signs in (the one held in
   * memory, the one whose renewal was refused, or after a restart the one
   * remembered by id): the previous user's session and cached server data must
   * go before the new user's routing reads them.
   */
  onUserSwitch?: (previousUserId: string, next: User) => Promise<void>;
}

export interface InitialRoutingRunner {
  execute(user: User): Promise<unknown>;
}

/** One sign-in, from the identity provider to initial routing. */
export class SignIn {
  constructor(
    private readonly identityProvider: Pick<SessionIdentityProvider, 'authenticate'>,
    private readonly userRepository: SessionUserRepository,
    private readonly authenticatedUser: Pick<AuthenticatedUser, 'manage' | 'dispose'>,
    private readonly signInPresenter: SignInPresenter,
    private readonly eventHub: Pick<SessionEventHub, 'publish'>,
    private readonly localStorage: SignInStorage,
    private readonly initialRouting: InitialRoutingRunner,
    private readonly dependencies: SignInDependencies,
  ) {}

  async execute(request: SignInRequest): Promise<void> {
    let user: User;
    try {
      user = await this.identityProvider.authenticate(request);
    } catch (failure) {
      if (failure instanceof CancelledAuthenticationError) {
        this.show();
        return;
      }
      if (failure instanceof AuthenticationError) {
        try {
          await this.endSession();
        } finally {
          this.show(failure);
        }
        return;
      }
      console.log('Error type unrecognised', errorText(failure));
      // The strategy may already have moved to the launch screen: never leave the user on a spinner.
      this.show(new AuthenticationError(failure));
      throw failure;
    }

    const previousId = this.userRepository.user?.id ?? this.userRepository.refusedUserId ?? (await this.lastUserId());
    if (previousId && previousId !== user.id) await this.dependencies.onUserSwitch?.(previousId, user);

    await this.userRepository.save(user);
    if (user.id) {
      await this.localStorage.save(LOCAL_STORAGE_KEYS.LAST_SIGNED_IN_USER_ID, user.id).catch(() => undefined);
    }
    await this.authenticatedUser.manage(user);
    this.eventHub.publish(EVENT_NAME_SIGNEDIN, user);
    await this.initialRouting.execute(user);
  }

  private async lastUserId(): Promise<string | null> {
    return this.localStorage.read(LOCAL_STORAGE_KEYS.LAST_SIGNED_IN_USER_ID).catch(() => null);
  }

  private show(error?: AuthenticationError): void {
    void Promise.resolve()
      .then(() => this.signInPresenter.show({ error, isSignUp: false }))
      .catch(() => undefined);
  }

  private async endSession(): Promise<void> {
    const [email, loginProvider] = await Promise.all([
      this.localStorage.read(LOCAL_STORAGE_KEYS.USER_EMAIL).catch(() => null),
      this.dependencies.plainStore.getItem(LOCAL_STORAGE_KEYS.LOGIN_PROVIDER).catch(() => null),
    ]);
    this.authenticatedUser.dispose();
    await this.localStorage.clear();
    if (typeof email === 'string' && typeof loginProvider === 'string') {
      await this.localStorage.save(LOCAL_STORAGE_KEYS.USER_EMAIL, email);
      await this.dependencies.plainStore.setItem(LOCAL_STORAGE_KEYS.LOGIN_PROVIDER, loginProvider);
    }
  }
}
