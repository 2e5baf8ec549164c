export type { AdvertisingInfo, AdvertisingInfoSource } from './types';
export { advertisingInfoSource } from './advertisingInfoSource';
