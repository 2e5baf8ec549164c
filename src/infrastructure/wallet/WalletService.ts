import type { Connection, PublicKey } from '@solana/web3.js';

import { parseStoredUserRecord, USER_RECORD_SERVICE } from '@/domain/user';
import type { GetEmbeddedWalletQuery } from '@/infrastructure/apollo/__generated__/graphql';
import type { EmbeddedWalletAccount, EmbeddedWalletClient, EmbeddedWalletSigner } from '@/infrastructure/dynamic/types';
import { EVENT_NAME_TRACK_EVENT } from '@/contracts/eventNames';
import type { SecureStore } from '@/infrastructure/keychain';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';

import type { GraphQLGateway } from '../graphqlGateway';

import { FETCH_EMBEDDED_WALLET } from './fetchEmbeddedWallet';

import { loadSolanaKit, type SolanaKit } from '@/infrastructure/solana';

type Signing = Pick<SolanaKit, 'signBase64Transaction' | 'TOKEN_PROGRAM_ID'>;

/** How long the start waits for the wallet SDK's first "loaded" report. */
export const WALLET_SDK_LOADED_TIMEOUT_MS = 15_000;

export interface WalletAccount {
  address: string;
  type: 'SOLANA';
  explorerUrl: string;
}

/** The record kept under "USER_WALLET". */
export interface WalletRecord {
  dynamicUserId: string | null;
  address: string | null;
}

interface KeyValueWriter {
  save(key: string, value: string): Promise<void>;
}

interface Publisher {
  publish(name: string, payload?: unknown): void;
}

/** The monitoring log's info and error entries. */
export interface WalletMonitoring {
  info(message: string, context?: Record<string, string>): void;
  error(message: string, error?: unknown): void;
}

export interface WalletServiceDevices {
  embeddedWallet: EmbeddedWalletClient;
  secureStore: Pick<SecureStore, 'getEntry'>;
  monitoring: WalletMonitoring;
  /** Bound of the loaded wait; WALLET_SDK_LOADED_TIMEOUT_MS unless given. */
  loadedTimeoutMs?: number;
  /** Starts loading the vendor's SDK when it is loaded on first use; its report still comes as "loaded". */
  loadVendor?: () => Promise<unknown>;
}

export class WalletSdkNotLoadedError extends Error {
  constructor(timeoutMs: number) {
    super(`Wallet SDK did not load within ${timeoutMs} ms`);
    this.name = 'WalletSdkNotLoadedError';
  }
}

/** Whether the vendor's signed-in user is somebody other than the fetched wallet's owner; an unknown id matches. */
function heldByAnother(held: unknown, vendorUserId: string | null): boolean {
  const { userId } = (held ?? {}) as { userId?: unknown };
  return typeof userId === 'string' && vendorUserId !== null && userId !== vendorUserId;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What a log may say about a wallet: its address, never the object. */
function walletAddress(wallet: EmbeddedWalletAccount | null | undefined): string | null {
  return wallet?.address ?? null;
}

/**
 * The user's embedded wallet: start-up (loaded wait, wallet fetch, vendor
 * sign-in with the stored identity token), transaction signing and the
 * recovery-phrase reveal through the vendor's SDK. The app never builds a
 * transaction: the backend prepares it, the vendor signs it.
 */
export class WalletService {
  wallet: WalletAccount | null = null;
  walletSigner: EmbeddedWalletSigner | null = null;
  clientLoaded = false;

  private readonly sdk: EmbeddedWalletClient;
  private readonly secureStore: Pick<SecureStore, 'getEntry'>;
  private readonly monitoring: WalletMonitoring;
  private readonly loadedTimeoutMs: number;
  private readonly loadVendor: (() => Promise<unknown>) | undefined;
  // The Solana library and the signing code load with the wallet's first use, not at start.
  private signing: Signing | null = null;
  private signingLoad: Promise<Signing> | null = null;
  /** The vendor's id of the fetched wallet's owner, as the backend reports it. */
  private vendorUserId: string | null = null;

  constructor(
    readonly eventHub: Publisher,
    private readonly client: GraphQLGateway,
    private readonly localStorage: KeyValueWriter,
    devices: WalletServiceDevices,
  ) {
    this.sdk = devices.embeddedWallet;
    this.secureStore = devices.secureStore;
    this.monitoring = devices.monitoring;
    this.loadedTimeoutMs = devices.loadedTimeoutMs ?? WALLET_SDK_LOADED_TIMEOUT_MS;
    this.loadVendor = devices.loadVendor;

    this.sdk.sdk.on('loadedChanged', (loaded) => {
      this.clientLoaded = loaded;
    });
    this.sdk.wallets.on('userWalletsChanged', (wallets) => {
      const first = wallets?.[0];
      if (first) this.sdk.wallets.setPrimary({ walletId: first.id }).catch(() => undefined);
    });
    this.sdk.wallets.on('primaryChanged', (wallet) => {
      if (wallet) this.walletSigner = this.sdk.solana.getSigner({ wallet });
    });
    this.clientLoaded = this.sdk.sdk.loaded;
  }

  /** Starts fetching the vendor's SDK and the signing code without waiting for them. */
  prepare(): void {
    void this.loadVendor?.().catch(() => undefined);
    void this.loadSigning().catch(() => undefined);
  }

  async initWalletService(): Promise<void> {
    this.prepare();
    await this.waitForClientLoaded();
    const wallet = await this.fetchEmbeddedWallet();
    if (!wallet) throw new Error('No embedded wallet fetched');
    this.wallet = wallet;
    await this.authenticate();
    // Started with the SDK; the token program's key is read from it by the send screens.
    await this.loadSigning().catch(() => undefined);
  }

  /** Completes at the SDK's first report of "loaded"; fails once the bound has passed. */
  waitForClientLoaded(): Promise<void> {
    if (this.clientLoaded) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const listener = (loaded: boolean) => {
        if (!loaded) return;
        clearTimeout(timer);
        this.sdk.sdk.off('loadedChanged', listener);
        resolve();
      };
      const timer = setTimeout(() => {
        this.sdk.sdk.off('loadedChanged', listener);
        reject(new WalletSdkNotLoadedError(this.loadedTimeoutMs));
      }, this.loadedTimeoutMs);
      this.sdk.sdk.on('loadedChanged', listener);
    });
  }

  /** One getEmbeddedWallet query; the wallet, or null when the backend has no Solana account. */
  async fetchEmbeddedWallet(): Promise<WalletAccount | null> {
    const result = await this.client.query<GetEmbeddedWalletQuery>({ query: FETCH_EMBEDDED_WALLET, fetchPolicy: 'network-only' });
    if (result.error) throw result.error;
    const embedded = result.data?.me?.embeddedWallet;
    const account = embedded?.primarySolanaAccount?.account;
    if (!account || !('address' in account)) return null;
    const wallet: WalletAccount = { address: account.address, type: 'SOLANA', explorerUrl: account.explorerUrl };
    const record: WalletRecord = { dynamicUserId: embedded?.dynamicUserId ?? null, address: wallet.address };
    this.vendorUserId = record.dynamicUserId;
    // The wallet is known once fetched: a record that could not be written is logged, not a failed start.
    try {
      await this.localStorage.save(LOCAL_STORAGE_KEYS.USER_WALLET, JSON.stringify(record));
    } catch (error) {
      this.monitoring.error(`Error saving ${LOCAL_STORAGE_KEYS.USER_WALLET}`, errorMessage(error));
    }
    return wallet;
  }

  /**
   * Signs in to the vendor with the stored identity token unless the wallet's
   * owner is signed in already; a vendor session of somebody else is ended first.
   */
  async authenticate(): Promise<void> {
    const held = this.sdk.auth.authenticatedUser;
    if (held != null) {
      if (!heldByAnother(held, this.vendorUserId)) return;
      this.monitoring.info('Wallet vendor held another user; signing it out');
      await this.sdk.auth.logout();
    }
    const entry = await this.secureStore.getEntry(USER_RECORD_SERVICE);
    const secret = entry?.secret;
    if (!secret || secret === 'null' || secret === 'undefined') throw new Error('No user found');
    const user = parseStoredUserRecord(secret);
    const idToken = user.credentials?.idToken;
    if (!idToken) throw new Error('No ID token found');
    await this.sdk.auth.external.signInWithExternalJwt({ externalJwt: idToken, externalUserId: user.customerId });
  }

  /** Signs the backend's base64 versioned transaction; resolves to the signed one in base64. */
  async signTransaction(transaction: string): Promise<string> {
    await this.authenticate();
    const embeddedWallet = await this.sdk.wallets.embedded.getWallet().catch(() => null);
    this.monitoring.info('Signing transaction', {
      context: JSON.stringify({
        dynamicUserAuthenticated: this.isVendorSignedIn(),
        hasEmbeddedWallet: embeddedWallet != null,
        primaryWallet: walletAddress(this.sdk.wallets.primary),
        wallets: this.sdk.wallets.userWallets.map(walletAddress),
        transactionLength: transaction.length,
        walletSignerSet: this.walletSigner !== null,
        walletServiceInitialized: this.clientLoaded,
        walletSigner: this.walletSigner?.publicKey.toBase58() ?? null,
      }),
    });

    if (!this.walletSigner) {
      this.monitoring.info('Wallet Client not initialized', {
        context: JSON.stringify({ dynamicUserAuthenticated: this.isVendorSignedIn(), hasEmbeddedWallet: embeddedWallet != null }),
      });
      const first = this.sdk.wallets.userWallets[0];
      if (!first) throw new Error('No wallets found');
      this.monitoring.info('Setting primary wallet', { context: JSON.stringify({ walletId: first.id }) });
      await this.sdk.wallets.setPrimary({ walletId: first.id });
      const primary = this.sdk.wallets.primary;
      if (!primary) throw new Error('No primary wallet found');
      const signer = this.sdk.solana.getSigner({ wallet: primary });
      this.monitoring.info('Signer set', { context: JSON.stringify({ signer: signer.publicKey.toBase58() }) });
      this.walletSigner = signer;
    }

    const signer = this.walletSigner;
    try {
      const { signBase64Transaction } = await this.loadSigning();
      return await signBase64Transaction(signer, transaction);
    } catch (error) {
      // The transaction itself stays out of analytics; its length is enough to tell cases apart.
      this.eventHub.publish(EVENT_NAME_TRACK_EVENT, {
        name: 'TransactionFailed',
        transactionLength: transaction.length,
        error: error instanceof Error ? error.message : error,
      });
      throw error;
    }
  }

  async revealEmbeddedWalletSeedPhrase(): Promise<void> {
    await this.authenticate();
    this.monitoring.info('Revealing embedded wallet seed phrase', {
      context: JSON.stringify({
        dynamicUserAuthenticated: this.isVendorSignedIn(),
        primaryWallet: walletAddress(this.sdk.wallets.primary),
        wallets: this.sdk.wallets.userWallets.map(walletAddress),
      }),
    });
    // The vendor draws the phrase in its own web view; nothing here waits for it.
    void Promise.resolve(this.sdk.ui.wallets.revealEmbeddedWalletKey({ type: 'recovery-phrase' })).catch((error: unknown) =>
      this.monitoring.error('revealEmbeddedWalletKey error', errorMessage(error)),
    );
  }

  /** Someone else signs in within this run: the vendor's session and the fetched wallet go. */
  async endSession(): Promise<void> {
    this.wallet = null;
    this.walletSigner = null;
    this.vendorUserId = null;
    await this.sdk.auth.logout();
  }

  getWallet(): WalletAccount | null {
    return this.wallet;
  }

  getExplorerUrl(): string | null {
    return this.wallet?.explorerUrl ?? null;
  }

  getConnection(): Connection {
    return this.sdk.solana.getConnection();
  }

  /** Known once the signing code has loaded (the wallet's start loads it). */
  getTokenProgramId(): PublicKey | undefined {
    return this.signing?.TOKEN_PROGRAM_ID;
  }

  private loadSigning(): Promise<Signing> {
    this.signingLoad ??= loadSolanaKit().then(
      (signing) => (this.signing = signing),
      (error: unknown) => {
        this.signingLoad = null;
        throw error;
      },
    );
    return this.signingLoad;
  }

  private isVendorSignedIn(): boolean {
    return this.sdk.auth.authenticatedUser != null;
  }
}
