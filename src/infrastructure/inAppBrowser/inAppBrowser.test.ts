/*
 * Checks how the shared settings are translated into expo-web-browser options, and how the list of
 * custom-tab browsers decides availability.
 */
import { IN_APP_BROWSER_SETTINGS, inAppBrowser } from './index';

// The actual module is spread in first because the code under test reads its presentation style
// enum; only the two calls that would reach the platform are replaced.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(() => Promise.resolve({ browserPackages: ['com.android.chrome'], servicePackages: [] })),
}));

const WebBrowser = jest.requireMock('expo-web-browser');

describe('inAppBrowser (device)', () => {
  it('asks the in-app browser for the settings it supports', async () => {
    await inAppBrowser.open('https://example.org', IN_APP_BROWSER_SETTINGS);
    // The options are compared whole, so passing on a setting such as `navigationBarColor` would
    // fail here.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.org', {
      dismissButtonStyle: 'done',
      controlsColor: 'black',
      presentationStyle: 'fullScreen',
      enableBarCollapsing: false,
      showTitle: true,
      toolbarColor: '#f6f6fe',
      secondaryToolbarColor: 'black',
      enableDefaultShareMenuItem: true,
    });
  });

  it.each([
    [['com.android.chrome'], true],
    [[], false],
  ])('with browsers %j the in-app browser is available: %s', async (browserPackages, available) => {
    // Overrides a single call; later calls get the factory's one-browser answer again.
    WebBrowser.getCustomTabsSupportingBrowsersAsync.mockResolvedValueOnce({ browserPackages, servicePackages: [] });
    await expect(inAppBrowser.isAvailable()).resolves.toBe(available);
  });
});
