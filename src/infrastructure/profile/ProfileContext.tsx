import { createContext, useContext, type ReactNode } from 'react';

import type { Profile } from '@/domain/useCases/Profile';

/** Carries the one profile use case; null outside its provider, where callers skip the call. */
export const profileContext = createContext<Profile | null>(null);

export function ProfileContextProvider({ profile, children }: { profile: Profile; children?: ReactNode }) {
  return <profileContext.Provider value={profile}>{children}</profileContext.Provider>;
}

export function useProfileService(): Profile | null {
  return useContext(profileContext);
}
