// The embedded-wallet vendor: its one client, its full-screen web view and the
// style sheet for its screens. On the device this is the vendor's SDK; the
// development browser build talks to the local backend's stand-in vendor, and
// other browser builds have none (every call refuses). Either loads on the
// wallet's first use.
export type { EmbeddedWalletAccount, EmbeddedWalletClient, EmbeddedWalletSigner } from './types';
export { embeddedWallet, embeddedWalletVendor } from './vendor';
export { EmbeddedWalletWebView } from './EmbeddedWalletWebView';
export { dynamicWebviewStyle } from './dynamicWebviewStyle';
