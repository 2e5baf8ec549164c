export { WebViewer, type WebViewerProps } from './WebViewer';
export {
  APP_SCHEME,
  decideWebViewerRequest,
  isMonitoredPage,
  MONITORED_HOSTS,
  type WebViewerDecision,
} from './webViewerPolicy';
