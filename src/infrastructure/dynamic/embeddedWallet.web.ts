import type { LocalEmbeddedWalletClient } from './LocalEmbeddedWalletClient';
import type { EmbeddedWalletClient } from './types';
import { UnavailableEmbeddedWalletClient } from './UnavailableEmbeddedWalletClient';

export interface BrowserVendorModule {
  embeddedWallet: EmbeddedWalletClient;
  /** The local backend's stand-in vendor, when the build has one (its reveal page is drawn by the app). */
  localVendorClient: LocalEmbeddedWalletClient | null;
}

/**
 * Only a development build talks to the local backend's stand-in vendor; every
 * other build leaves it, and its module, out of the bundle.
 */
const loadLocalVendorModule: (() => Promise<BrowserVendorModule>) | null =
  process.env.VIMBO_BUILD_ENVIRONMENT === 'development'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./localVendorModule') as typeof import('./localVendorModule')).loadLocalVendorModule
    : null;

/** The browser build's vendor: the local one when the build has it, else one that refuses every call. */
export async function browserVendorModule(loadLocal: (() => Promise<BrowserVendorModule>) | null): Promise<BrowserVendorModule> {
  if (loadLocal) return loadLocal();
  return { embeddedWallet: new UnavailableEmbeddedWalletClient(), localVendorClient: null };
}

export function loadVendorModule(): Promise<BrowserVendorModule> {
  return browserVendorModule(loadLocalVendorModule);
}
