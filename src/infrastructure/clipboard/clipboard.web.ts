import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  setString(text) {
    // Pages without clipboard access (insecure origin, no focus) just keep nothing.
    void globalThis.navigator?.clipboard?.writeText(text).catch(() => undefined);
  },
  async getString() {
    // Reading needs the page's permission; refused or unavailable reads as nothing held.
    try {
      return (await globalThis.navigator?.clipboard?.readText()) ?? '';
    } catch {
      return '';
    }
  },
};
