import { createContext, useContext, type ReactNode } from 'react';

import type { EventHub } from './EventHub';

/** Carries the one hub; none outside the provider. */
export const eventHubContext = createContext<EventHub | null>(null);

export function EventHubContextProvider({ eventHub, children }: { eventHub: EventHub; children?: ReactNode }) {
  return <eventHubContext.Provider value={eventHub}>{children}</eventHubContext.Provider>;
}

/** The hub, or null outside the provider: callers then skip their publish or subscription. */
export function useEventHub(): EventHub | null {
  return useContext(eventHubContext);
}
