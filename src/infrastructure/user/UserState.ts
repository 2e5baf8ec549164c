import { makeVar, type ReactiveVar } from '@apollo/client';

import type { User } from '@/domain/user';

/** The observable current user; screens watch `variable` with useReactiveVar. */
export class UserState {
  readonly variable: ReactiveVar<User | null> = makeVar<User | null>(null);

  present(user: User): void {
    this.variable(user);
  }

  getUser(): User | null {
    return this.variable();
  }
}
