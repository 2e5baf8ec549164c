export { createMonitoringLink } from './monitoringLink';
