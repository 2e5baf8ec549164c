/*
 * Backs the Clipboard interface with the native clipboard; a failed read gives empty text.
 */
import RNClipboard from '@react-native-clipboard/clipboard';

import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  setString: (text) => RNClipboard.setString(text),
  getString: async () => {
    try {
      return await RNClipboard.getString();
    } catch {
      return '';
    }
  },
};
