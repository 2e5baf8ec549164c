export type { MonitoredWebViewProps } from './types';
export { MonitoredWebView } from './MonitoredWebView';
export { openAppLink, openSystemLink } from './appLink';
export { isOwnOriginPage } from './ownOrigin';
