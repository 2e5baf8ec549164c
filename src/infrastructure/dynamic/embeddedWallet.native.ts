import { createClient } from '@dynamic-labs/client';
import { ReactNativeExtension } from '@dynamic-labs/react-native-extension';
import { SolanaExtension } from '@dynamic-labs/solana-extension';

import { getAppConfig } from '@/infrastructure/config';

import { dynamicWebviewStyle } from './dynamicWebviewStyle';
import type { EmbeddedWalletClient } from './types';

/** The process's one client of the vendor's SDK, made when this module is first loaded. */
export const vendorClient = createClient({
  environmentId: getAppConfig().DYNAMIC_ENVIRONMENT,
  cssOverrides: dynamicWebviewStyle,
})
  .extend(ReactNativeExtension())
  .extend(SolanaExtension());

export const embeddedWallet: EmbeddedWalletClient = vendorClient;

export async function loadVendorModule() {
  return { embeddedWallet, vendorClient };
}
