/*
 * Drives the toast overlay by publishing pager messages on an event hub and moving fake timers
 * forward, then reads which toasts are still drawn. Most cases render the whole overlay; the
 * stacking case runs the hook alone, because offsets are easier to read from its entries than from
 * animated styles. arrive, advance and shownTexts are the shared steps: publish, let time pass,
 * read the result.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { NumberedPagerMessage } from '@/domain/useCases/MessagePager';
import { EVENT_NAME_PAGER_MESSAGE_ARRIVED, EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';

import { ThemeProvider } from '@/presentation/components/designSystem/theme';

import { ToastManager } from './ToastManager';
import { useToastManager } from './useToastManager';

jest.mock('@/presentation/components/designSystem/kit/hooks/useVibration', () => {
  // Created inside the factory, since a hoisted factory cannot use an outside variable without the
  // mock prefix.
  const vibrate = jest.fn();
  return { vibrate, useVibration: () => ({ vibrate }) };
});

/**
 * Counts on across tests, so no two messages share an id; the overlay uses it as React key and in
 * the test id.
 */
let nextId = 0;
function arrive(hub: EventHub, message: string, type: NumberedPagerMessage['type'] = 'message', extra = {}) {
  nextId += 1;
  // The hub's handler sets React state, so publishing is wrapped in act to have the new toast
  // rendered before the next line.
  act(() => hub.publish(EVENT_NAME_PAGER_MESSAGE_ARRIVED, { id: String(nextId), message, type, ...extra }));
  return String(nextId);
}

/**
 * Takes the first text in each entry, in render order, so the newest message comes first.
 */
function shownTexts(): string[] {
  return screen
    .queryAllByTestId(/^toast-entry-/)
    .map((entry) => within(entry).queryAllByText(/.+/)[0]?.props.children as string);
}

async function advance(ms: number) {
  // The async form also lets pending promises run between timers, and act applies the state
  // updates the timers cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function renderOverlay(hub = new EventHub()) {
  render(
    <EventHubContextProvider eventHub={hub}>
      <ToastManager />
    </EventHubContextProvider>,
    { wrapper: ThemeProvider },
  );
  return hub;
}

describe('ToastManager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a toast for 4 s, then lets it leave within 300 ms', async () => {
    const hub = renderOverlay();
    arrive(hub, 'Copied');
    expect(shownTexts()).toEqual(['Copied']);
    // At 4000 ms the exit only starts, so the toast is still listed; it is removed at 4300 ms.
    await advance(4000);
    expect(shownTexts()).toEqual(['Copied']);
    await advance(300);
    expect(shownTexts()).toEqual([]);
  });

  it('stacks newest first, 10 units apart, and keeps offsets when one leaves', async () => {
    const hub = new EventHub();
    const { result } = renderHook(() => useToastManager(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <EventHubContextProvider eventHub={hub}>{children}</EventHubContextProvider>
      ),
    });
    arrive(hub, 'one');
    arrive(hub, 'two');
    arrive(hub, 'three');
    const stack = () => result.current.map((entry) => [entry.message.message, entry.targetTop]);
    expect(stack()).toEqual([
      ['three', 0],
      ['two', 10],
      ['one', 20],
    ]);

    // Closes the newest, at offset 0. The others stay at 10 and 20, since offsets are set only
    // when a message arrives.
    act(() => result.current[0].onClose());
    await advance(300);
    expect(stack()).toEqual([
      ['two', 10],
      ['one', 20],
    ]);
  });

  it('replaces a shown toast of the same text and type, and gives the newcomer a full 4 s', async () => {
    const hub = renderOverlay();
    arrive(hub, 'Saved', 'success');
    await advance(2000);
    arrive(hub, 'Saved', 'success');
    expect(shownTexts()).toEqual(['Saved']);
    // Now at 4300 ms, when the first toast would have been gone; the one shown arrived at 2000 ms.
    await advance(2300);
    expect(shownTexts()).toEqual(['Saved']);
    // At 6300 ms the newcomer's own 4000 ms and the 300 ms exit are over.
    await advance(2000);
    expect(shownTexts()).toEqual([]);
  });

  it('keeps both toasts when only the text matches', () => {
    const hub = renderOverlay();
    arrive(hub, 'Try again', 'message');
    arrive(hub, 'Try again', 'failure');
    expect(shownTexts()).toEqual(['Try again', 'Try again']);
  });

  it('ends a pressed toast once; its display timer later does nothing', async () => {
    const hub = renderOverlay();
    arrive(hub, 'first');
    fireEvent.press(screen.getByText('first'));
    await advance(300);
    expect(shownTexts()).toEqual([]);
    // Puts the second arrival at 1300 ms, so that the wait below ends at 4000 ms, just when the
    // first toast's display timer fires. The second is due to leave only from 5300 ms.
    await advance(1000);
    arrive(hub, 'second');
    await advance(2700);
    expect(shownTexts()).toEqual(['second']);
  });

  it.each([
    ['warning', 'InfoCircleSolid24'],
    ['tick', 'VerifyCircleSolid24'],
    ['cross', 'CancelCircleSolid24'],
    ['reload', 'ReloadCircleRegular24'],
    ['downArrow', 'ArrowDownRegular24'],
  ])('draws icon "%s" as %s', (icon, drawn) => {
    const hub = renderOverlay();
    arrive(hub, 'with icon', 'message', { icon });
    expect(screen.getByTestId(`toast-icon-${drawn}`)).toBeTruthy();
  });

  it('shows the link text of a message with a link', () => {
    const hub = renderOverlay();
    arrive(hub, 'Track your previous MoonPay transaction', 'message', {
      link: { url: 'https://example.com/transaction_receipt?transactionId=1', text: 'here' },
    });
    expect(screen.getByRole('link')).toBeTruthy();
    expect(screen.getByText('here')).toBeTruthy();
  });

  it('draws no icon for an unknown icon name', () => {
    const hub = renderOverlay();
    arrive(hub, 'no icon', 'message', { icon: 'sparkles' });
    expect(screen.queryAllByTestId(/^toast-icon-/)).toHaveLength(0);
  });

  it('stops listening when removed', () => {
    const hub = new EventHub();
    const subscribe = jest.spyOn(hub, 'subscribe');
    const unsubscribe = jest.spyOn(hub, 'unsubscribe');
    const view = render(
      <EventHubContextProvider eventHub={hub}>
        <ToastManager />
      </EventHubContextProvider>,
      { wrapper: ThemeProvider },
    );
    // Positive control: while shown it takes the messages.
    arrive(hub, 'before');
    expect(shownTexts()).toEqual(['before']);
    // Other event names are filtered out, so only the overlay's own pager subscription is
    // compared.
    const listening = subscribe.mock.calls.filter(([name]) => name === EVENT_NAME_PAGER_MESSAGE_ARRIVED).map(([, handler]) => handler);
    expect(listening).toHaveLength(1);

    view.unmount();
    const removed = unsubscribe.mock.calls.filter(([name]) => name === EVENT_NAME_PAGER_MESSAGE_ARRIVED).map(([, handler]) => handler);
    // Functions compare by identity, so this holds only if the very handler that was subscribed is
    // the one removed.
    expect(removed).toEqual(listening);
  });
});
