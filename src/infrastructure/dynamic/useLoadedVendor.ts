import { useEffect, useState } from 'react';

import { embeddedWalletVendor } from './vendor';

type VendorModule = NonNullable<ReturnType<typeof embeddedWalletVendor.loaded>>;

/** The vendor's module once something has loaded it; null before. */
export function useLoadedVendor(): VendorModule | null {
  const [module, setModule] = useState<VendorModule | null>(embeddedWalletVendor.loaded);
  useEffect(() => embeddedWalletVendor.onLoaded(setModule), []);
  return module;
}
