/*
 * Shares the set of dismissed banner ids with the components below it and keeps it in storage. On
 * mounting, the stored ids are read and merged into the set in memory. A dismissal goes into
 * memory first and then into storage, so the screen reacts at once. Storage errors are logged and
 * not passed on.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { MonitoringLog } from '@/domain/user';
import { monitoring } from '@/infrastructure/datadog';
import { LocalStorageService } from '@/infrastructure/storage/LocalStorageService';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';
import { StoredIdList } from '@/infrastructure/storage/StoredIdList';

export interface BannerContextValue {
  dismissedBannerIds: ReadonlySet<string>;
  dismissBanner(id: string): Promise<void>;
}

const BannerContext = createContext<BannerContextValue | null>(null);

interface KeyValueStore {
  read(key: string): Promise<string | null>;
  save(key: string, value: string): Promise<void>;
}

export interface BannerProviderProps {
  children?: ReactNode;
  /** Seams for tests; the app uses the device's secure store and the monitoring log. */
  storage?: KeyValueStore;
  log?: Pick<MonitoringLog, 'error'>;
}

/** Holds the dismissed banners for every carousel, in memory and under "DISMISSED_BANNERS". */
export function BannerProvider({ children, storage, log = monitoring.log }: BannerProviderProps) {
  // The initialiser runs once per mounted provider, so a different storage or log passed later
  // does not replace the list.
  const [store] = useState(() => new StoredIdList(storage ?? new LocalStorageService(), LOCAL_STORAGE_KEYS.DISMISSED_BANNERS, log));
  // Empty until the read is done, so a banner dismissed earlier counts as visible for that short
  // time.
  const [dismissedBannerIds, setDismissed] = useState<ReadonlySet<string>>(() => new Set());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup below also runs when the effect is repeated, not just on
    // unmounting.
    mounted.current = true;
    store.read().then(
      (ids) => {
        // A dismissal made before the read finished stays dismissed.
        if (mounted.current) setDismissed((current) => new Set([...ids, ...current]));
      },
      (error: unknown) => log.error('Could not read dismissed banners', error),
    );
    return () => {
      mounted.current = false;
    };
  }, [store, log]);

  const dismissBanner = useCallback(
    async (id: string) => {
      setDismissed((current) => new Set([...current, id]));
      try {
        // Works from the stored list and not from the set in memory, which may not hold the stored
        // ids yet. An id that is already there gives null instead of a longer list, so it is not
        // added twice.
        await store.update((stored) => (stored.includes(id) ? null : [...stored, id]));
      } catch (error) {
        log.error('Could not store a dismissed banner', error);
      }
    },
    [store, log],
  );

  // Keeps the same object while the set is unchanged, so a new render of the provider alone does
  // not redraw its consumers.
  const value = useMemo(() => ({ dismissedBannerIds, dismissBanner }), [dismissedBannerIds, dismissBanner]);
  return <BannerContext.Provider value={value}>{children}</BannerContext.Provider>;
}

export function useBannerContext(): BannerContextValue {
  const value = useContext(BannerContext);
  if (!value) throw new Error('useBannerContext must be used within a BannerProvider');
  return value;
}
