import type { InAppBrowserSettings } from './types';

export type { InAppBrowserSettings, InAppBrowser } from './types';

/** What every page opens with; the platform applies the settings it supports. */
export const IN_APP_BROWSER_SETTINGS: Readonly<InAppBrowserSettings> = {
  dismissButtonStyle: 'done',
  preferredBarTintColor: '#f6f6fe',
  preferredControlTintColor: 'black',
  presentation: { style: 'fullScreen', transition: 'coverVertical', animated: true, modal: true },
  enableBarCollapsing: false,
  showTitle: true,
  toolbarColor: '#f6f6fe',
  secondaryToolbarColor: 'black',
  navigationBarColor: 'white',
  navigationBarDividerColor: 'white',
  enableUrlBarHiding: true,
  enableDefaultShare: true,
  forceCloseOnRedirection: false,
};

export { inAppBrowser } from './inAppBrowser';
