import { vendorClient } from './embeddedWallet';

/** The vendor's web view: a transparent full-screen layer that must stay mounted. */
export const EmbeddedWalletWebView = vendorClient.reactNative.WebView;
