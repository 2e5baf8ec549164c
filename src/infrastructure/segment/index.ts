export type {
  JsonProperties,
  FlushPolicySettings,
  SegmentClientError,
  SegmentClientSettings,
  TrackingPermissionPlugin,
  SegmentClient,
  SegmentVendor,
} from './types';
export { segmentVendor } from './segmentVendor';
