import type { Clipboard } from './index';

export const clipboard: Clipboard = {
  setString(text) {
    // Pages without clipboard access (insecure origin, no focus) just keep nothing.
    void globalThis.navigator?.clipboard?.writeText(text).catch(() => undefined);
  },
};
