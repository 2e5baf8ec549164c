import { getAppConfig } from '@/infrastructure/config';

import { LocalEmbeddedWalletClient } from './LocalEmbeddedWalletClient';

function vendorOrigin(): string {
  const { GRAPHQL_ENDPOINT } = getAppConfig();
  try {
    return new URL(GRAPHQL_ENDPOINT, typeof window !== 'undefined' ? window.location.href : undefined).origin;
  } catch {
    return typeof window !== 'undefined' ? window.location.origin : '';
  }
}

/** The browser build's vendor is played by the local backend beside the GraphQL service. */
export const localVendorClient = new LocalEmbeddedWalletClient({
  baseUrl: vendorOrigin(),
  environmentId: getAppConfig().DYNAMIC_ENVIRONMENT,
});

export const embeddedWallet = localVendorClient;
