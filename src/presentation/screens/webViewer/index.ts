export { WebViewer, type WebViewerProps } from './WebViewer';
export {
  APP_SCHEME,
  decideWebViewerRequest,
  MONITORED_HOSTS,
  viewerHosts,
  type WebViewerDecision,
} from './webViewerPolicy';
