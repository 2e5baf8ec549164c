/*
 * Tests the blocking screen against a fake flag client, from the silent wait for configuration to
 * the redirect, the notice and the update button. Each test passes its own answer function, which
 * returns a configuration or throws, and fake timers let the test decide when the screen asks
 * again. The second group checks which addresses the update button hands to the system.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { FlagClientNotReadyError } from '@/infrastructure/statsig';

import { renderInStack } from '../errors/screenTesting';
import { BlockingScreen } from './BlockingScreen';

/**
 * The function runs again on every read, so a test can change the outcome between two reads.
 */
function statsigAnswering(answer: () => Record<string, unknown>) {
  return { getDynamicConfig: jest.fn(answer) };
}

/**
 * Throws the specific "not ready" error, which leaves the screen waiting. An ordinary Error counts
 * as a failed read and ends the wait.
 */
const notReady = () => {
  throw new FlagClientNotReadyError();
};

describe('BlockingScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing and stays while the flag client has not answered, reporting the screen once', () => {
    const { events } = renderInStack(BlockingScreen, { statsig: statsigAnswering(notReady) });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('blocking-screen')).toBeNull();
    // Compares the whole list, so a second report during the 500 ms of waiting would fail the
    // test.
    expect(events).toEqual([{ event: 'TrackScreen', payload: { name: 'BlockingScreen' } }]);
  });

  it.each([
    ['switched off', () => ({ enabled: false }), 0],
    [
      'unreadable',
      () => {
        throw new Error('bad config');
      },
      1,
    ],
  ])('sends the user on to the tabs when the configuration is %s, logging a failed read', (_case, answer, logged) => {
    // Silences the expected error output and records it for the count below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigation } = renderInStack(BlockingScreen, { statsig: statsigAnswering(answer) });
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('blocking-screen')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Main');
    // Counts just the lines with this first argument, so unrelated console errors do not affect
    // the result: 0 when switched off, 1 when the read throws.
    expect(errors.mock.calls.filter(([line]) => line === 'Error getting dynamic config:')).toHaveLength(logged);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the notice as delivered; forced update %s gives %i update button(s)', (isForcedUpdate, buttons) => {
    let ready = false;
    const { events } = renderInStack(BlockingScreen, {
      statsig: statsigAnswering(() => {
        // The first read throws here and never reaches the return. Once the flag is flipped, a
        // later read gets the full configuration.
        if (!ready) notReady();
        return {
          enabled: true,
          title: 'Maintenance',
          subtitle: 'Back soon',
          description: 'We are updating.',
          isForcedUpdate,
          url: '',
        };
      }),
    });
    ready = true;
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('blocking-screen')).toBeTruthy();
    expect(screen.getByText('Back soon')).toBeTruthy();
    expect(screen.getByText('We are updating.')).toBeTruthy();
    expect(screen.queryAllByTestId('update-app-button')).toHaveLength(buttons);
    expect(events).toHaveLength(1);
  });
});

describe('BlockingScreen update button', () => {
  // The scheme decides: http and https pass in either letter case, while store, intent, script and
  // file addresses and the empty string do not.
  it.each([
    ['https://play.google.com/store/apps/details?id=com.vimbo.android', true],
    ['HTTP://vimbo.app/update', true],
    ['market://details?id=com.vimbo.android', false],
    ['intent://details#Intent;scheme=market;end', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/update.apk', false],
    ['', false],
  ])('opens %j: %s', (url, opened) => {
    jest.useFakeTimers();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = renderInStack(BlockingScreen, {
      statsig: statsigAnswering(() => ({
        enabled: true,
        title: 'Update',
        subtitle: 'New version',
        description: 'Update now.',
        isForcedUpdate: true,
        url,
      })),
    });
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('update-app-button'));
    // One call with the address unchanged, or no call whatsoever.
    expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
    // Unmounted while the fake timers are still in place, before the spy and the clock are put
    // back.
    view.unmount();
    openURL.mockRestore();
    jest.useRealTimers();
  });
});
