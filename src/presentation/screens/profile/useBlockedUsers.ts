/*
 * Tells a screen whether one profile is blocked and lets it toggle that. The screen's state is
 * filled from the stored list by an effect; a toggle changes the state at once and then updates
 * the store, so the button does not wait for the write.
 */
import { useCallback, useEffect, useState } from 'react';

import type { MonitoringLog } from '@/domain/user';
import { monitoring } from '@/infrastructure/datadog';
import { LocalStorageService } from '@/infrastructure/storage/LocalStorageService';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';
import { StoredIdList } from '@/infrastructure/storage/StoredIdList';

interface KeyValueStore {
  read(key: string): Promise<string | null>;
  save(key: string, value: string): Promise<void>;
}

let defaultList: StoredIdList | null = null;

function blockList(storage?: KeyValueStore, log?: Pick<MonitoringLog, 'error'>): StoredIdList {
  if (storage) return new StoredIdList(storage, LOCAL_STORAGE_KEYS.BLOCKED_USERS_IDS, log ?? monitoring.log);
  // Without an injected storage, callers share one list object, created on first use; an injected
  // storage gets a new list per call.
  defaultList ??= new StoredIdList(new LocalStorageService(), LOCAL_STORAGE_KEYS.BLOCKED_USERS_IDS, monitoring.log);
  return defaultList;
}

/** The device's block list, read once per screen; toggling writes the screen's new list back. */
export function useBlockedUsers(profileId: string, storage?: KeyValueStore, log?: Pick<MonitoringLog, 'error'>) {
  const [list] = useState(() => blockList(storage, log));
  const [blocked, setBlocked] = useState<string[]>([]);

  useEffect(() => {
    // Keeps a read that finishes after unmounting, or after the list changed, from setting state.
    let alive = true;
    list.read().then(
      (ids) => {
        if (alive) setBlocked(ids);
      },
      (error: unknown) => monitoring.log.error('Could not read the block list', error),
    );
    return () => {
      alive = false;
    };
  }, [list]);

  const toggleBlockUser = useCallback(() => {
    setBlocked((current) => (current.includes(profileId) ? current.filter((id) => id !== profileId) : [...current, profileId]));
    // The new list is computed from the stored ids, not from the screen's state, so ids stored
    // since this screen's read are kept.
    list
      .update((stored) => (stored.includes(profileId) ? stored.filter((id) => id !== profileId) : [...stored, profileId]))
      .catch((error: unknown) => monitoring.log.error('Could not store the block list', error));
  }, [list, profileId]);

  return { isUserBlocked: blocked.includes(profileId), toggleBlockUser };
}
