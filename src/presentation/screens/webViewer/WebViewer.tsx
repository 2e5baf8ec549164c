import createDebug from 'debug';
import { useCallback, useMemo } from 'react';

import { MonitoredWebView, openAppLink } from '@/infrastructure/webview';
import { LoadingOverlay } from '@/presentation/components/designSystem';

import { decideWebViewerRequest, MONITORED_HOSTS, viewerHosts } from './webViewerPolicy';

const log = createDebug('vimbo:presentation:screens:webViewer:WebViewer');

export interface WebViewerProps {
  url: string;
  /** Partner hosts (and their subdomains) the page may move to besides its own. */
  allowedHosts?: readonly string[];
  /** Receives addresses of the app's own scheme; the app's link handling by default. */
  onAppLink?: (url: string) => void;
}

/** A web page inside a screen, with a loading cover until its first load completes. */
export function WebViewer({ url, allowedHosts, onAppLink }: WebViewerProps) {
  const hosts = useMemo(() => viewerHosts(url, allowedHosts ?? []), [url, allowedHosts]);

  const shouldLoad = useCallback(
    (requested: string) => {
      const decision = decideWebViewerRequest(requested, hosts);
      if (decision === 'app-link') {
        if (onAppLink) onAppLink(requested);
        else openAppLink(requested).catch(() => log('an app link from a page could not be opened'));
        return false;
      }
      if (decision === 'refuse') log('kept a page from opening an address outside its hosts');
      return decision === 'load';
    },
    [hosts, onAppLink],
  );

  return (
    <MonitoredWebView
      url={url}
      monitoredHosts={MONITORED_HOSTS}
      shouldLoad={shouldLoad}
      renderLoading={() => <LoadingOverlay />}
      onError={(description) => console.warn('WebView error: ' + description)}
      testID="web-viewer"
    />
  );
}
