/*
 * Passes every call straight to the one WalletService it was built with and keeps no state of its
 * own, so results, nulls and rejections reach screens exactly as the service produced them, and
 * there is no second copy of the wallet to go stale.
 */
import type { Connection, PublicKey } from '@solana/web3.js';

import type { WalletAccount, WalletService } from './WalletService';

/** The wallet as screens reach it: the service's operations, forwarded unchanged. */
export class Wallet {
  constructor(private readonly walletService: WalletService) {}

  signTransaction(transaction: string): Promise<string> {
    return this.walletService.signTransaction(transaction);
  }

  getWallet(): WalletAccount | null {
    return this.walletService.getWallet();
  }

  getExplorerUrl(): string | null {
    return this.walletService.getExplorerUrl();
  }

  getConnection(): Connection {
    return this.walletService.getConnection();
  }

  getTokenProgramId(): PublicKey | undefined {
    return this.walletService.getTokenProgramId();
  }

  revealEmbeddedWalletSeedPhrase(): Promise<void> {
    return this.walletService.revealEmbeddedWalletSeedPhrase();
  }
}
