/*
 * Runs a MessagePager over a real EventHub under Jest's fake clock and checks the delay, order,
 * numbering and content of what it republishes. Tests publish requests through `send`, advance the
 * clock and read `arrived`, whose times count from START. The fake timers must be in place before
 * `setup` runs, because the pager's state takes its starting slot from Date.now().
 */
import { EVENT_NAME_PAGER_MESSAGE_ARRIVED, EVENT_NAME_SEND_PAGER_MESSAGE, EventHub } from '@/infrastructure/eventHub';

import { createPagerState, MessagePager, type NumberedPagerMessage, type PagerMessage } from './MessagePager';

const START = new Date('2026-01-01T12:00:00Z').getTime();

function setup() {
  const hub = new EventHub();
  // A state of its own keeps the slot and counter of one test out of the next; the pager's default
  // state is shared by the whole module.
  const pager = new MessagePager(hub, createPagerState(Date.now()));
  const arrived: { at: number; message: NumberedPagerMessage }[] = [];
  hub.subscribe(EVENT_NAME_PAGER_MESSAGE_ARRIVED, (message: NumberedPagerMessage) =>
    arrived.push({ at: Date.now() - START, message }),
  );
  const send = (text: string, extra: Partial<PagerMessage> = {}) =>
    hub.publish<PagerMessage>(EVENT_NAME_SEND_PAGER_MESSAGE, { message: text, type: 'message', ...extra });
  return { pager, arrived, send };
}

describe('MessagePager', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: START });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Each request claims its slot before it waits, so five requests at time 0 get 1000, 2000, 3000,
  // 4000 and 5000 instead of all waking together.
  it('spaces a burst 1000 ms apart, in order, with consecutive ids', async () => {
    const { arrived, send } = setup();
    ['a', 'b', 'c', 'd', 'e'].forEach((text) => send(text));
    await jest.advanceTimersByTimeAsync(5000);
    expect(arrived.map(({ at, message }) => [at, message.id, message.message])).toEqual([
      [1000, '1', 'a'],
      [2000, '2', 'b'],
      [3000, '3', 'c'],
      [4000, '4', 'd'],
      [5000, '5', 'e'],
    ]);
  });

  // The slot is max(0 + 1000, 500) = 1000, which leaves a wait of 500 ms: nothing after 499,
  // delivery on the next millisecond.
  it('holds a request made half a second after start-up until one second after it', async () => {
    const { arrived, send } = setup();
    await jest.advanceTimersByTimeAsync(500);
    send('early');
    await jest.advanceTimersByTimeAsync(499);
    expect(arrived).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(arrived.map((a) => a.at)).toEqual([1000]);
  });

  // At 4000 the slot is max(1000 + 1000, 4000) = 4000, so the wait is 0 and no timer is set;
  // advancing by 0 just lets pending promises run.
  it('delivers at once after the pipeline has been idle', async () => {
    const { arrived, send } = setup();
    send('first');
    await jest.advanceTimersByTimeAsync(1000);
    await jest.advanceTimersByTimeAsync(3000);
    send('later');
    await jest.advanceTimersByTimeAsync(0);
    expect(arrived.map((a) => [a.at, a.message.id])).toEqual([
      [1000, '1'],
      [4000, '2'],
    ]);
  });

  it('passes every field of the request on', async () => {
    const { arrived, send } = setup();
    const link = { url: 'https://example.com/receipt', text: 'here' };
    send('Saved', { type: 'success', icon: 'tick', vibration: 'success', link });
    await jest.advanceTimersByTimeAsync(1000);
    expect(arrived[0].message).toEqual({
      id: '1',
      message: 'Saved',
      type: 'success',
      icon: 'tick',
      vibration: 'success',
      link,
    });
  });
});
