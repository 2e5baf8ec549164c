/*
 * Tests the settings drawer and the text helpers it uses. A fixed device-info mock makes the
 * version line predictable, and mount renders the menu with a fake navigation and a fake log-out
 * that write to one shared list, so their order can be compared. Tests that open or close the
 * drawer mount it under a status provider and change that status through setStatus.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { User } from '@/domain/user';
import { buildAppConfig } from '@/infrastructure/config';

import { fakeTimings } from '@/presentation/components/designSystem/fullScreen/testing/fakeTimings';

import { renderInStack } from '../errors/screenTesting';
import { clipboardText, featureRequestsUrl, helpCenterUrl, versionText } from './settingsMenu';
import { SettingsMenuDrawer, type SettingsMenuDrawerProps } from './SettingsMenuDrawer';

jest.mock('@/infrastructure/deviceInfo', () => ({
  ...jest.requireActual('@/infrastructure/deviceInfo'),
  // Version 1.8.0 with build 12 is what makes the drawer tests below expect 1.8.12.
  getDeviceInfo: () => ({
    bundleId: 'com.vimbo.android',
    version: '1.8.0',
    buildNumber: '12',
    osVersion: '15',
    model: 'Pixel',
  }),
}));

describe('settings menu texts', () => {
  // Exactly one character is cut, not the whole last number: 1.8.10 becomes "1.8.1", and appending
  // build 3 gives 1.8.13.
  it.each([
    [{ version: '1.8.0', buildNumber: '12' }, '1.8.12'],
    [{ version: '1.8.10', buildNumber: '3' }, '1.8.13'],
    [{ version: '1.0.0', buildNumber: '7' }, '1.0.7'],
  ])('puts the build number in place of the last character of the version name %j', (info, expected) => {
    expect(versionText(info)).toBe(expected);
  });

  it('copies the customer id and the version line together', () => {
    expect(clipboardText('42', '1.8.12')).toBe('Customer ID: 42\nApp version: 1.8.12');
  });

  // Spanish stands for a locale without its own help pages here, and falls back to the English
  // ones.
  it.each([
    ['pt-BR', 'https://help.vimbo.app/pt-BR/'],
    ['en', 'https://help.vimbo.app/en/'],
    ['es', 'https://help.vimbo.app/en/'],
  ])('opens the help centre for the %s catalogue at %s by default', (locale, url) => {
    expect(helpCenterUrl(locale, buildAppConfig({}))).toBe(url);
  });

  // The help centre setting ends in a slash and the feature board setting does not; both results
  // must still have single slashes in their paths.
  it('takes the help centre and the feature board from the build settings', () => {
    const config = buildAppConfig({ HELP_CENTER_URL: 'https://support.example.test/', FEATURE_BOARD_URL: 'https://ideas.example.test' });
    expect(helpCenterUrl('pt-BR', config)).toBe('https://support.example.test/pt-BR/');
    expect(featureRequestsUrl(config)).toBe('https://ideas.example.test/b/feature-requests');
    expect(featureRequestsUrl(buildAppConfig({}))).toBe('https://feedback.vimbo.app/b/feature-requests');
  });
});

describe('SettingsMenuDrawer', () => {
  // Does nothing until a Status has rendered and put its state setter here, so a test using it
  // must pass a status to mount.
  let setStatus: (status: 'open' | 'closed') => void = () => undefined;
  function Status({ initial, children }: { initial: 'open' | 'closed'; children: ReactNode }) {
    const [status, set] = useState(initial);
    setStatus = set;
    return <DrawerStatusContext.Provider value={status}>{children}</DrawerStatusContext.Provider>;
  }

  // Without a status no provider is added. The menu then behaves as open, because only the value
  // "closed" makes it inert.
  function mount(status?: 'open' | 'closed') {
    const steps: string[] = [];
    // Dispatched actions are recorded by type, so closing the drawer shows up as CLOSE_DRAWER.
    // Calls to navigate stay out of the list and are checked on their own mock.
    const navigation = {
      goBack: jest.fn(() => steps.push('goBack')),
      dispatch: jest.fn((action: { type: string }) => steps.push(action.type)),
      navigate: jest.fn(),
    };
    const onLogout = jest.fn(async () => {
      steps.push('onLogout');
    });
    const repository = { user: new User({ id: 'User:42', customerId: '42' }) };
    const menu = (
      <SettingsMenuDrawer
        {...({ navigation } as unknown as SettingsMenuDrawerProps)}
        onLogout={onLogout}
        userRepository={repository}
      />
    );
    renderInStack(() => (status ? <Status initial={status}>{menu}</Status> : menu));
    return { steps, onLogout, navigation };
  }

  it.each([
    ['closed', 0],
    ['open', 1],
  ] as const)('keeps its entries out of accessibility while the drawer is %s', (status, count) => {
    mount(status);
    // Role queries with a name are used because they skip elements hidden from accessibility, so
    // the closed drawer must yield none.
    expect(screen.queryAllByRole('button', { name: 'Log out' })).toHaveLength(count);
    // Including hidden elements finds the entry in both states, which shows that closing hides the
    // menu without unmounting it.
    expect(screen.queryAllByTestId('settings-logout', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('shows the version line and the customer id of the user held in memory', () => {
    mount();
    expect(screen.getByTestId('settings-version')).toHaveTextContent('App version: 1.8.12');
    expect(screen.getByTestId('settings-customer-id')).toHaveTextContent('42');
  });

  it('closes the drawer before starting the log-out', async () => {
    const { steps } = mount();
    fireEvent.press(screen.getByTestId('settings-logout'));
    expect(screen.getByText('Leaving already?')).toBeTruthy();
    // The async act also waits for the promise work started by the press, so onLogout has been
    // recorded before the comparison.
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-primary-cta'));
    });
    expect(steps).toEqual(['goBack', 'CLOSE_DRAWER', 'onLogout']);
  });

  it('drops the log-out confirmation when the drawer closes without it, so reopening shows the menu', () => {
    jest.useFakeTimers();
    fakeTimings();
    mount('open');
    fireEvent.press(screen.getByTestId('settings-logout'));
    expect(screen.getByText('Leaving already?')).toBeTruthy();
    // Closes the drawer through its status alone, with no press on the popup, as a swipe or the
    // hardware back would.
    act(() => setStatus('closed'));
    // Runs out timers the hiding popup may have set, so its absence after reopening is not judged
    // halfway through.
    act(() => jest.advanceTimersByTime(1000));
    act(() => setStatus('open'));
    expect(screen.queryByText('Leaving already?')).toBeNull();
    expect(screen.getByRole('button', { name: 'Log out' })).toBeTruthy();
    jest.useRealTimers();
  });

  it('logs out once however often the confirmation is pressed', async () => {
    const { steps } = mount();
    fireEvent.press(screen.getByTestId('settings-logout'));
    // Both presses share one act, so React applies the first one's state changes only afterwards.
    // The popup is still there for the second press, and the guard in logOut has to stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-primary-cta'));
      fireEvent.press(screen.getByTestId('modal-primary-cta'));
    });
    expect(steps).toEqual(['goBack', 'CLOSE_DRAWER', 'onLogout']);
  });

  it("closes the drawer and opens account deletion inside the drawer's one screen", () => {
    const { navigation, steps } = mount();
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    // No goBack here, unlike the log-out: the drawer closes but no screen is popped.
    expect(steps).toEqual(['CLOSE_DRAWER']);
    expect(navigation.navigate).toHaveBeenCalledWith('App', { screen: 'DeleteAccount' });
  });
});
