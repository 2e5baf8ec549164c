/*
 * Lets callers whose session needs a new sign-in share one promise, which the hub's next signed-in
 * event settles.
 */
import type { AuthenticationError, User } from '@/domain/user';
import { EVENT_NAME_SIGNEDIN } from '@/contracts/eventNames';

import type { SessionEventHub, SignInPresenter } from './sessionRoles';

/** Shows the sign-in screen and waits, with every other caller, for the next sign-in. */
export class RequestSignIn {
  private pendingSignInUser: Promise<User> | null = null;

  constructor(
    private readonly signInPresenter: SignInPresenter,
    private readonly eventHub: SessionEventHub,
  ) {}

  execute(error: AuthenticationError): Promise<User> {
    // Showing inside a promise callback turns a synchronous throw into a rejection that is
    // swallowed, leaving the wait untouched.
    void Promise.resolve()
      .then(() => this.signInPresenter.show({ error, isSignUp: false }))
      .catch(() => undefined);
    if (!this.pendingSignInUser) {
      this.pendingSignInUser = new Promise<User>((resolve) => {
        this.eventHub.subscribeOnce(EVENT_NAME_SIGNEDIN, (user: User) => {
          // Cleared before resolving, so a later call subscribes again.
          this.pendingSignInUser = null;
          resolve(user);
        });
      });
    }
    return this.pendingSignInUser;
  }
}
