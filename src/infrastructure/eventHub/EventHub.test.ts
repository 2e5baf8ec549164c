/*
 * Pins down how EventHub delivers: by exact name, with no replay, in publish order, and past
 * failing handlers. Each hub test makes its own hub, so registrations and queued payloads don't
 * leak between tests. Delivery is synchronous, so most tests assert straight after publish. The
 * closing table fixes the text of the event names, which serve as the hub's keys.
 */
import { EventHub } from './EventHub';
import * as names from '@/contracts/eventNames';

describe('EventHub', () => {
  it('hands each payload to every handler of its name only', () => {
    const hub = new EventHub();
    const a = jest.fn();
    const b = jest.fn();
    const other = jest.fn();
    hub.subscribe('TrackEvent', a);
    hub.subscribe('TrackEvent', b);
    hub.subscribe('TrackScreen', other);
    hub.publish('TrackEvent', { name: 'TabPressed' });
    expect(a).toHaveBeenCalledWith({ name: 'TabPressed' });
    expect(b).toHaveBeenCalledWith({ name: 'TabPressed' });
    expect(other).not.toHaveBeenCalled();
  });

  it('loses a publish nobody listens to', () => {
    const hub = new EventHub();
    hub.publish('SignedIn', { id: 'u1' });
    const late = jest.fn();
    hub.subscribe('SignedIn', late);
    expect(late).not.toHaveBeenCalled();
  });

  it('calls a one-shot handler for the first publish only', () => {
    const hub = new EventHub();
    const once = jest.fn();
    hub.subscribeOnce('SignedIn', once);
    hub.publish('SignedIn', 'first');
    hub.publish('SignedIn', 'second');
    expect(once).toHaveBeenCalledTimes(1);
    expect(once).toHaveBeenCalledWith('first');
  });

  it('removes only the same handler object, and ignores one never registered', () => {
    const hub = new EventHub();
    const kept = jest.fn();
    const removed = jest.fn();
    hub.subscribe('NewPostCreated', kept);
    hub.subscribe('NewPostCreated', removed);
    // This function is a new object that was never subscribed, so the identity search finds no
    // index and both registrations stay.
    hub.unsubscribe('NewPostCreated', () => undefined);
    hub.unsubscribe('NewPostCreated', removed);
    // The name has no registrations, so the hub returns early, and the handler stays registered
    // under its own name.
    hub.unsubscribe('Unknown', kept);
    hub.publish('NewPostCreated');
    expect(kept).toHaveBeenCalledTimes(1);
    // A publish without a payload still calls the handler with one argument, undefined.
    expect(kept).toHaveBeenCalledWith(undefined);
    expect(removed).not.toHaveBeenCalled();
  });

  it('delivers payloads in publish order even when a handler publishes again', () => {
    const hub = new EventHub();
    const seen: string[] = [];
    // The nested publish finds a delivery running, so it just queues "hide" and returns. The SHOW
    // delivery then goes on to its second handler, which records "show", and the queued payload
    // reaches a and b afterwards. Immediate nested delivery would have put "show" last.
    hub.subscribe('BIOMETRICS_OVERLAY_SHOW', () => hub.publish('BIOMETRICS_OVERLAY_HIDE', 'hide'));
    hub.subscribe('BIOMETRICS_OVERLAY_HIDE', (p: string) => seen.push(`a:${p}`));
    hub.subscribe('BIOMETRICS_OVERLAY_HIDE', (p: string) => seen.push(`b:${p}`));
    hub.subscribe('BIOMETRICS_OVERLAY_SHOW', () => seen.push('show'));
    hub.publish('BIOMETRICS_OVERLAY_SHOW');
    expect(seen).toEqual(['show', 'a:hide', 'b:hide']);
  });

  it('keeps delivering when a handler throws or rejects', async () => {
    const hub = new EventHub();
    const after = jest.fn();
    hub.subscribe('TrackEvent', () => {
      throw new Error('boom');
    });
    // The hub attaches a catch to the returned promise; without it this would surface as an
    // unhandled rejection.
    hub.subscribe('TrackEvent', () => Promise.reject(new Error('async boom')));
    hub.subscribe('TrackEvent', after);
    expect(() => hub.publish('TrackEvent', { name: 'X' })).not.toThrow();
    // Gives the hub's catch callback, which runs as a microtask, its turn before the test ends.
    await Promise.resolve();
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('event names', () => {
  it.each([
    ['EVENT_NAME_TRACK_EVENT', 'TrackEvent'],
    ['EVENT_NAME_TRACK_SCREEN', 'TrackScreen'],
    ['EVENT_NAME_UPDATE_USER_ATTRIBUTES', 'UpdateUserAttributes'],
    ['EVENT_NAME_SEND_PAGER_MESSAGE', 'SendPagerMessage'],
    ['EVENT_NAME_PAGER_MESSAGE_ARRIVED', 'PagerMessageArrived'],
    ['EVENT_NAME_SIGNEDIN', 'SignedIn'],
    ['BIOMETRICS_OVERLAY_SHOW', 'BIOMETRICS_OVERLAY_SHOW'],
    ['BIOMETRICS_OVERLAY_HIDE', 'BIOMETRICS_OVERLAY_HIDE'],
    ['NEW_POST_CREATED', 'NewPostCreated'],
  ])('%s is "%s"', (constant, value) => {
    // The constant is looked up by its export name, so a removed or renamed one reads as undefined
    // and fails its row.
    expect((names as Record<string, unknown>)[constant]).toBe(value);
  });
});
