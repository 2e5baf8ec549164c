import { EVENT_NAME_TRACK_EVENT, EVENT_NAME_USER_SWITCHED } from '@/contracts/eventNames';
import { MANUAL_TRACKING_EVENTS } from '@/contracts/trackingEvents';

export interface LogOutEvents {
  subscribe(name: string, handler: (payload: unknown) => void): void;
  unsubscribe(name: string, handler: (payload: unknown) => void): void;
}

/**
 * Calls `handler` once, when the user logs out (the user repository's
 * "CustomerLoggedOut") or someone else signs in after a refused renewal: work
 * of the old session stops there and writes nothing more. Returns the unsubscribe.
 */
export function whenLoggedOut(events: LogOutEvents, handler: () => void): () => void {
  const stop = () => {
    events.unsubscribe(EVENT_NAME_TRACK_EVENT, listener);
    events.unsubscribe(EVENT_NAME_USER_SWITCHED, switched);
  };
  const switched = () => {
    stop();
    handler();
  };
  const listener = (payload: unknown) => {
    if ((payload as { name?: unknown } | null)?.name !== MANUAL_TRACKING_EVENTS.CUSTOMER_LOGGED_OUT) return;
    switched();
  };
  events.subscribe(EVENT_NAME_TRACK_EVENT, listener);
  events.subscribe(EVENT_NAME_USER_SWITCHED, switched);
  return stop;
}
