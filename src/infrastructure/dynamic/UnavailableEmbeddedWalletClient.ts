import type { EmbeddedWalletClient } from './types';

export class EmbeddedWalletUnavailableError extends Error {
  constructor() {
    super('No embedded-wallet vendor in this browser build: the wallet runs in the app, or in a development build against the local backend');
    this.name = 'EmbeddedWalletUnavailableError';
  }
}

const refuse = async (): Promise<never> => {
  throw new EmbeddedWalletUnavailableError();
};

/**
 * The browser build's wallet where there is no vendor to talk to (every build
 * but development). It is ready at once, so the wallet's start does not wait
 * out the load bound, and every call that needs the vendor refuses with the
 * same error. Nobody is ever signed in to it, so logging out has nothing to do.
 */
export class UnavailableEmbeddedWalletClient implements EmbeddedWalletClient {
  readonly sdk: EmbeddedWalletClient['sdk'] = {
    loaded: true,
    on: () => undefined,
    off: () => undefined,
  };

  readonly wallets: EmbeddedWalletClient['wallets'] = {
    primary: null,
    userWallets: [],
    setPrimary: refuse,
    on: () => undefined,
    embedded: { getWallet: refuse },
  };

  readonly auth: EmbeddedWalletClient['auth'] = {
    authenticatedUser: null,
    external: { signInWithExternalJwt: refuse },
    logout: async () => undefined,
  };

  readonly solana: EmbeddedWalletClient['solana'] = {
    getSigner: () => {
      throw new EmbeddedWalletUnavailableError();
    },
    getConnection: () => {
      throw new EmbeddedWalletUnavailableError();
    },
  };

  readonly ui: EmbeddedWalletClient['ui'] = {
    wallets: { revealEmbeddedWalletKey: refuse },
  };
}
