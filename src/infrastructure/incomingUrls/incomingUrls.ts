/*
 * Forwards each `url` event's address to the handler until the returned function removes that
 * subscription.
 */
import { Linking } from 'react-native';

import type { IncomingUrls } from './types';

/** Device: the platform's incoming-URL events. */
export const incomingUrls: IncomingUrls = {
  subscribe(handler) {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
};
