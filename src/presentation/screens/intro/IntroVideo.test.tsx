/*
 * Tests the intro video without playing anything: the tests call the player's onLoad, onProgress
 * and onEnd props themselves and watch the captions, step bars, seeks, events and navigation that
 * result. open() renders the component and returns these controls. Fake timers stand in for the
 * caption fade and the tap lock, and the module-level mocks for focus, navigation and seeking are
 * reset before each test.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/presentation/screens/onboarding/testing';

import { connectionStrengthOf, IntroVideo } from './IntroVideo';
import { INTRO_STEPS } from './introSteps';

/**
 * The mocked video module exposes the function behind the player's seek, so jumps can be checked
 * as times in seconds.
 */
const { seek } = jest.requireMock('react-native-video') as { seek: jest.Mock };

const mockNavigate = jest.fn();
/**
 * The "mock" prefix matters: Jest hoists jest.mock above these declarations and lets its factory
 * refer only to outer variables named this way. The value is read at render time, so a test can
 * change it later.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => mockFocused,
  // Run while focused, cleaned up on blur.
  useFocusEffect: (run: () => (() => void) | void) => {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    // The focus seen at this render is a dependency of the effect, so a change to false runs the
    // cleanup and a return to true runs the callback again.
    const focused = mockFocused;
    useEffect(() => (focused ? run() : undefined), [run, focused]);
  },
}));

/**
 * In the order of the steps, so an index here is also the index of a step and its bar.
 */
const CAPTIONS = [
  'Crypto never looked like this before',
  'Discover game-changing tokens and trending narratives',
  'Invest from your video feed, with a single tap',
  'The more active you are, the more ZozazAzariv you earn',
  'Just scroll to watch, tap to invest',
];

function open(connection: object = { type: 'wifi', details: { strength: 80 } }) {
  // The listener is called as soon as it subscribes, so the connection is known before a test
  // sends its first event.
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: (state: object) => void) => {
    listener(connection);
    return jest.fn();
  });
  const rendered = renderScreen(<IntroVideo videoUrl="http://localhost/intro.mp4" />);
  // Looked up again for each call, because a rerender may have replaced the callbacks on the
  // player's props.
  const player = () => screen.getByTestId('intro-video-player');
  return {
    ...rendered,
    load: (duration = 31.04) => act(() => player().props.onLoad({ duration, currentTime: 0 })),
    progress: (currentTime: number) => act(() => player().props.onProgress({ currentTime })),
    end: () => act(() => player().props.onEnd()),
    advance: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
  };
}

const caption = () => screen.getByTestId('intro-video-caption');

// Focus and the mocks live at module level and would otherwise carry over from one test to the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockReset();
  seek.mockReset();
  mockFocused = true;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('IntroVideo', () => {
  it('has five steps whose bars run from one start to the next, the last to 31 s', () => {
    // Starts are in seconds and durations in milliseconds. Each start plus its duration gives the
    // next start: 8 + 9 = 17, 17 + 5.5 = 22.5, up to 27.5 + 3.5 = 31.
    expect(INTRO_STEPS.map((step) => [step.start, step.duration])).toEqual([
      [0, 8000],
      [8, 9000],
      [17, 5500],
      [22.5, 5000],
      [27.5, 3500],
    ]);
  });

  it('shows the bars once loaded and changes the caption after it has faded out', async () => {
    const { load, progress, advance } = open();
    expect(screen.queryByTestId('video-step-0')).toBeNull();
    expect(caption()).toHaveTextContent(CAPTIONS[0]);
    await load();
    expect(screen.getAllByTestId(/^video-step-\d$/)).toHaveLength(5);

    await progress(7.9);
    // 8.2 s lies past the second step's start at 8, yet the old caption stays until its fade is
    // over; 520 ms is long enough for the swap.
    await progress(8.2);
    expect(caption()).toHaveTextContent(CAPTIONS[0]);
    await advance(520);
    expect(caption()).toHaveTextContent(CAPTIONS[1]);
    await progress(22.6);
    await advance(520);
    expect(caption()).toHaveTextContent(CAPTIONS[3]);
  });

  it('jumps by halves of the video, with a 500 ms lock on taps but not on bars', async () => {
    const { load, progress, advance } = open();
    await load();
    await progress(1.2);

    fireEvent.press(screen.getByTestId('intro-video-back'));
    expect(seek).toHaveBeenLastCalledWith(0);
    expect(caption()).toHaveTextContent(CAPTIONS[0]);
    // Waits out the lock that the tap on the back zone has started.
    await advance(500);

    fireEvent.press(screen.getByTestId('intro-video-forward'));
    expect(seek).toHaveBeenLastCalledWith(8);
    expect(caption()).toHaveTextContent(CAPTIONS[1]);
    // This tap falls within the lock of the one before, so the count stays at two seeks.
    fireEvent.press(screen.getByTestId('intro-video-forward'));
    expect(seek).toHaveBeenCalledTimes(2);

    // Pressed without waiting, which shows that bars ignore the lock.
    fireEvent.press(screen.getByTestId('video-step-3'));
    expect(seek).toHaveBeenLastCalledWith(22.5);
    expect(caption()).toHaveTextContent(CAPTIONS[3]);

    // Landing on a step's start finds it current: no fade back to another caption.
    await progress(22.5);
    await advance(1200);
    expect(caption()).toHaveTextContent(CAPTIONS[3]);

    fireEvent.press(screen.getByTestId('video-step-4'));
    // The lock has to be over here, or the missing seek below would prove nothing about the last
    // step.
    await advance(500);
    seek.mockClear();
    fireEvent.press(screen.getByTestId('intro-video-forward'));
    expect(seek).not.toHaveBeenCalled();
    expect(caption()).toHaveTextContent(CAPTIONS[4]);
  });

  it('an action before any progress sends only its own event and opens its route without an error', () => {
    const { events } = open();
    fireEvent.press(screen.getByTestId('intro-video-sign-up'));
    expect(events).toEqual([{ event: 'TrackEvent', payload: { name: 'OnboardingSignUpPressed' } }]);
    expect(mockNavigate).toHaveBeenCalledWith('SignUp', { error: undefined });
  });

  it('reports how much was watched before each action and at the end', async () => {
    const { events, load, progress, end } = open({ type: 'wifi', details: { strength: 80 } });
    await load(31.04);
    // 12.345 s is reported as 12.35, and 12.345 of 31.04 is 39.8 %, reported as 40.
    await progress(12.345);
    fireEvent.press(screen.getByTestId('intro-video-log-in'));
    const watched = {
      event: 'TrackEvent',
      payload: {
        name: 'IntroVideoWatched',
        timeWatched: 12.35,
        length: 31.04,
        percentageWatched: 40,
        connectionType: 'wifi',
        connectionStrength: '80',
      },
    };
    // The order counts: the watched time is sent before the event of the pressed button.
    expect(events).toEqual([watched, { event: 'TrackEvent', payload: { name: 'OnboardingSignInPressed' } }]);
    expect(mockNavigate).toHaveBeenCalledWith('SignIn', { error: undefined });

    // Emptied in place, since the test harness keeps adding to this same array.
    events.length = 0;
    await progress(31.04);
    await end();
    expect(screen.queryByTestId('video-step-0')).toBeNull();
    expect(events).toEqual([
      { event: 'TrackEvent', payload: expect.objectContaining({ name: 'IntroVideoWatched', percentageWatched: 100 }) },
    ]);

    // After the end the touch zones still seek, but the bars stay away.
    fireEvent.press(screen.getByTestId('intro-video-back'));
    expect(seek).toHaveBeenCalled();
    expect(screen.queryByTestId('video-step-0')).toBeNull();
  });

  it('lets the player go once the intro is left, and starts again from the first step on return', async () => {
    const { load, progress, advance, rerender } = open();
    await load();
    await progress(8.2);
    await advance(520);
    expect(caption()).toHaveTextContent(CAPTIONS[1]);

    mockFocused = false;
    // Changing the variable alone does not make React render, so the rerender is what lets the
    // component see the new focus.
    rerender(<IntroVideo videoUrl="http://localhost/intro.mp4" />);
    expect(screen.queryByTestId('intro-video-player')).toBeNull();
    expect(screen.queryByTestId('video-step-0')).toBeNull();

    mockFocused = true;
    rerender(<IntroVideo videoUrl="http://localhost/intro.mp4" />);
    expect(screen.getByTestId('intro-video-player')).toBeOnTheScreen();
    expect(caption()).toHaveTextContent(CAPTIONS[0]);
  });

  // Wi-Fi gives its signal strength as a string and cellular its generation; other connections,
  // and null, give 'empty'. The details here are one flat object, unlike the nested state that
  // open() sends to the listener.
  it.each([
    [{ type: 'wifi', wifiStrength: 63 }, '63'],
    [{ type: 'cellular', cellularGeneration: '4g' }, '4g'],
    [{ type: 'none' }, 'empty'],
    [{ type: 'ethernet' }, 'empty'],
    [null, 'empty'],
  ])('names the strength of %j as %s', (details, strength) => {
    expect(connectionStrengthOf(details)).toBe(strength);
  });
});
