import type { PerformanceModule } from './DevicePerformance';

// Browsers run the development build on desktop machines: the top class.
export const performanceModule: PerformanceModule = {
  getDevicePerformance: async () => 'HIGH',
};
