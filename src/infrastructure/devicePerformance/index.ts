export { DevicePerformance, toDevicePerformance, type PerformanceModule } from './DevicePerformance';
export { performanceModule } from './performanceModule';
export { useDevicePerformance } from './useDevicePerformance';
