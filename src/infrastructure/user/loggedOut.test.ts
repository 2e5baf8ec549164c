/*
 * Checks against a real EventHub that whenLoggedOut calls its handler at most once, whether a
 * log-out or a user switch comes first.
 */
import { EventHub } from '@/infrastructure/eventHub';
import { EVENT_NAME_TRACK_EVENT, EVENT_NAME_USER_SWITCHED } from '@/contracts/eventNames';

import { whenLoggedOut } from './loggedOut';

describe('whenLoggedOut', () => {
  it('runs once at the log-out, not for other events, and not after the unsubscribe', () => {
    const hub = new EventHub();
    const heard = jest.fn();
    const ignored = jest.fn();
    whenLoggedOut(hub, heard);
    const unsubscribe = whenLoggedOut(hub, ignored);
    unsubscribe();

    hub.publish(EVENT_NAME_TRACK_EVENT, { name: 'CustomerRegistered' });
    // Tracking events may carry no payload, so the listener has to pass over null without
    // throwing.
    hub.publish(EVENT_NAME_TRACK_EVENT, null);
    expect(heard).not.toHaveBeenCalled();
    hub.publish(EVENT_NAME_TRACK_EVENT, { name: 'CustomerLoggedOut' });
    hub.publish(EVENT_NAME_TRACK_EVENT, { name: 'CustomerLoggedOut' });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(ignored).not.toHaveBeenCalled();
  });

  it('runs once when someone else signs in, and the log-out after it calls nothing more', () => {
    const hub = new EventHub();
    const heard = jest.fn();
    whenLoggedOut(hub, heard);

    hub.publish(EVENT_NAME_USER_SWITCHED);
    // The first switch already dropped both subscriptions, so this repeat and the log-out below
    // reach no listener and the count stays at 1.
    hub.publish(EVENT_NAME_USER_SWITCHED);
    expect(heard).toHaveBeenCalledTimes(1);
    hub.publish(EVENT_NAME_TRACK_EVENT, { name: 'CustomerLoggedOut' });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
