import createDebug from 'debug';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { consumeWebViewEvent } from '@/infrastructure/datadog/webViewEvents';

import { bridgeScript, newBridgeSecret, openBridgeMessage } from './bridgeScript';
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
  // One secret for the page this view was given (messages without it come from elsewhere: a frame),
  // and the page shown now, which is the one asking for the next address.
  const { secret } = useMemo(() => ({ url, secret: newBridgeSecret() }), [url]);
  const pageRef = useRef<string | undefined>(undefined);
  const script = useMemo(() => bridgeScript(monitoredHosts, secret), [monitoredHosts, secret]);
  if (!allowed) return <View style={[styles.frame, style]} testID={testID} />;
  return (
    <View style={[styles.frame, style]}>
      <WebView
        testID={testID}
        source={{ uri: url }}
        // Every address goes through shouldLoad; none is handed to the system's opener.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => shouldLoad(request.url, pageRef.current)}
        onLoadStart={(event) => {
          pageRef.current = event.nativeEvent.url;
        }}
        setSupportMultipleWindows={false}
        injectedJavaScriptBeforeContentLoaded={script}
        onMessage={(event) => {
          const pageUrl = event.nativeEvent.url;
          if (!isHttpsUrl(pageUrl) || !isUrlOnHosts(pageUrl, monitoredHosts)) {
            log('dropped a bridge message from an unmonitored page');
            return;
          }
          const message = openBridgeMessage(event.nativeEvent.data, secret);
          if (message === null) {
            log('dropped a bridge message without the bridge secret');
            return;
          }
          consumeWebViewEvent(message).catch(() => log('monitoring refused a web view event'));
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
