/*
 * Maps the store's named entries onto react-native-keychain's generic passwords, with the service
 * name as the key and the secret kept as the password.
 */
import * as Keychain from 'react-native-keychain';

import type { SecureEntry, SecureStore } from './types';

// Device: the Android keystore through react-native-keychain.
export const secureStore: SecureStore = {
  async getEntry(service: string): Promise<SecureEntry | null> {
    const result = await Keychain.getGenericPassword({ service });
    // The library resolves to false, not null, when the service has no entry.
    return result ? { username: result.username, secret: result.password } : null;
  },
  async setEntry(service: string, username: string, secret: string): Promise<void> {
    const result = await Keychain.setGenericPassword(username, secret, { service });
    // A refused write is reported as false, so it is turned into an error that callers cannot
    // miss.
    if (result === false) throw new Error(`Keychain refused to write the entry ${service}`);
  },
  async resetEntry(service?: string): Promise<void> {
    await Keychain.resetGenericPassword(service === undefined ? undefined : { service });
  },
};
