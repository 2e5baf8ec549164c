/*
 * Makes invite links through the native SDK, adapting its callbacks to the app's contract.
 */
import appsFlyer from 'react-native-appsflyer';

import type { AppsFlyerInviteLinks } from './types';

// Device: the SDK makes the link with the attribution service.
export const appsFlyerInviteLinks: AppsFlyerInviteLinks = {
  setAppInviteOneLinkID(templateId, done) {
    appsFlyer.setAppInviteOneLinkID(templateId, () => done());
  },
  // An empty or non-text link counts as a failure, so `onLink` receives only non-empty text.
  generateInviteLink(options, onLink, onError) {
    appsFlyer.generateInviteLink(
      options,
      (link: unknown) =>
        typeof link === 'string' && link !== '' ? onLink(link) : onError(new Error('No invite link')),
      onError,
    );
  },
};
