import { createContext, type ReactNode } from 'react';

import type { StatsigService } from './StatsigService';

/** Carries the flag service to the flag hooks; none outside the provider. */
export const StatsigServiceContext = createContext<StatsigService | null>(null);

export function StatsigServiceContextProvider({
  statsigService,
  children,
}: {
  statsigService: StatsigService;
  children?: ReactNode;
}) {
  return <StatsigServiceContext.Provider value={statsigService}>{children}</StatsigServiceContext.Provider>;
}
