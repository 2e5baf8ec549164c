import { act, screen } from '@testing-library/react-native';

import { FlagClientNotReadyError } from '@/infrastructure/statsig';

import { renderInStack } from '../errors/screenTesting';
import { BlockingScreen } from './BlockingScreen';

function statsigAnswering(answer: () => Record<string, unknown>) {
  return { getDynamicConfig: jest.fn(answer) };
}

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
    expect(events).toEqual([{ event: 'TrackScreen', payload: { name: 'BlockingScreen' } }]);
  });

  it.each([
    ['switched off', () => ({ enabled: false })],
    ['unreadable', () => {
      throw new Error('bad config');
    }],
  ])('sends the user on to the tabs when the configuration is %s', (_case, answer) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderInStack(BlockingScreen, { statsig: statsigAnswering(answer) });
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('blocking-screen')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the notice as delivered; forced update %s gives %i update button(s)', (isForcedUpdate, buttons) => {
    let ready = false;
    const { events } = renderInStack(BlockingScreen, {
      statsig: statsigAnswering(() => {
        if (!ready) notReady();
        return { enabled: true, title: 'Maintenance', subtitle: 'Back soon', description: 'We are updating.', isForcedUpdate, url: '' };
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
