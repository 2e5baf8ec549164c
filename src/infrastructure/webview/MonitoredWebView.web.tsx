import { msg } from '@lingui/core/macro';
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/infrastructure/i18n';

import type { MonitoredWebViewProps } from './types';

/** A page in the frame tells of a navigation it would make with this message ({type, url}). */
export const FRAME_NAVIGATION_MESSAGE = 'vimbo:web-view-navigation';

/**
 * Browser build: a sandboxed frame. A frame's own navigations cannot be
 * watched and it may not navigate the app's window; the first address is
 * checked, and so is every address a page in the frame asks for through
 * `FRAME_NAVIGATION_MESSAGE` (the local partner pages' stand-in for the
 * navigations the device's web view sees).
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
  // Where the frame's page moved to, for the address it was opened on.
  const [moved, setMoved] = useState<{ from: string; to: string } | null>(null);
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const allowed = shouldLoad(url);
  const source = moved?.from === url ? moved.to : url;

  useEffect(() => {
    if (!frame) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type !== FRAME_NAVIGATION_MESSAGE || typeof data.url !== 'string') return;
      // The asking page is the frame's real origin, whatever the message says.
      if (shouldLoad(data.url, event.origin)) setMoved({ from: url, to: data.url });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame, shouldLoad, url]);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            ref: setFrame,
            src: source,
            // Read out by assistive technology as the frame's name.
            title: translate(msg`Web page`),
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
