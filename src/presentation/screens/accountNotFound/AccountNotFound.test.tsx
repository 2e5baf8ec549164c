/*
 * Opens the screen with `resolve` and `reject` callbacks in its route params and checks which one
 * each way out calls. Signing up resolves; the go-back button, header arrow and hardware back
 * button reject. Further presses must not answer again. The hardware button is simulated by
 * calling the listener the screen registered with `BackHandler`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderScreen } from '@/presentation/screens/onboarding/testing';

import { AccountNotFound } from './AccountNotFound';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useRoute: () => ({}),
    // Runs the focus effect as a plain effect, so the screen counts as focused while mounted and
    // needs no navigator to register its back listener.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

function open() {
  const resolve = jest.fn();
  const reject = jest.fn();
  renderScreen(
    <AccountNotFound
      route={{ key: 'AccountNotFound', name: 'AccountNotFound', params: { email: 'new@vimbo.app', resolve, reject } }}
    />,
  );
  return { resolve, reject };
}

function pressHardwareBack() {
  // The most recent listener answers first, as on the device.
  const handler = (BackHandler.addEventListener as jest.Mock).mock.calls.at(-1)?.[1] as (() => boolean) | undefined;
  // Returns the listener's own answer, or undefined if none was registered, so a missing listener
  // fails the test that expects true.
  return handler?.();
}

describe('AccountNotFound', () => {
  // The spy must be in place before the screen mounts, since the listener is later taken from its
  // recorded calls.
  beforeEach(() => jest.spyOn(BackHandler, 'addEventListener'));
  afterEach(() => jest.restoreAllMocks());

  it('shows the address that has no account', () => {
    open();
    expect(screen.getByTestId('account-not-found-email')).toHaveTextContent('new@vimbo.app');
  });

  it.each([
    ['"Sign Up"', () => fireEvent.press(screen.getByTestId('account-not-found-sign-up')), 'resolve'],
    ['"Go Back"', () => fireEvent.press(screen.getByTestId('account-not-found-go-back')), 'reject'],
    ['the header arrow', () => fireEvent.press(screen.getByTestId('back-button')), 'reject'],
    ['the hardware back button', () => act(() => void pressHardwareBack()), 'reject'],
  ])('%s answers %s, once however often it is used', async (_way, use, answer) => {
    const callbacks = open();
    await use();
    // The second use checks that the same answer is not given twice. The sign-up press after it
    // checks that a rejected screen cannot still resolve.
    await use();
    fireEvent.press(screen.getByTestId('account-not-found-sign-up'));
    expect(callbacks[answer as 'resolve' | 'reject']).toHaveBeenCalledTimes(1);
    expect(callbacks[answer === 'resolve' ? 'reject' : 'resolve']).not.toHaveBeenCalled();
  });

  it('keeps the hardware back button from leaving the screen on its own', () => {
    open();
    // True tells React Native that the press was handled; otherwise it would go on to older
    // listeners or the default back action.
    expect(pressHardwareBack()).toBe(true);
  });
});
