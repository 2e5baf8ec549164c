/*
 * Checks the notification prompt through its three ways out: accept, skip and the hardware back
 * button. Each test opens the screen with a fake storage and a fake permission request, uses one
 * of the ways out inside an async `act` so that the awaited save can settle, then looks at four
 * effects: the close, the stored mark, the tracked event and the permission call. Navigation and
 * the active locale are module mocks whose state is put back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { images } from '@/presentation/assets/images';

import { NotificationRequestScreen } from './NotificationRequestScreen';
import { renderScreen } from './testing';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

/**
 * Read on each `getActiveLocale` call, so a test has to set it before it opens the screen.
 */
let mockLocale = 'en';
jest.mock('@/infrastructure/i18n', () => ({
  ...jest.requireActual('@/infrastructure/i18n'),
  getActiveLocale: () => mockLocale,
}));

beforeEach(() => {
  mockGoBack.mockReset();
  mockLocale = 'en';
});

/**
 * Storing succeeds by default; a test passes its own `save` to make it fail.
 */
function open(save: (key: string, value: string) => Promise<void> = async () => {}) {
  const storage = { save: jest.fn(save) };
  const requestPermission = jest.fn();
  const rendered = renderScreen(
    <NotificationRequestScreen handleRequestNotificationPerms={requestPermission} localStorageService={storage} />,
  );
  return { ...rendered, storage, requestPermission };
}

describe('NotificationRequestScreen', () => {
  // Returns a function instead of pressing at once, since the `it.each` table is built before
  // anything is rendered.
  const pressButton = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));
  // The most recent listener answers first, as on the device.
  const pressHardwareBack = () => {
    // Takes the handler, the second argument, from the latest `addEventListener` call. This works
    // only while that method is spied on or mocked.
    const handler = (BackHandler.addEventListener as jest.Mock).mock.calls.at(-1)?.[1] as () => boolean;
    expect(handler()).toBe(true);
  };

  it.each([
    ['"Get alerts"', pressButton('guarded-button'), 'NotificationRequestAccepted', 1],
    ['"Skip for now"', pressButton('secondary-feedback-button'), 'NotificationRequestSkipped', 0],
    // Leaving without an answer would bring the prompt back at the next start.
    ['the back button', pressHardwareBack, 'NotificationRequestSkipped', 0],
  ])(
    '%s closes, stores the mark, tracks and asks for the permission only on accept',
    async (_way, use, name, asks) => {
      // Has to come before `open`, because the screen registers its listener in an effect on
      // mount.
      const addListener = jest.spyOn(BackHandler, 'addEventListener');
      const { storage, requestPermission, events } = open();
      await act(async () => {
        use();
      });
      // Restored only after the press, which reads the recorded calls.
      addListener.mockRestore();
      expect(mockGoBack).toHaveBeenCalledTimes(1);
      expect(storage.save).toHaveBeenCalledWith('HAS_SEEN_NOTIFICATION_REQUEST', 'true');
      expect(events).toEqual([{ event: 'TrackEvent', payload: { name } }]);
      expect(requestPermission).toHaveBeenCalledTimes(asks);
    },
  );

  it('answers once, however often the buttons are tapped before it closes', async () => {
    const { storage, events } = open();
    // All three taps land in one `act`, before the first answer has finished, and the first one
    // decides: a skip, despite the later accept.
    await act(async () => {
      fireEvent.press(screen.getByTestId('secondary-feedback-button'));
      fireEvent.press(screen.getByTestId('secondary-feedback-button'));
      fireEvent.press(screen.getByTestId('guarded-button'));
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(storage.save).toHaveBeenCalledTimes(1);
    expect(events).toEqual([{ event: 'TrackEvent', payload: { name: 'NotificationRequestSkipped' } }]);
  });

  it('when the mark cannot be stored closes but neither tracks nor asks', async () => {
    // A rejected save ends the answer early. The close is still expected, because it comes before
    // the save.
    const { requestPermission, events } = open(async () => {
      throw new Error('keystore locked');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('guarded-button'));
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['pt-BR', images.NOTIFICATIONS_PT],
    ['en', images.NOTIFICATIONS],
  ])('in locale %s shows its own picture', (locale, picture) => {
    mockLocale = locale;
    open();
    const image = screen.getByTestId('notification-request-picture').findByType(require('react-native').Image);
    expect(image.props.source).toBe(picture);
    expect(screen.getByText('Stay informed')).toBeTruthy();
  });
});
