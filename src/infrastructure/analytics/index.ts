export {
  DEFAULT_FLUSH_POLICIES,
  MOENGAGE_APP_ID,
  PUSH_NOTIFICATION_CONTEXT,
  RATE_LIMITED_FLUSH_POLICIES,
  RNAnalyticProvider,
  type AnalyticsNavigation,
  type AnalyticsVendors,
} from './RNAnalyticProvider';
export type { NotificationPermissionResult, NotificationPermissions } from './notificationPermissionTypes';
export { notificationPermissions } from './notificationPermissions';
export { sendToDevSink, type DevSinkRecord } from './devSink';
