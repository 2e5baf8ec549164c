import type { EmbeddedWalletClient } from './types';

type Handler = (value: never) => void;
type Target = 'sdk' | 'wallets';

/** The vendor's client and what its module brings beside it. */
export interface EmbeddedWalletModule {
  embeddedWallet: EmbeddedWalletClient;
}

export interface DeferredEmbeddedWallet<M extends EmbeddedWalletModule> {
  /** Stands for the vendor's client from the start; its calls wait for the module. */
  client: EmbeddedWalletClient;
  /** Loads the module once; later calls get the same answer. */
  load(): Promise<M>;
  /** The module once loaded, else null. */
  loaded(): M | null;
  /** Called once with the module when it has loaded (at once when it has). */
  onLoaded(listener: (module: M) => void): () => void;
}

/**
 * The vendor's SDK (and the Solana library it brings) stays out of the start: the client
 * given here records listeners and loads the module on its first real use (a sign-in, a
 * signature, a log-out), so nothing of it is parsed or run before the wallet is needed.
 */
export function deferEmbeddedWallet<M extends EmbeddedWalletModule>(
  importModule: () => Promise<M>,
): DeferredEmbeddedWallet<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  const pending: { target: Target; event: string; handler: Handler }[] = [];
  const loadedListeners = new Set<(module: M) => void>();

  const real = () => module?.embeddedWallet ?? null;

  const subscribe = (client: EmbeddedWalletClient, target: Target, event: string, handler: Handler) => {
    if (target === 'sdk') client.sdk.on(event as 'loadedChanged', handler as never);
    else client.wallets.on(event as 'userWalletsChanged', handler as never);
  };

  const attach = (client: EmbeddedWalletClient) => {
    for (const { target, event, handler } of pending.splice(0)) {
      subscribe(client, target, event, handler);
      // A report made before anyone listened: the loaded state is read once here.
      if (target === 'sdk' && event === 'loadedChanged' && client.sdk.loaded) (handler as (loaded: boolean) => void)(true);
    }
  };

  const load = (): Promise<M> => {
    loading ??= importModule().then(
      (loadedModule) => {
        module = loadedModule;
        attach(loadedModule.embeddedWallet);
        for (const listener of [...loadedListeners]) listener(loadedModule);
        loadedListeners.clear();
        return loadedModule;
      },
      (error: unknown) => {
        // A failed fetch (offline) may be tried again by the next use.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  const vendor = async () => (await load()).embeddedWallet;

  const loadedOnly = () => {
    const client = real();
    if (!client) throw new Error('The wallet vendor has not loaded');
    return client;
  };

  const listen = (target: Target) => (event: string, handler: Handler) => {
    const client = real();
    if (client) subscribe(client, target, event, handler);
    else pending.push({ target, event, handler });
  };

  const client: EmbeddedWalletClient = {
    sdk: {
      get loaded() {
        return real()?.sdk.loaded ?? false;
      },
      on: listen('sdk') as EmbeddedWalletClient['sdk']['on'],
      off: (event, handler) => {
        const loadedClient = real();
        if (loadedClient) loadedClient.sdk.off(event, handler);
        const at = pending.findIndex((entry) => entry.target === 'sdk' && entry.event === event && entry.handler === handler);
        if (at >= 0) pending.splice(at, 1);
      },
    },
    wallets: {
      get primary() {
        return real()?.wallets.primary ?? null;
      },
      get userWallets() {
        return real()?.wallets.userWallets ?? [];
      },
      setPrimary: async (props) => (await vendor()).wallets.setPrimary(props),
      on: listen('wallets') as EmbeddedWalletClient['wallets']['on'],
      embedded: { getWallet: async () => (await vendor()).wallets.embedded.getWallet() },
    },
    auth: {
      get authenticatedUser() {
        return real()?.auth.authenticatedUser ?? null;
      },
      external: {
        signInWithExternalJwt: async (props) => (await vendor()).auth.external.signInWithExternalJwt(props),
      },
      logout: async () => (await vendor()).auth.logout(),
    },
    solana: {
      getSigner: (props) => loadedOnly().solana.getSigner(props),
      getConnection: () => loadedOnly().solana.getConnection(),
    },
    ui: {
      wallets: {
        revealEmbeddedWalletKey: async (props) => (await vendor()).ui.wallets.revealEmbeddedWalletKey(props),
      },
    },
  };

  return {
    client,
    load,
    loaded: () => module,
    onLoaded(listener) {
      if (module) {
        listener(module);
        return () => undefined;
      }
      loadedListeners.add(listener);
      return () => void loadedListeners.delete(listener);
    },
  };
}
