/*
 * Opens web pages through expo-web-browser, or through React Native's `Linking` for the external
 * route. Callers choose the route themselves: `open` neither checks `isAvailable` nor falls back
 * to `openExternal`.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { InAppBrowser, InAppBrowserSettings } from './types';

/**
 * Settings without a counterpart here are dropped, and the presentation style is fixed rather than
 * read from `settings.presentation`.
 */
function toBrowserOptions(settings: InAppBrowserSettings): WebBrowser.WebBrowserOpenOptions {
  return {
    dismissButtonStyle: settings.dismissButtonStyle,
    controlsColor: settings.preferredControlTintColor,
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    enableBarCollapsing: settings.enableBarCollapsing,
    showTitle: settings.showTitle,
    toolbarColor: settings.toolbarColor,
    secondaryToolbarColor: settings.secondaryToolbarColor,
    enableDefaultShareMenuItem: settings.enableDefaultShare,
  };
}

export const inAppBrowser: InAppBrowser = {
  async isAvailable() {
    try {
      const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
      // On Android an empty list means no installed browser supports custom tabs, which gives
      // false.
      return browserPackages.length > 0;
    } catch {
      // The query exists on Android only; elsewhere the system browser sheet is always there.
      return true;
    }
  },
  async open(url, settings) {
    // The result is discarded, so callers cannot tell how the browser was closed.
    await WebBrowser.openBrowserAsync(url, toBrowserOptions(settings));
  },
  async openExternal(url) {
    await Linking.openURL(url);
  },
};
