import type { AppsFlyerIdSource } from './types';

const STORAGE_KEY = 'vimbo.appsflyer-id';
/** The shape `newId` makes; anything else kept under the key is damage (it rides on every request's headers). */
const ID_PATTERN = /^\d{1,16}-\d{1,20}$/;

// The browser build has no attribution SDK; like the SDK's install id, the
// browser keeps one id of its own, made on first use.
function newId(): string {
  const digits = new Uint32Array(2);
  crypto.getRandomValues(digits);
  return `${Date.now()}-${digits[0]}${digits[1]}`;
}

export const appsFlyerIdSource: AppsFlyerIdSource = {
  async getAppsFlyerId(): Promise<string | null> {
    try {
      const held = window.localStorage.getItem(STORAGE_KEY);
      if (held && ID_PATTERN.test(held)) return held;
      const id = newId();
      window.localStorage.setItem(STORAGE_KEY, id);
      return id;
    } catch {
      return null;
    }
  },
};
