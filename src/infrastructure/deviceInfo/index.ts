export type { DeviceInfo } from './types';
export { getDeviceInfo, getPreferredLanguageTag } from './deviceInfo';
