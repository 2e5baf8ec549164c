/*
 * Answers the app's questions about device biometrics with booleans, asking a device object and
 * reporting errors to a logger. Both come in through the constructor with real defaults, so tests
 * can replace them.
 */
import { monitoring, type MonitoringLogger } from '@/infrastructure/datadog';

import { biometricDevice } from './biometricDevice';
import type { BiometricDevice } from './types';

/** Device biometrics for the lock; failures are logged and count as unsuccessful. */
export class RNBiometricsProvider {
  constructor(
    private readonly device: BiometricDevice = biometricDevice,
    private readonly monitoringLog: MonitoringLogger = monitoring.log,
  ) {}

  async isBiometricsAvailable(): Promise<boolean> {
    try {
      // Any other level passes, a PIN or pattern included.
      if ((await this.device.getEnrolledLevel()) === 'none') return false;
      return await this.hasFaceIDPermissionEnabled();
    } catch (error) {
      this.monitoringLog.error('Failed to check biometrics availability', error);
      return false;
    }
  }

  async authenticate(): Promise<boolean> {
    try {
      // The `await` matters: returning the bare promise would let a rejection skip this catch and
      // reach the caller.
      return await this.device.authenticate();
    } catch (error) {
      this.monitoringLog.error('Biometrics authentication failed', error);
      return false;
    }
  }

  /** Android asks for no separate face permission. */
  async requestFaceIDPermission(): Promise<void> {}

  async hasFaceIDPermissionEnabled(): Promise<boolean> {
    return true;
  }
}
