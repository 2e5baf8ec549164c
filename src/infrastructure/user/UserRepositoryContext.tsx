import { createContext, useContext, type ReactNode } from 'react';

import type { UserRepository } from './UserRepository';

/** Carries the one user repository; none outside the provider. */
export const UserRepositoryContext = createContext<UserRepository | null>(null);

export function UserRepositoryContextProvider({
  userRepository,
  children,
}: {
  userRepository: UserRepository;
  children?: ReactNode;
}) {
  return <UserRepositoryContext.Provider value={userRepository}>{children}</UserRepositoryContext.Provider>;
}

/** Short name used by the root. */
export const UserRepositoryProvider = UserRepositoryContextProvider;

export function useUserRepository(): UserRepository | null {
  return useContext(UserRepositoryContext);
}
