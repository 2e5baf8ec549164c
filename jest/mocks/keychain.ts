// In-memory stand-in for the device keychain: one entry per service, plus the
// default entry (no service), which is what resetGenericPassword() without a
// service clears.
type Entry = { username: string; password: string; service: string };

/**
 * Stands for the entry saved without a service; getAllGenericPasswordServices filters it out, so
 * callers never see this key.
 */
const DEFAULT_SERVICE = '__default__';
const entries = new Map<string, Entry>();

function serviceOf(options?: { service?: string }): string {
  return options?.service ?? DEFAULT_SERVICE;
}

export const keychainStore = {
  entries,
  // The map lives as long as the module, so entries carry over from one test to the next unless
  // this is called.
  reset(): void {
    entries.clear();
  },
};

export async function setGenericPassword(
  username: string,
  password: string,
  options?: { service?: string },
): Promise<false | { service: string; storage: string }> {
  const service = serviceOf(options);
  // Saving again under the same service replaces the earlier user name and password; there is no
  // list per service.
  entries.set(service, { username, password, service });
  return { service, storage: 'KC' };
}

export async function getGenericPassword(options?: { service?: string }): Promise<false | Entry> {
  const entry = entries.get(serviceOf(options));
  // Returns a copy, so changing the result does not alter the stored entry. A missing entry gives
  // false, not null, so callers must test for that.
  return entry ? { ...entry, storage: 'KC' } as Entry : false;
}

export async function hasGenericPassword(options?: { service?: string }): Promise<boolean> {
  return entries.has(serviceOf(options));
}

export async function resetGenericPassword(options?: { service?: string }): Promise<boolean> {
  // Without a service this removes only the default entry and leaves named ones alone. The result
  // is true even when nothing was stored.
  entries.delete(serviceOf(options));
  return true;
}

export async function getAllGenericPasswordServices(): Promise<string[]> {
  return [...entries.keys()].filter((s) => s !== DEFAULT_SERVICE);
}

export async function getSupportedBiometryType(): Promise<null> {
  return null;
}

export const ACCESSIBLE = {
  WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
};

export const SECURITY_LEVEL = { ANY: 'ANY', SECURE_SOFTWARE: 'SOFTWARE', SECURE_HARDWARE: 'HARDWARE' };

export const STORAGE_TYPE = { AES_GCM: 'KeystoreAESGCM', AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth', RSA: 'KeystoreRSAECB' };

export default {
  setGenericPassword,
  getGenericPassword,
  hasGenericPassword,
  resetGenericPassword,
  getAllGenericPasswordServices,
  getSupportedBiometryType,
  ACCESSIBLE,
  SECURITY_LEVEL,
  STORAGE_TYPE,
};
