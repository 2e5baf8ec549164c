import { NativeModules } from 'react-native';

import type { PerformanceModule } from './DevicePerformance';

// Device: the app's own native module; a build without it fails the call.
export const performanceModule: PerformanceModule = {
  async getDevicePerformance() {
    const native = NativeModules.Performance as Partial<PerformanceModule> | undefined;
    if (typeof native?.getDevicePerformance !== 'function') throw new Error('Performance module is not linked');
    return native.getDevicePerformance();
  },
};
