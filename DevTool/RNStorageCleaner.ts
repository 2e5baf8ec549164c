import { secureStore as defaultSecureStore, type SecureStore } from '@/infrastructure/keychain';

/** Resets the secure store's default entry; every keyed entry stays. */
export class RNStorageCleaner {
  constructor(private readonly store: SecureStore = defaultSecureStore) {}

  async clean(): Promise<void> {
    // Not waited for: the menu entry finishes at once, the reset completes on its own.
    void this.store.resetEntry().catch((error: unknown) => console.warn('Could not reset the default entry', error));
  }
}
