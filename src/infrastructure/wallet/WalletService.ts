import createDebug from 'debug';

import { parseStoredUserRecord, USER_RECORD_SERVICE } from '@/domain/user';
import { GetEmbeddedWalletDocument } from '@/infrastructure/apollo/__generated__/graphql';
import type { SecureStore } from '@/infrastructure/keychain';
import { LOCAL_STORAGE_KEYS } from '@/infrastructure/storage/storageKeys';

import type { GraphQLGateway } from '../graphqlGateway';

const log = createDebug('vimbo:infrastructure:wallet:WalletService');

interface KeyValueWriter {
  save(key: string, value: string): Promise<void>;
}

interface Publisher {
  publish(name: string, payload?: unknown): void;
}

export interface WalletRecord {
  dynamicUserId: string | null;
  address: string | null;
}

/**
 * Start-up of the user's embedded wallet. Until the wallet SDK is wired in, the
 * SDK is counted as loaded and signed in once the backend has a wallet for the
 * user and the stored session carries an id token.
 */
export class WalletService {
  constructor(
    // Wallet transaction failures are published here once the SDK is wired in.
    readonly eventHub: Publisher,
    private readonly client: GraphQLGateway,
    private readonly localStorage: KeyValueWriter,
    private readonly secureStore: Pick<SecureStore, 'getEntry'>,
  ) {}

  async initWalletService(): Promise<void> {
    const { data } = await this.client.query({ query: GetEmbeddedWalletDocument, fetchPolicy: 'network-only' });
    const wallet = data?.me?.embeddedWallet;
    if (!wallet) throw new Error('No embedded wallet fetched');
    const account = wallet.primarySolanaAccount?.account;
    const record: WalletRecord = {
      dynamicUserId: wallet.dynamicUserId ?? null,
      address: account && 'address' in account ? (account.address ?? null) : null,
    };
    await this.localStorage.save(LOCAL_STORAGE_KEYS.USER_WALLET, JSON.stringify(record));
    const entry = await this.secureStore.getEntry(USER_RECORD_SERVICE);
    if (!entry) throw new Error('No user found');
    const idToken = parseStoredUserRecord(entry.secret).credentials?.idToken;
    if (!idToken) throw new Error('No ID token found');
    log('wallet ready for %s', record.dynamicUserId);
  }
}
