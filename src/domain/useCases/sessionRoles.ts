import type { AuthenticationError, SignInRequest, User } from '@/domain/user';

/** Opens the sign-in screen (or sign-up), with the error to show. Callers do not wait for it. */
export interface SignInPresenter {
  show(options: { error?: AuthenticationError; isSignUp?: boolean }): unknown;
}

export interface UserPresenter {
  present(user: User): void;
}

/** The GraphQL client as the session sees it. */
export interface ResourceServerGateway {
  setAccessToken(accessToken: string): void;
}

export interface SessionIdentityProvider {
  authenticate(request: SignInRequest): Promise<User>;
  refreshCredentials(): Promise<User>;
  getCredentials(): Promise<User>;
}

export interface SessionUserRepository {
  readonly user: User | null;
  /** The user signed out by a refused renewal of this run, until the next sign-in. */
  readonly refusedUserId?: string | null;
  save(user: User): Promise<void>;
}

/** The repository as the session's renewal needs it: a refused session is removed for good. */
export interface RenewalUserRepository extends SessionUserRepository {
  /** Signs a refused session out: removes what a log-out removes, keeps what it keeps, and does not restart. */
  signOutRefused(): Promise<void>;
}

export interface SessionEventHub {
  publish(name: string, payload?: unknown): void;
  subscribeOnce(name: string, handler: (payload: never) => unknown): void;
}
