import createDebug from 'debug';
import { useCallback, useState } from 'react';

import { MonitoredWebView, openAppLink, openSystemLink } from '@/infrastructure/webview';
import { LoadingOverlay } from '@/presentation/components/designSystem';

import { decideWebViewerRequest, monitoredHosts } from './webViewerPolicy';

const log = createDebug('vimbo:presentation:screens:webViewer:WebViewer');

export interface WebViewerProps {
  url: string;
  /** Receives addresses of the app's own scheme; the app's link handling by default. */
  onAppLink?: (url: string) => void;
}

/** A web page inside a screen, with a loading cover until its first load completes. */
export function WebViewer({ url, onAppLink }: WebViewerProps) {
  // Read once per viewer: the list is a setting of the build.
  const [hosts] = useState(() => monitoredHosts());
  const shouldLoad = useCallback(
    (requested: string, from?: string) => {
      const decision = decideWebViewerRequest(requested, from);
      if (decision === 'app-link') {
        if (onAppLink) onAppLink(requested);
        else openAppLink(requested).catch(() => log('an app link from a page could not be opened'));
        return false;
      }
      if (decision === 'system') {
        openSystemLink(requested).catch(() => log('no app on the device takes a link from a page'));
        return false;
      }
      if (decision === 'refuse') log('kept a page from opening an address the viewer does not load');
      return decision === 'load';
    },
    [onAppLink],
  );

  return (
    <MonitoredWebView
      url={url}
      monitoredHosts={hosts}
      shouldLoad={shouldLoad}
      renderLoading={() => <LoadingOverlay />}
      onError={(description) => console.warn('WebView error: ' + description)}
      testID="web-viewer"
    />
  );
}
