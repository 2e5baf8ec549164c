/*
 * Loads the Solana classes on demand and hands them to one new local client, returned under both
 * names that BrowserVendorModule requires.
 */
import { getAppConfig } from '@/infrastructure/config';
import { loadSolanaKit } from '@/infrastructure/solana';

import { LocalEmbeddedWalletClient } from './LocalEmbeddedWalletClient';

function vendorOrigin(): string {
  const { GRAPHQL_ENDPOINT } = getAppConfig();
  try {
    // A relative endpoint such as "/graphql" takes the page's origin, while an absolute one keeps
    // its own.
    return new URL(GRAPHQL_ENDPOINT, typeof window !== 'undefined' ? window.location.href : undefined).origin;
  } catch {
    // Reached when the endpoint cannot be parsed, including a relative one without a window.
    return typeof window !== 'undefined' ? window.location.origin : '';
  }
}

/** The development browser build's vendor, played by the local backend beside the GraphQL service. */
export async function loadLocalVendorModule() {
  const { Connection, PublicKey } = await loadSolanaKit();
  const localVendorClient = new LocalEmbeddedWalletClient({
    baseUrl: vendorOrigin(),
    environmentId: getAppConfig().DYNAMIC_ENVIRONMENT,
    solana: { Connection, PublicKey },
  });
  return { embeddedWallet: localVendorClient, localVendorClient };
}
