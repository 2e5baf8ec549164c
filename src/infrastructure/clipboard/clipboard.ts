import RNClipboard from '@react-native-clipboard/clipboard';

import type { Clipboard } from './index';

export const clipboard: Clipboard = {
  setString: (text) => RNClipboard.setString(text),
};
