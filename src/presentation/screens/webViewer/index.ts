export { WebViewer, type WebViewerProps } from './WebViewer';
export {
  APP_SCHEME,
  decideWebViewerRequest,
  isMonitoredPage,
  monitoredHosts,
  type WebViewerDecision,
} from './webViewerPolicy';
