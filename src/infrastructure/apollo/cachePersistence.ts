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

interface PersistStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The persistor's storage with a gate: once closed, writes are dropped, and
 * closing waits for the writes already under way, so none can land after the
 * stored state is removed.
 */
class GatedStorage implements PersistStorage {
  private closed = false;
  private readonly writing = new Set<Promise<void>>();

  constructor(private readonly inner: PersistStorage) {}

  getItem(key: string): Promise<string | null> {
    return this.inner.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.closed) return;
    const write = this.inner.setItem(key, value);
    this.writing.add(write);
    try {
      await write;
    } finally {
      this.writing.delete(write);
    }
  }

  removeItem(key: string): Promise<void> {
    return this.inner.removeItem(key);
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.settled();
  }

  /** Waits for the writes already under way. */
  async settled(): Promise<void> {
    await Promise.allSettled([...this.writing]);
  }
}

/**
 * The cache persistor of the app. The restore is started at mount without
 * waiting, so answers may already be in the cache when the stored state is
 * read: that state then goes underneath them instead of replacing them. A
 * restore that fails leaves the cache as it is and is not reported.
 */
export class AppCachePersistor extends CachePersistor<NormalizedCacheObject> {
  private readonly target: InMemoryCache;
  private readonly gate: GatedStorage;
  private stopped = false;
  /** Set by `purgeAndPause` until `resume`: the stored state was removed for the next sign-in of this run. */
  private held = false;

  constructor(cache: InMemoryCache, storage: PersistStorage = new KeychainAsyncStorageAdapter()) {
    const gate = new GatedStorage(storage);
    super({ cache, storage: new AsyncStorageWrapper(gate) });
    this.target = cache;
    this.gate = gate;
  }

  override resume(): void {
    this.held = false;
    // A restore finishing after the session ended must not switch writing back on.
    if (!this.stopped) super.resume();
  }

  /**
   * Ends persistence for this run (log-out, account deletion): no further
   * write, the writes under way finished, the stored state removed. The cache
   * itself is the caller's to clear afterwards.
   */
  async stopAndPurge(): Promise<void> {
    this.stopped = true;
    this.pause();
    await this.gate.close();
    await this.purge();
  }

  /**
   * Removes the stored state and writes nothing more until `resume` (a forced
   * sign-out, whose next sign-in in this run persists again): writing paused,
   * the writes under way finished, then the entry removed.
   */
  async purgeAndPause(): Promise<void> {
    this.held = true;
    this.pause();
    await this.gate.settled();
    await this.purge();
  }

  override async restore(): Promise<void> {
    // No write-back while the stored state is read, or an early answer could
    // replace it in the entry before it was ever restored.
    this.pause();
    try {
      const text = await this.storage.read();
      // Read before the session's stored state was removed: it must not come back.
      if (this.stopped || this.held) return;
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
      if (!this.held) this.resume();
    }
  }
}

export function createCachePersistor(cache: InMemoryCache): AppCachePersistor {
  return new AppCachePersistor(cache);
}
