export type { MonitoringContext, MonitoringLogger, MonitoringUser, Monitoring } from './types';
export { createMonitoringLink } from './monitoringLink';
export { monitoring } from './monitoring';
export { DatadogProvider } from './DatadogProvider';
export { monitoringSettings, RUM_APPLICATION_ID, type MonitoringSettings } from './monitoringSettings';
