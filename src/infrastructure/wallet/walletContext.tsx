import { createContext, type ReactNode } from 'react';

import type { Wallet } from './Wallet';

/** Carries the one wallet facade; null outside its provider. */
export const walletContext = createContext<Wallet | null>(null);

export function WalletContextProvider({ wallet, children }: { wallet: Wallet; children?: ReactNode }) {
  return <walletContext.Provider value={wallet}>{children}</walletContext.Provider>;
}
