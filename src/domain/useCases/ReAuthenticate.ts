import type { AuthenticationError, User } from '@/domain/user';

import type { RequestSignIn } from './RequestSignIn';

/** Forwards a refused renewal to a new sign-in. */
export class ReAuthenticate {
  constructor(private readonly requestSignIn: Pick<RequestSignIn, 'execute'>) {}

  execute(error: AuthenticationError): Promise<User> {
    return this.requestSignIn.execute(error);
  }
}
