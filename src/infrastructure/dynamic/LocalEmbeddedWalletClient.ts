/*
 * Implements the embedded-wallet client over HTTP calls to a local backend. Construction starts a
 * settings request, and its success marks the client as loaded. Signing in stores the session
 * token and wallets that signing and reveals rely on, and logging out clears them. State is held
 * in private fields, read through getters on the public objects, and changes are announced through
 * one shared emitter. A reveal request travels the same way to the layer that shows the vendor's
 * page.
 */
import type { Connection, PublicKey, VersionedTransaction } from '@solana/web3.js';
import { Buffer } from 'buffer';
import EventEmitter from 'eventemitter3';

import type { EmbeddedWalletAccount, EmbeddedWalletClient, EmbeddedWalletSigner } from './types';

export interface LocalVendorOptions {
  /** Origin of the local vendor (the local backend). */
  baseUrl: string;
  /**
   * Becomes one segment of every API path, so it is percent-encoded: an id "a/b" is sent as
   * "a%2Fb".
   */
  environmentId: string;
  fetch?: typeof fetch;
  /** The Solana library's classes, given so that this module does not load the library. */
  solana: { Connection: typeof Connection; PublicKey: typeof PublicKey };
}

export interface LocalVendorUser {
  userId: string;
  externalUserId: string;
}

/** A pending recovery-phrase reveal: the vendor page to show and its one-time ticket. */
export interface RevealRequest {
  pageUrl: string;
  ticket: string;
}

interface SignInAnswer {
  user: LocalVendorUser;
  sessionToken: string;
  wallets: EmbeddedWalletAccount[];
}

export const LOCAL_VENDOR_PATH = '/wallet-vendor';

/**
 * Each tuple is the argument list of the event's handlers; null stands for no primary wallet or no
 * reveal.
 */
type Events = {
  loadedChanged: [boolean];
  userWalletsChanged: [EmbeddedWalletAccount[]];
  primaryChanged: [EmbeddedWalletAccount | null];
  revealChanged: [RevealRequest | null];
};

/**
 * The embedded-wallet vendor of the browser build and the tests: the vendor's
 * client surface over the local backend's stand-in. The session lives in memory
 * only, so a reload signs in again with the stored identity token.
 */
export class LocalEmbeddedWalletClient implements EmbeddedWalletClient {
  private readonly events = new EventEmitter<Events>();
  private readonly fetch: typeof fetch;
  private readonly apiBase: string;
  private loadedState = false;
  private user: LocalVendorUser | null = null;
  private sessionToken: string | null = null;
  private walletList: EmbeddedWalletAccount[] = [];
  private primaryWallet: EmbeddedWalletAccount | null = null;
  private connection: Connection | null = null;
  private reveal: RevealRequest | null = null;

  constructor(private readonly options: LocalVendorOptions) {
    // The wrapper calls the global fetch as a plain function. Stored directly, it would be called
    // with this client as its receiver, which browsers reject.
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.apiBase = `${options.baseUrl}${LOCAL_VENDOR_PATH}/sdk/${encodeURIComponent(options.environmentId)}`;
    // The vendor's readable fields follow this client's state, as the SDK's do.
    Object.defineProperty(this.sdk, 'loaded', { get: () => this.loadedState });
    // Field initializers run before the constructor body, so these objects exist here although
    // they are declared further down. The getters replace their placeholder values.
    Object.defineProperty(this.wallets, 'primary', { get: () => this.primaryWallet });
    Object.defineProperty(this.wallets, 'userWallets', { get: () => this.walletList });
    Object.defineProperty(this.auth, 'authenticatedUser', { get: () => this.user });
    // Comes last because the request needs fetch and apiBase. The loaded event follows an await,
    // so listeners added right after construction still hear it.
    void this.load();
  }

  readonly sdk: EmbeddedWalletClient['sdk'] = {
    loaded: false,
    on: (event, handler) => void this.events.on(event, handler),
    off: (event, handler) => void this.events.off(event, handler),
  };

  readonly wallets: EmbeddedWalletClient['wallets'] = {
    primary: null,
    userWallets: [],
    // Only a wallet from the current sign-in can be chosen. Choosing the present primary again
    // emits nothing, so listeners hear real changes only.
    setPrimary: async ({ walletId }) => {
      const wallet = this.walletList.find((candidate) => candidate.id === walletId);
      if (!wallet) throw new Error(`Unknown wallet ${walletId}`);
      if (this.primaryWallet?.id === wallet.id) return;
      this.primaryWallet = wallet;
      this.events.emit('primaryChanged', wallet);
    },
    on: (event: 'userWalletsChanged' | 'primaryChanged', handler: (value: never) => void) =>
      void this.events.on(event, handler as never),
    embedded: { getWallet: async () => this.walletList[0] ?? null },
  };

  readonly auth: EmbeddedWalletClient['auth'] = {
    authenticatedUser: null,
    external: {
      // The state is set before the event, so a handler that reads the getters sees the new user
      // and wallets. The primary wallet is not touched here; setPrimary chooses it. A failed call
      // throws before anything is changed.
      signInWithExternalJwt: async ({ externalJwt, externalUserId }) => {
        const answer = await this.call<SignInAnswer>('/external-auth/signin', { jwt: externalJwt, externalUserId });
        this.sessionToken = answer.sessionToken;
        this.user = answer.user;
        this.walletList = answer.wallets;
        this.events.emit('userWalletsChanged', answer.wallets);
        return answer.user;
      },
    },
    logout: async () => {
      // The token is kept aside because the state is cleared before the request. The getters show
      // a signed-out client at once, while the two wallet events wait until the request has
      // settled. A failed request is ignored, so logging out works offline too.
      const token = this.sessionToken;
      this.sessionToken = null;
      this.user = null;
      this.walletList = [];
      this.primaryWallet = null;
      this.setReveal(null);
      if (token) await this.call('/logout', {}, token).catch(() => undefined);
      this.events.emit('userWalletsChanged', []);
      this.events.emit('primaryChanged', null);
    },
  };

  readonly solana: EmbeddedWalletClient['solana'] = {
    getSigner: ({ wallet }) => this.signerFor(wallet),
    getConnection: () => {
      // Created on first use and then shared by later callers; its requests go through the same
      // fetch as the client's own.
      this.connection ??= new this.options.solana.Connection(`${this.options.baseUrl}${LOCAL_VENDOR_PATH}/rpc`, {
        commitment: 'confirmed',
        fetch: this.fetch,
      });
      return this.connection;
    },
  };

  readonly ui: EmbeddedWalletClient['ui'] = {
    wallets: {
      revealEmbeddedWalletKey: async ({ type }) => {
        if (type !== 'recovery-phrase') throw new Error(`Unsupported reveal ${type}`);
        // Without a session this rejects before any request is sent. The layer hears of the reveal
        // only once the ticket has arrived.
        const { ticket } = await this.call<{ ticket: string }>('/reveal-ticket', {}, this.requireSession());
        this.setReveal({ pageUrl: `${this.options.baseUrl}${LOCAL_VENDOR_PATH}/reveal`, ticket });
      },
    },
  };

  /** The reveal the vendor's layer should show now, or none. */
  get revealRequest(): RevealRequest | null {
    return this.reveal;
  }

  /**
   * The listener hears later changes only; the current request is read from revealRequest. Call
   * the returned function to stop listening.
   */
  onRevealChanged(listener: (request: RevealRequest | null) => void): () => void {
    this.events.on('revealChanged', listener);
    return () => void this.events.off('revealChanged', listener);
  }

  /** The vendor page has closed itself. */
  closeReveal(): void {
    this.setReveal(null);
  }

  private setReveal(request: RevealRequest | null): void {
    this.reveal = request;
    this.events.emit('revealChanged', request);
  }

  private signerFor(wallet: EmbeddedWalletAccount): EmbeddedWalletSigner {
    // Fails when the signer is asked for, whereas a missing session shows only when a transaction
    // is signed.
    if (!wallet.address) throw new Error(`Wallet ${wallet.id} has no address`);
    const publicKey = new this.options.solana.PublicKey(wallet.address);
    return {
      publicKey,
      signTransaction: async <T extends VersionedTransaction>(transaction: T): Promise<T> => {
        // Only the message is sent, as base64, and the backend answers with a signature in base64.
        // The signature is added to the given transaction, which is changed in place and returned
        // as the same object.
        const message = Buffer.from(transaction.message.serialize()).toString('base64');
        const { signature } = await this.call<{ signature: string }>('/sign', { walletId: wallet.id, message }, this.requireSession());
        transaction.addSignature(publicKey, Buffer.from(signature, 'base64'));
        return transaction;
      },
    };
  }

  private requireSession(): string {
    if (!this.sessionToken) throw new Error('Not signed in to the wallet vendor');
    return this.sessionToken;
  }

  private async load(): Promise<void> {
    try {
      // The answer itself is unused; a successful status is enough to count as loaded.
      await this.call('/settings');
      this.loadedState = true;
      this.events.emit('loadedChanged', true);
    } catch {
      // Not loaded: whoever waits for it gives up on its own bound.
    }
  }

  /**
   * The body decides the method: with one it is a POST, without one a GET. Callers with nothing to
   * send but needing a POST pass {}, as the log-out does.
   */
  private async call<T = unknown>(path: string, body?: object, sessionToken?: string): Promise<T> {
    const headers: Record<string, string> = { accept: 'application/json' };
    if (body) headers['content-type'] = 'application/json';
    if (sessionToken) headers.authorization = `Bearer ${sessionToken}`;
    const response = await this.fetch(`${this.apiBase}${path}`, {
      method: body ? 'POST' : 'GET',
      headers,
      body: body ? JSON.stringify(body) : undefined,
    });
    const text = await response.text();
    let answer: unknown = null;
    // A body that is empty or not JSON becomes null instead of throwing, so a failed response
    // still reaches the status check below.
    try {
      answer = text ? JSON.parse(text) : null;
    } catch {
      answer = null;
    }
    if (!response.ok) {
      // The backend's own error text is preferred; without one, a 503 reads "Wallet vendor
      // answered 503".
      const message = (answer as { error?: unknown } | null)?.error;
      throw new Error(typeof message === 'string' ? message : `Wallet vendor answered ${response.status}`);
    }
    return answer as T;
  }
}
