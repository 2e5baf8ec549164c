import createDebug from 'debug';

import { secureStore as defaultSecureStore, type SecureStore } from '@/infrastructure/keychain';

const log = createDebug('vimbo:infrastructure:LocalStorageService');

/**
 * Values kept on the device: one secure entry per key, whose service and user
 * name are the key and whose secret is the value as text. Keychain failures
 * reach the caller; a missing entry is no failure.
 */
export class LocalStorageService {
  constructor(private readonly store: SecureStore = defaultSecureStore) {}

  async read(key: string): Promise<string | null> {
    const entry = await this.store.getEntry(key);
    return entry ? entry.secret : null;
  }

  async save(key: string, value: string): Promise<void> {
    log('LocalStorage saving: %s', key);
    await this.store.setEntry(key, key, value);
  }

  async remove(key: string): Promise<void> {
    log('LocalStorage removing: %s', key);
    await this.store.resetEntry(key);
  }

  /** Resets the default entry only; keyed entries stay (log-out resets those one by one). */
  async clear(): Promise<void> {
    log('LocalStorage clear');
    await this.store.resetEntry();
  }
}
