import type { Connection, PublicKey, VersionedTransaction } from '@solana/web3.js';

/** A wallet as the vendor reports it; the app relies on its id (and reads its address for logs). */
export interface EmbeddedWalletAccount {
  id: string;
  address?: string;
}

/** The vendor's Solana signer of one wallet. */
export interface EmbeddedWalletSigner {
  publicKey: PublicKey;
  signTransaction<T extends VersionedTransaction>(transaction: T): Promise<T>;
}

/**
 * The part of the embedded-wallet vendor's client the app uses: load state,
 * the user's wallets, sign-in with the identity token, the Solana signer and
 * connection, and the recovery-phrase screen.
 */
export interface EmbeddedWalletClient {
  sdk: {
    readonly loaded: boolean;
    on(event: 'loadedChanged', handler: (loaded: boolean) => void): void;
    off(event: 'loadedChanged', handler: (loaded: boolean) => void): void;
  };
  wallets: {
    readonly primary: EmbeddedWalletAccount | null;
    readonly userWallets: EmbeddedWalletAccount[];
    setPrimary(props: { walletId: string }): Promise<void>;
    on(event: 'userWalletsChanged', handler: (wallets: EmbeddedWalletAccount[]) => void): void;
    on(event: 'primaryChanged', handler: (wallet: EmbeddedWalletAccount | null | undefined) => void): void;
    embedded: { getWallet(): Promise<unknown> };
  };
  auth: {
    readonly authenticatedUser: unknown;
    external: { signInWithExternalJwt(props: { externalJwt: string; externalUserId?: string }): Promise<unknown> };
    logout(): Promise<void>;
  };
  solana: {
    getSigner(props: { wallet: EmbeddedWalletAccount }): EmbeddedWalletSigner;
    getConnection(): Connection;
  };
  ui: {
    wallets: { revealEmbeddedWalletKey(props: { type: 'recovery-phrase' }): Promise<unknown> | void };
  };
}
