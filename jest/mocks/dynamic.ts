// In-memory stand-in for the embedded-wallet vendor's SDK: loaded at once,
// nobody signed in, no wallets. Suites that sign use the local vendor instead.
import EventEmitter from 'eventemitter3';

/**
 * Builds a client that stays signed out: the user and the primary wallet are null, and setPrimary
 * changes nothing. Extensions add their members through extend, as the two exported below do.
 */
export function createClient(props: { environmentId: string; cssOverrides?: string }) {
  const events = new EventEmitter();
  const client: Record<string, unknown> = {
    props,
    sdk: { loaded: true, on: (e: string, h: () => void) => events.on(e, h), off: (e: string, h: () => void) => events.off(e, h) },
    wallets: {
      primary: null,
      userWallets: [],
      setPrimary: async () => undefined,
      on: (e: string, h: () => void) => events.on(e, h),
      embedded: { getWallet: async () => null },
    },
    auth: { authenticatedUser: null, external: { signInWithExternalJwt: async () => null }, logout: jest.fn(async () => undefined) },
    ui: { wallets: { revealEmbeddedWalletKey: async () => undefined } },
  };
  // Object.assign changes the client in place and returns it, so references taken before extend
  // see the added members too.
  client.extend = (extension: (base: Record<string, unknown>) => Record<string, unknown>) => Object.assign(client, extension(client));
  return client;
}

export const ReactNativeExtension = () => () => ({ reactNative: { WebView: () => null } });

export const SolanaExtension = () => () => ({
  solana: {
    // Throws rather than returning a dummy, so a test that reaches signing by accident fails at
    // that call.
    getSigner: () => {
      throw new Error('No signer in the vendor stand-in');
    },
    getConnection: () => {
      throw new Error('No connection in the vendor stand-in');
    },
  },
});
