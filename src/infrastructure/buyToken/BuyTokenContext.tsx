/*
 * Hands the use case to components through React context; the hook returns null where no provider
 * stands above, so callers must allow for that.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { BuyToken } from '@/domain/useCases/BuyToken';

/** Carries the one BuyToken use case; empty outside its provider. */
export const buyTokenContext = createContext<BuyToken | null>(null);

export function BuyTokenContextProvider({ buyToken, children }: { buyToken: BuyToken; children?: ReactNode }) {
  return <buyTokenContext.Provider value={buyToken}>{children}</buyTokenContext.Provider>;
}

export function useBuyTokenService(): BuyToken | null {
  return useContext(buyTokenContext);
}
