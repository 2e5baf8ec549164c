/*
 * Reads the remembered e-mail address and login provider from two separate stores and returns them
 * as one object. The default sources are built on the first call that passes none, then reused.
 */
import { plainStore as defaultPlainStore, type PlainKeyValueStore } from '@/infrastructure/asyncStorage';
import { LocalStorageService } from '@/infrastructure/storage/LocalStorageService';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';

export interface SavedSignIn {
  email: string | null;
  provider: string | null;
}

export interface SavedSignInSources {
  localStorage: Pick<LocalStorageService, 'read'>;
  plainStore: Pick<PlainKeyValueStore, 'getItem'>;
}

let defaults: SavedSignInSources | undefined;

function defaultSources(): SavedSignInSources {
  defaults ??= { localStorage: new LocalStorageService(), plainStore: defaultPlainStore };
  return defaults;
}

/** The last e-mail address (secure store) and login provider (plain store) used on this device. */
export async function getSavedData(sources: SavedSignInSources = defaultSources()): Promise<SavedSignIn> {
  // The two reads run side by side, and a rejection of either one rejects the whole call.
  const [email, provider] = await Promise.all([
    sources.localStorage.read(LOCAL_STORAGE_KEYS.USER_EMAIL),
    sources.plainStore.getItem(LOCAL_STORAGE_KEYS.LOGIN_PROVIDER),
  ]);
  // Any value that is not a string becomes null, while an empty string passes through unchanged.
  return { email: typeof email === 'string' ? email : null, provider: typeof provider === 'string' ? provider : null };
}
