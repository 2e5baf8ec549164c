/*
 * Joins a capacity reader to the classifier behind the PerformanceModule contract. The reader runs
 * again on each call, and nothing is cached.
 */
import { getDeviceCapacity, type DeviceCapacity } from '@/infrastructure/deviceInfo';

import { classifyDevice, type PerformanceModule } from './DevicePerformance';

/** The "Performance" module read from the device's memory and year class. */
export function createPerformanceModule(readCapacity: () => DeviceCapacity): PerformanceModule {
  return {
    async getDevicePerformance() {
      const devicePerformance = classifyDevice(readCapacity());
      // Thrown inside an async method, so the caller sees a rejected promise.
      if (!devicePerformance) throw new Error('The device reports neither its memory nor its year class');
      return devicePerformance;
    },
  };
}

export const performanceModule: PerformanceModule = createPerformanceModule(getDeviceCapacity);
