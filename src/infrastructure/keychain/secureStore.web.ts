import type { SecureEntry, SecureStore } from './types';

// The browser build is a development target, not a secure place: entries live
// in the page's localStorage under one namespace so the app's flows (sign-in,
// log-out survivors, cache persistence) behave as on the device.
const NAMESPACE = 'vimbo.keychain:';
const DEFAULT_ENTRY = '__default__';

function storage(): Storage | null {
  return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
}

function slot(service?: string): string {
  return NAMESPACE + (service ?? DEFAULT_ENTRY);
}

export const secureStore: SecureStore = {
  async getEntry(service: string): Promise<SecureEntry | null> {
    const raw = storage()?.getItem(slot(service));
    if (raw == null) return null;
    try {
      const parsed = JSON.parse(raw) as SecureEntry;
      return typeof parsed?.secret === 'string' ? { username: String(parsed.username), secret: parsed.secret } : null;
    } catch {
      return null;
    }
  },
  async setEntry(service: string, username: string, secret: string): Promise<void> {
    const store = storage();
    if (!store) throw new Error('No browser storage available');
    store.setItem(slot(service), JSON.stringify({ username, secret }));
  },
  async resetEntry(service?: string): Promise<void> {
    storage()?.removeItem(slot(service));
  },
};
