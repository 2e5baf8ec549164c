import * as Device from 'expo-device';

import type { DeviceCapacity } from './types';

const known = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** The device's memory and year class as the system reports them; null where it does not. */
export function getDeviceCapacity(): DeviceCapacity {
  return { totalMemory: known(Device.totalMemory), yearClass: known(Device.deviceYearClass) };
}
