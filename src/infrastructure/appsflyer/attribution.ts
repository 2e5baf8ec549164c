/*
 * Passes the app's attribution calls on to the native SDK: starting it, listening for deep links
 * and setting the customer user id.
 */
import appsFlyer from 'react-native-appsflyer';

import type { AppsFlyerAttribution } from './types';

// Device: the attribution SDK's start, deep-link results and customer user id.
export const appsFlyerAttribution: AppsFlyerAttribution = {
  async start(options) {
    await appsFlyer.initSdk({
      isDebug: options.isDebug,
      devKey: options.devKey,
      onInstallConversionDataListener: options.onInstallConversionDataListener,
      onDeepLinkListener: options.onDeepLinkListener,
      appId: options.appId,
    });
  },
  onDeepLink(listener) {
    // Hands back the SDK's own removal function, which the caller runs to stop listening.
    return appsFlyer.onDeepLink((result) => listener(result));
  },
  setCustomerUserId(id) {
    appsFlyer.setCustomerUserId(id);
  },
};
