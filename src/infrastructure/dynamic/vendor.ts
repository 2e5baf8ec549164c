import { deferEmbeddedWallet } from './deferredEmbeddedWallet';

/** The process's one vendor client; its SDK module loads on the wallet's first use. */
export const embeddedWalletVendor = deferEmbeddedWallet(() =>
  import('./embeddedWallet').then((module) => module.loadVendorModule()),
);

export const embeddedWallet = embeddedWalletVendor.client;
