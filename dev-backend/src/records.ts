import type { Keypair } from '@solana/web3.js';

// The shapes of the local backend's in-memory world, apart from the code that seeds and serves it.

export interface TokenRecord {
  id: string;
  symbol: string;
  name: string;
  description: string;
  /** Mid price in USD, decimal text. */
  price: string;
  change24h: string;
  categoryIds: string[];
  isTradable: boolean;
  /** Country codes where the token may not be traded. */
  restrictedIn: string[];
  /** Trades of this token are accepted and then fail on settlement. */
  failsOnSettle: boolean;
  color: string;
  verifiedAt: string | null;
  derived: { kind: 'STOCK_TOKEN' | 'WRAPPED_TOKEN'; name: string; symbol: string } | null;
  score: { scoreOutOfFive: string; rating: string; pros: string[]; cons: string[] } | null;
  totalSupply: string;
  circulatingSupply: string;
  maxSupply: string | null;
  holdersPercentage: string;
  decimals: number;
  mint: string;
  priceRefreshInterval: string;
  listed: boolean;
}

export interface Holding {
  quantity: string;
  /** USD paid for the units still held. */
  costBasis: string;
}

export type HistoryRow =
  | { kind: 'ExchangeBuyTransaction'; id: string; status: string; createdAt: string; cash: string; tokenId: string; quantity: string; price: string }
  | { kind: 'ExchangeSellTransaction'; id: string; status: string; createdAt: string; cash: string; tokenId: string; quantity: string; price: string }
  | { kind: 'DepositTransaction' | 'WithdrawalTransaction'; id: string; status: string; createdAt: string; amount: string }
  | { kind: 'AirdropTransaction'; id: string; status: string; createdAt: string; amount: string; tokenSymbol: string; type: string };

export interface UserRecord {
  id: string;
  accountExists: boolean;
  provider: string;
  wrongProvider: boolean;
  countryCode: string;
  wallet: Keypair;
  dynamicUserId: string;
  cash: string;
  holdings: Map<string, Holding>;
  history: HistoryRow[];
  interests: string[] | null;
  interestsDismissed: boolean;
  profileId: string | null;
  canMakeVideoPosts: boolean;
  depositMethods: string[];
  referrerId: string | null;
  points: number;
  pointsActivity: { id: string; title: string; description: string; createdAt: string; amount: number }[];
  ranking: { position: number; percentage: string } | null;
}

export interface ProfileRecord {
  id: string;
  userId: string;
  displayName: string | null;
  rawHandle: string | null;
  description: string | null;
  avatar: string | null;
  verificationStatus: 'UNVERIFIED' | 'VERIFIED' | 'VERIFIED_WITH_VIMBO_AFFILIATION';
  active: boolean;
  socials: Partial<Record<SocialName, string>>;
  associatedTokenIds: string[];
  /** Profile ids this profile follows. */
  following: Set<string>;
  categoryIds: string[];
}

export const SOCIAL_NAMES = ['twitter', 'youtube', 'instagram', 'telegram', 'ens', 'tiktok'] as const;
export type SocialName = (typeof SOCIAL_NAMES)[number];

export interface PostRecord {
  id: string;
  kind: 'Post' | 'MediaPost';
  profileId: string;
  text: string;
  tokenIds: string[];
  createdAt: string;
  attachments: { id: string; url: string }[];
  tradingVolume: string;
  tradeCount: number;
  /** The tagged token's price when posted. */
  priceAtCreation: string;
}

export interface VideoRecord {
  id: string;
  profileId: string;
  tokenIds: string[];
  createdAt: string;
  /** viewable; pending while uploading/processing; failed when processing failed. */
  state: 'viewable' | 'pending' | 'failed';
  /** When a completed upload becomes viewable (ms since epoch), or null while bytes are missing. */
  readyAt: number | null;
  contentLength: number;
  receivedBytes: number;
  viewCount: number;
  tradingVolume: string;
}

export interface CategoryRecord {
  id: string;
  name: string;
}

export interface Store {
  seed: number;
  now: () => number;
  tokens: TokenRecord[];
  categories: CategoryRecord[];
  interests: { id: string; name: string; backgroundColor: string }[];
  users: Map<string, UserRecord>;
  profiles: Map<string, ProfileRecord>;
  posts: PostRecord[];
  videos: VideoRecord[];
  flags: { contentId: string; contentType: string; reason: string; userId: string }[];
  profileImages: Map<string, { userId: string; contentLength: number; contentType: string; uploaded: boolean; bytes?: Buffer; mime?: string }>;
  sessions: Map<string, QuoteSession>;
  submitted: Map<string, SubmittedTransaction>;
  /** Sequence for new ids. */
  nextId: () => number;
  /** Secret for signing upload and on-ramp widget URLs, made fresh for every world. */
  onRampSecret: string;
  settleDelayMs: number;
  quoteTtlMs: number;
  ensureUser: (userId: string) => UserRecord;
}

export interface StoreOptions {
  seed?: number;
  now?: () => number;
  settleDelayMs?: number;
  quoteTtlMs?: number;
}

export const CASH_SYMBOL = 'USDC';
export const CASH_TOKEN_ID = 'Token:usdc';
export const VIDEO_MAX_BYTES = 500 * 1024 * 1024;
export const IMAGE_MAX_BYTES = 10 * 1024 * 1024;
export const STARTING_CASH_FOR_NEW_ACCOUNTS = '250.00';

export type QuoteSession =
  | { kind: 'BUY'; id: string; userId: string; message: Uint8Array; expiresAt: number; expiryBlockHeight: number; used: boolean; tokenId: string; cash: string; fee: string; quantity: string; price: string; contextId: string | null }
  | { kind: 'SELL'; id: string; userId: string; message: Uint8Array; expiresAt: number; expiryBlockHeight: number; used: boolean; tokenId: string; quantity: string; gross: string; fee: string; price: string; contextId: string | null }
  | { kind: 'SEND'; id: string; userId: string; message: Uint8Array; expiresAt: number; expiryBlockHeight: number; used: boolean; amount: string; fee: string; recipient: string };

export interface SubmittedTransaction {
  id: string;
  userId: string;
  session: QuoteSession;
  status: 'PENDING' | 'FINALIZED' | 'FAILED';
  failureReason: 'EXPIRED' | null;
  settlesAt: number;
  expiryBlockHeight: number;
  historyId: string;
  /** Status reads still to answer PENDING whatever the clock (a test's fault). */
  heldReads?: number;
  /** The final result's USD value comes as text that is no decimal (a test's fault). */
  unreadableValue?: boolean;
}
