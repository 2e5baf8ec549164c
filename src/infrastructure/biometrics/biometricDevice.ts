/*
 * Adapts expo-local-authentication to the app's device interface, naming its numeric levels and
 * reducing the prompt's result to a boolean.
 */
import { authenticateAsync, getEnrolledLevelAsync, SecurityLevel } from 'expo-local-authentication';

import type { BiometricDevice, EnrolledLevel } from './types';

const LEVELS: Record<number, EnrolledLevel> = {
  [SecurityLevel.NONE]: 'none',
  [SecurityLevel.SECRET]: 'secret',
  [SecurityLevel.BIOMETRIC_WEAK]: 'biometricWeak',
  [SecurityLevel.BIOMETRIC_STRONG]: 'biometricStrong',
};

export const biometricDevice: BiometricDevice = {
  async getEnrolledLevel() {
    // A level missing from the table counts as 'none'.
    return LEVELS[await getEnrolledLevelAsync()] ?? 'none';
  },
  async authenticate() {
    const result = await authenticateAsync();
    return result.success;
  },
};
