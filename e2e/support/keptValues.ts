import { KEYCHAIN_SERVICE_KEYS, LOCAL_STORAGE_KEYS } from '../../src/contracts/storageKeys';
import { KEYCHAIN } from './storedSession';

// Every value the app keeps on the device, as the browser build lays it out in localStorage.

/** The keyed entries of the secure store (one keychain slot each). */
export const KEYCHAIN_KEYS = [...new Set<string>([...Object.values(LOCAL_STORAGE_KEYS), ...Object.values(KEYCHAIN_SERVICE_KEYS)])];

/**
 * Kept outside the keychain: the plain store (the browser's localStorage under the key itself)
 * and the browser build's stand-in for the attribution SDK's own storage. (The identity SDK's
 * stand-in keeps no copy of the tokens: it reads the user record.)
 */
export const PLAIN_KEYS = [LOCAL_STORAGE_KEYS.LOGIN_PROVIDER, 'vimbo.appsflyer-id'];

/** Every localStorage key of the browser build that the stored-values journey damages. */
export const KEPT_STORAGE_KEYS: ReadonlySet<string> = new Set([...KEYCHAIN_KEYS.map((key) => KEYCHAIN + key), ...PLAIN_KEYS]);
