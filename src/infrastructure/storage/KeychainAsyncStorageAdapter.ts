import { secureStore, type SecureStore } from '../keychain';
import { KEYCHAIN_SERVICE_KEYS } from '@/contracts/storageKeys';

const ENTRY = KEYCHAIN_SERVICE_KEYS.APOLLO_CACHE_PERSIST;

/**
 * The asynchronous key-value storage the cache persistor writes to, kept in one
 * keychain entry whatever key the persistor asks for. Keychain failures reach
 * the persistor as rejections.
 */
export class KeychainAsyncStorageAdapter {
  constructor(private readonly store: SecureStore = secureStore) {}

  async getItem(_key: string): Promise<string | null> {
    const entry = await this.store.getEntry(ENTRY);
    return entry ? entry.secret : null;
  }

  async setItem(_key: string, value: string): Promise<void> {
    await this.store.setEntry(ENTRY, ENTRY, value);
  }

  async removeItem(_key: string): Promise<void> {
    await this.store.resetEntry(ENTRY);
  }
}
