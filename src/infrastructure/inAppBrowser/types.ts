/**
 * Opening outside web pages. The device shows them in the in-app browser
 * (custom tabs) and falls back to the system's URL opener; the browser build
 * opens a new tab.
 */
export interface InAppBrowserSettings {
  dismissButtonStyle: 'done' | 'close' | 'cancel';
  preferredBarTintColor: string;
  preferredControlTintColor: string;
  presentation: { style: 'fullScreen'; transition: 'coverVertical'; animated: boolean; modal: boolean };
  enableBarCollapsing: boolean;
  showTitle: boolean;
  toolbarColor: string;
  secondaryToolbarColor: string;
  navigationBarColor: string;
  navigationBarDividerColor: string;
  enableUrlBarHiding: boolean;
  enableDefaultShare: boolean;
  forceCloseOnRedirection: boolean;
}

export interface InAppBrowser {
  /** Whether an in-app browser can show pages on this device. */
  isAvailable(): Promise<boolean>;
  /** Shows the page in the in-app browser; failures reach the caller. */
  open(url: string, settings: InAppBrowserSettings): Promise<void>;
  /** Hands the page to the system's URL opener; failures reach the caller. */
  openExternal(url: string): Promise<void>;
}
