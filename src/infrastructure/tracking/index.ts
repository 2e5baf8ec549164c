export {
  Tracking,
  type TrackingAnalyticProvider,
  type TrackingDevices,
  type TrackingEventHub,
  type TrackingFeatureFlagsProvider,
  type TrackingLocalStorage,
  type TrackingLocationProvider,
  type TrackingLoginProvider,
} from './Tracking';
export { MANUAL_TRACKING_EVENTS, TRACKING_EVENTS } from '@/contracts/trackingEvents';
export { SCREEN_VIEW_PARAMETERS, screenViewProperties } from './screenViewProperties';
