export type { DeviceCapacity, DeviceInfo } from './types';
export { getDeviceCapacity } from './deviceCapacity';
export { getDeviceInfo, getPreferredLanguageTag } from './deviceInfo';
