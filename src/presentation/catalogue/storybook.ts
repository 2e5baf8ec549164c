import { secureStore as defaultSecureStore, type SecureStore } from '@/infrastructure/keychain';
import { restartApp as defaultRestart } from '@/infrastructure/restart';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';

const KEY = LOCAL_STORAGE_KEYS.STORYBOOK_STATE;

export interface CatalogueModeDeps {
  store?: SecureStore;
  restart?: () => void;
  /** Whether this is a development build: only those have the catalogue. */
  development?: boolean;
}

const DEVELOPMENT_BUILD = process.env.VIMBO_BUILD_ENVIRONMENT === 'development';

/**
 * Whether the app starts into the component catalogue: only in development
 * builds, whatever is stored. A missing entry means off; a stored value that
 * is not JSON makes the read fail.
 */
export async function isStorybookActive({
  store = defaultSecureStore,
  development = DEVELOPMENT_BUILD,
}: CatalogueModeDeps = {}): Promise<boolean> {
  if (!development) return false;
  const entry = await store.getEntry(KEY);
  return entry ? JSON.parse(entry.secret) === true : false;
}

/** Flips the stored catalogue mode and restarts the app into the other mode. */
export async function toggleStorybook({
  store = defaultSecureStore,
  restart = defaultRestart,
}: CatalogueModeDeps = {}): Promise<void> {
  const active = await isStorybookActive({ store });
  await store.setEntry(KEY, KEY, JSON.stringify(!active));
  restart();
}
