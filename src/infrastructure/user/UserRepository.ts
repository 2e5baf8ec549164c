import type { User } from '@/domain/user';

/** The one store of the signed-in user on the device. */
export interface UserRepository {
  readonly user: User | null;
  read(): Promise<User | null>;
  save(user: User): Promise<void>;
  delete(): Promise<void>;
  logout(): Promise<void>;
}
