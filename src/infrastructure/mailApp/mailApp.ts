import { openInbox } from 'react-native-email-link';

import type { MailApp } from './types';

/** Device: the installed mail application (a chooser when there are several). */
export const mailApp: MailApp = {
  async openInbox() {
    await openInbox();
  },
};
