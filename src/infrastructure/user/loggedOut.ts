import { EVENT_NAME_TRACK_EVENT } from '@/contracts/eventNames';
import { MANUAL_TRACKING_EVENTS } from '@/contracts/trackingEvents';

export interface LogOutEvents {
  subscribe(name: string, handler: (payload: unknown) => void): void;
  unsubscribe(name: string, handler: (payload: unknown) => void): void;
}

/**
 * Calls `handler` once, when the user logs out (the user repository's
 * "CustomerLoggedOut"): work of the old session stops there and writes nothing
 * more. Returns the unsubscribe.
 */
export function whenLoggedOut(events: LogOutEvents, handler: () => void): () => void {
  const listener = (payload: unknown) => {
    if ((payload as { name?: unknown } | null)?.name !== MANUAL_TRACKING_EVENTS.CUSTOMER_LOGGED_OUT) return;
    events.unsubscribe(EVENT_NAME_TRACK_EVENT, listener);
    handler();
  };
  events.subscribe(EVENT_NAME_TRACK_EVENT, listener);
  return () => events.unsubscribe(EVENT_NAME_TRACK_EVENT, listener);
}
