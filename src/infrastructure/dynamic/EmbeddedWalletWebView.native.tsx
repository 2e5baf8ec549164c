import { useLoadedVendor } from './useLoadedVendor';

/**
 * The vendor's web view: a transparent full-screen layer that must stay mounted once the
 * vendor's SDK has loaded (the SDK runs inside it).
 */
export function EmbeddedWalletWebView() {
  const vendor = useLoadedVendor();
  if (!vendor) return null;
  const WebView = vendor.vendorClient.reactNative.WebView;
  return <WebView />;
}
