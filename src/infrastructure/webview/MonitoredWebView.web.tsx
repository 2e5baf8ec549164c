import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MonitoredWebViewProps } from './index';

/**
 * Browser build: a sandboxed frame. A frame's own navigations cannot be
 * watched, so only the first address is checked and the frame may not
 * navigate the app's window.
 */
export function MonitoredWebView({
  url,
  shouldLoad,
  renderLoading,
  onLoadEnd,
  onError,
  style,
  testID,
}: MonitoredWebViewProps) {
  const [loaded, setLoaded] = useState(false);
  const allowed = shouldLoad(url);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            src: url,
            title: 'web-viewer',
            'data-testid': testID ? `${testID}-frame` : undefined,
            sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
            allow: 'payment',
            referrerPolicy: 'strict-origin-when-cross-origin',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            onLoad: () => {
              setLoaded(true);
              onLoadEnd?.();
            },
            onError: () => onError?.('the page could not be loaded'),
          })
        : null}
      {allowed && !loaded && renderLoading ? renderLoading() : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
