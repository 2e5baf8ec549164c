// The embedded-wallet vendor: its one client, its full-screen web view and the
// style sheet for its screens. On the device this is the vendor's SDK; the
// browser build talks to the local backend's stand-in vendor.
export type { EmbeddedWalletAccount, EmbeddedWalletClient, EmbeddedWalletSigner } from './types';
export { embeddedWallet } from './embeddedWallet';
export { EmbeddedWalletWebView } from './EmbeddedWalletWebView';
export { dynamicWebviewStyle } from './dynamicWebviewStyle';
