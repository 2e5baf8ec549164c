import createDebug from 'debug';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { consumeWebViewEvent } from '@/infrastructure/datadog/webViewEvents';

import { bridgeScript } from './bridgeScript';
import { isHttpsUrl, isUrlOnHosts } from '@/infrastructure/url';

import type { MonitoredWebViewProps } from './types';

const log = createDebug('vimbo:infrastructure:webview:MonitoredWebView');

/** Device: the platform web view with the monitoring bridge. */
export function MonitoredWebView({
  url,
  monitoredHosts,
  shouldLoad,
  renderLoading,
  onLoadEnd,
  onError,
  style,
  testID,
}: MonitoredWebViewProps) {
  const [loaded, setLoaded] = useState(false);
  // Android's first load never asks onShouldStartLoadWithRequest, so check it here.
  const allowed = useMemo(() => shouldLoad(url), [url, shouldLoad]);
  if (!allowed) return <View style={[styles.frame, style]} testID={testID} />;
  return (
    <View style={[styles.frame, style]}>
      <WebView
        testID={testID}
        source={{ uri: url }}
        // Every address goes through shouldLoad; none is handed to the system's opener.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
        setSupportMultipleWindows={false}
        injectedJavaScriptBeforeContentLoaded={bridgeScript(monitoredHosts)}
        onMessage={(event) => {
          const pageUrl = event.nativeEvent.url;
          if (!isHttpsUrl(pageUrl) || !isUrlOnHosts(pageUrl, monitoredHosts)) {
            log('dropped a bridge message from an unmonitored page');
            return;
          }
          consumeWebViewEvent(event.nativeEvent.data).catch(() => log('monitoring refused a web view event'));
        }}
        enableApplePay
        onLoadEnd={() => {
          setLoaded(true);
          onLoadEnd?.();
        }}
        onError={(event) => onError?.(event.nativeEvent.description)}
      />
      {!loaded && renderLoading ? renderLoading() : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
