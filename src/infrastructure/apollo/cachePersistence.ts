import type { InMemoryCache, NormalizedCacheObject, StoreObject } from '@apollo/client';
import { AsyncStorageWrapper, CachePersistor } from 'apollo3-cache-persist';
import createDebug from 'debug';

import { KeychainAsyncStorageAdapter } from '../storage/KeychainAsyncStorageAdapter';

const log = createDebug('vimbo:infrastructure:apollo:cachePersistence');

/**
 * Stored state under what the cache already holds: per object, fields written
 * since launch win over the stored ones; objects only one side has are kept.
 */
export function mergeUnderFresh(stored: NormalizedCacheObject, fresh: NormalizedCacheObject): NormalizedCacheObject {
  const merged: NormalizedCacheObject = { ...stored };
  for (const [id, freshObject] of Object.entries(fresh)) {
    const storedObject = stored[id];
    merged[id] =
      storedObject && freshObject ? ({ ...storedObject, ...freshObject } as StoreObject) : (freshObject as StoreObject);
  }
  return merged;
}

/**
 * The cache persistor of the app. The restore is started at mount without
 * waiting, so answers may already be in the cache when the stored state is
 * read: that state then goes underneath them instead of replacing them. A
 * restore that fails leaves the cache as it is and is not reported.
 */
export class AppCachePersistor extends CachePersistor<NormalizedCacheObject> {
  private readonly target: InMemoryCache;

  constructor(cache: InMemoryCache, storage: KeychainAsyncStorageAdapter = new KeychainAsyncStorageAdapter()) {
    super({ cache, storage: new AsyncStorageWrapper(storage) });
    this.target = cache;
  }

  override async restore(): Promise<void> {
    // No write-back while the stored state is read, or an early answer could
    // replace it in the entry before it was ever restored.
    this.pause();
    try {
      const text = await this.storage.read();
      if (typeof text !== 'string' || text === '') return;
      const stored = JSON.parse(text) as NormalizedCacheObject;
      const fresh = this.target.extract();
      const merged = Object.keys(fresh).length === 0 ? stored : mergeUnderFresh(stored, fresh);
      this.target.restore(merged);
      // restore() swaps the store without telling watchers; an empty batch does.
      this.target.batch({ update: () => undefined });
      log('restored %d objects', Object.keys(merged).length);
    } catch (error) {
      log('restore failed: %s', error instanceof Error ? error.name : 'unknown');
    } finally {
      this.resume();
    }
  }
}

export function createCachePersistor(cache: InMemoryCache): AppCachePersistor {
  return new AppCachePersistor(cache);
}
