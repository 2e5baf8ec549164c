/*
 * Checks which addresses the hook opens, and by which route, against a faked browser. Each case
 * sets how the fake answers, calls the hook's function through one helper, and then looks at which
 * of the fake's functions were called.
 */
import { renderHook } from '@testing-library/react-native';

import { IN_APP_BROWSER_SETTINGS, inAppBrowser } from '@/infrastructure/inAppBrowser';

import { useInAppBrowser } from './useInAppBrowser';

// Spreading the real module keeps the real IN_APP_BROWSER_SETTINGS, so the values checked below
// are the ones the app passes; the browser object alone is faked.
jest.mock('@/infrastructure/inAppBrowser', () => ({
  ...jest.requireActual('@/infrastructure/inAppBrowser/index'),
  inAppBrowser: { isAvailable: jest.fn(), open: jest.fn(), openExternal: jest.fn() },
}));

const browser = inAppBrowser as jest.Mocked<typeof inAppBrowser>;

/**
 * Hands back the promise unawaited, so a case can wait for it or expect it to reject.
 */
function open(url: string) {
  const { result } = renderHook(() => useInAppBrowser());
  return result.current.openInAppBrowser(url);
}

describe('useInAppBrowser', () => {
  // Clearing the mocks forgets their calls but not their answers, so the answers are set again;
  // otherwise a refusal set by one case would carry over into the next.
  beforeEach(() => {
    jest.clearAllMocks();
    browser.isAvailable.mockResolvedValue(true);
    browser.open.mockResolvedValue();
    browser.openExternal.mockResolvedValue();
  });

  it('opens web pages in the in-app browser with the fixed settings', async () => {
    await open('https://help.vimbo.app/faq');
    expect(browser.open).toHaveBeenCalledWith('https://help.vimbo.app/faq', IN_APP_BROWSER_SETTINGS);
    expect(browser.openExternal).not.toHaveBeenCalled();
    expect(IN_APP_BROWSER_SETTINGS).toMatchObject({
      dismissButtonStyle: 'done',
      preferredBarTintColor: '#f6f6fe',
      toolbarColor: '#f6f6fe',
      secondaryToolbarColor: 'black',
      enableUrlBarHiding: true,
      forceCloseOnRedirection: false,
    });
  });

  it('falls back to the system opener without an in-app browser', async () => {
    browser.isAvailable.mockResolvedValue(false);
    await open('http://example.org');
    expect(browser.openExternal).toHaveBeenCalledWith('http://example.org');
    expect(browser.open).not.toHaveBeenCalled();
  });

  // The list covers foreign schemes, an empty address, https without a host, and a host with a
  // dotless ı in place of i. That isAvailable stays uncalled shows the address is judged before
  // the browser is asked anything.
  it.each([
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    'file:///data/data/x',
    'tel:123',
    '',
    'https://',
    'ftp://host/x',
    'https://vımbo.app/',
  ])('refuses %j without opening anything', async (url) => {
    await expect(open(url)).resolves.toBeUndefined();
    expect(browser.isAvailable).not.toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
    expect(browser.openExternal).not.toHaveBeenCalled();
  });

  it('lets failures of the browser reach the caller', async () => {
    browser.open.mockRejectedValue(new Error('no activity'));
    await expect(open('https://example.org')).rejects.toThrow('no activity');
  });
});
