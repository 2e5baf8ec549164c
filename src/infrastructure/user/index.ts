export {
  EncryptedUserRepository,
  IDENTITY_CLEAR_WAIT_MS,
  LOGOUT_PAUSE_MS,
  type EncryptedUserRepositoryDevices,
  type EventPublisher,
  type IdentitySessionClearer,
  type KeyValueStorage,
  type PlainStore,
} from './EncryptedUserRepository';
export type { UserRepository } from './UserRepository';
export { UserState } from './UserState';
export {
  UserRepositoryContext,
  UserRepositoryContextProvider,
  UserRepositoryProvider,
  useUserRepository,
} from './UserRepositoryContext';
