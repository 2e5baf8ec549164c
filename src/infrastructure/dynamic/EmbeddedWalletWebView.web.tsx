import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RevealRequest } from './LocalEmbeddedWalletClient';
import { useLoadedVendor } from './useLoadedVendor';

/** Messages of the vendor's reveal page, posted to this window. */
export const REVEAL_PAGE_READY = 'vimbo-wallet-vendor:ready';
export const REVEAL_PAGE_CLOSE = 'vimbo-wallet-vendor:close';
export const REVEAL_TICKET = 'vimbo-wallet-vendor:ticket';

/**
 * The vendor's layer over the whole screen: always mounted, transparent and
 * untouchable until the vendor shows its own page (the recovery phrase). The
 * page gets its one-time ticket by message, never in its address.
 */
export function EmbeddedWalletWebView() {
  const localVendorClient = useLoadedVendor()?.localVendorClient ?? null;
  const [request, setRequest] = useState<RevealRequest | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    // A reveal is asked for through the loaded client, so none is pending before this runs.
    if (!localVendorClient) return;
    return localVendorClient.onRevealChanged(setRequest);
  }, [localVendorClient]);

  useEffect(() => {
    if (!request) return;
    const origin = new URL(request.pageUrl).origin;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      const type = (event.data as { type?: unknown } | null)?.type;
      if (type === REVEAL_PAGE_READY) {
        frame.current?.contentWindow?.postMessage({ type: REVEAL_TICKET, ticket: request.ticket }, origin);
      } else if (type === REVEAL_PAGE_CLOSE) {
        localVendorClient?.closeReveal();
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [request, localVendorClient]);

  return (
    <View style={[styles.layer, request ? styles.shown : styles.hidden]} pointerEvents={request ? 'auto' : 'none'} testID="embedded-wallet-webview">
      {request ? (
        <iframe
          ref={frame}
          src={request.pageUrl}
          title="Wallet"
          style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
          data-testid="embedded-wallet-vendor-page"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, backgroundColor: 'transparent' },
  shown: { display: 'flex' },
  hidden: { display: 'none' },
});
