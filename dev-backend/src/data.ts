import { randomBytes } from 'node:crypto';

import { D, units, usd } from './money.js';
import { DEFAULT_SEED, mulberry32 } from './seed.js';
import { mintAddress, USDC_MINT, walletKeypair } from './solana.js';
import { seedRewards } from './rewards.js';
import { archivedHistory } from './historyArchive.js';
import {
  CASH_SYMBOL,
  STARTING_CASH_FOR_NEW_ACCOUNTS,
  type CategoryRecord,
  type ProfileRecord,
  type Store,
  type StoreOptions,
  type TokenRecord,
  type UserRecord,
} from './records.js';

// The in-memory world the local backend serves: seeded from one number so every
// start (and every test) sees the same tokens, people, posts and balances.

export * from './records.js';

type TokenSeed = [symbol: string, name: string, price: string, categories: string[], extra?: Partial<TokenRecord>];

const CATEGORIES: CategoryRecord[] = [
  { id: 'Category:trending', name: 'Trending' },
  { id: 'Category:memes', name: 'Memes' },
  { id: 'Category:defi', name: 'DeFi' },
  { id: 'Category:stocks', name: 'Stocks' },
  { id: 'Category:infrastructure', name: 'Infrastructure' },
  { id: 'Category:gaming', name: 'Gaming' },
  { id: 'Category:ai', name: 'AI' },
];

const TOKENS: TokenSeed[] = [
  ['SOL', 'Solana', '187.42', ['trending', 'infrastructure']],
  ['BONK', 'Bonk', '0.00002871', ['trending', 'memes']],
  ['JUP', 'Jupiter', '0.8123', ['trending', 'defi']],
  ['WIF', 'dogwifhat', '1.934', ['memes']],
  ['PYTH', 'Pyth Network', '0.3412', ['infrastructure']],
  ['RAY', 'Raydium', '3.217', ['defi']],
  ['JTO', 'Jito', '2.874', ['defi', 'infrastructure']],
  ['ORCA', 'Orca', '2.113', ['defi']],
  ['MNDE', 'Marinade', '0.1209', ['defi']],
  ['HNT', 'Helium', '4.512', ['infrastructure']],
  ['RENDER', 'Render', '6.884', ['ai', 'infrastructure']],
  ['W', 'Wormhole', '0.2843', ['infrastructure']],
  ['TNSR', 'Tensor', '0.4231', ['gaming']],
  ['POPCAT', 'Popcat', '0.6712', ['memes', 'trending']],
  ['MEW', 'cat in a dogs world', '0.004412', ['memes']],
  ['BOME', 'Book of Meme', '0.007731', ['memes']],
  ['SAMO', 'Samoyedcoin', '0.00913', ['memes']],
  ['DRIFT', 'Drift', '0.7342', ['defi']],
  ['KMNO', 'Kamino', '0.0712', ['defi']],
  ['ZEUS', 'Zeus Network', '0.2931', ['infrastructure']],
  ['MOBILE', 'Helium Mobile', '0.001533', ['infrastructure']],
  ['SHDW', 'Shadow Token', '0.4421', ['infrastructure']],
  ['STEP', 'Step Finance', '0.0341', ['defi']],
  ['ATLAS', 'Star Atlas', '0.003121', ['gaming']],
  ['AURY', 'Aurory', '0.2512', ['gaming']],
  ['GRASS', 'Grass', '1.812', ['ai']],
  ['NOS', 'Nosana', '1.143', ['ai']],
  ['AAPLX', 'Apple xStock', '231.18', ['stocks'], { derived: { kind: 'STOCK_TOKEN', name: 'Apple Inc.', symbol: 'AAPL' }, restrictedIn: ['US'] }],
  ['TSLAX', 'Tesla xStock', '348.02', ['stocks', 'trending'], { derived: { kind: 'STOCK_TOKEN', name: 'Tesla, Inc.', symbol: 'TSLA' }, restrictedIn: ['US'] }],
  ['WBTC', 'Wrapped Bitcoin', '97311.55', ['infrastructure'], { derived: { kind: 'WRAPPED_TOKEN', name: 'Bitcoin', symbol: 'BTC' }, decimals: 8 }],
  ['WETH', 'Wrapped Ether', '3402.17', ['infrastructure'], { derived: { kind: 'WRAPPED_TOKEN', name: 'Ether', symbol: 'ETH' }, decimals: 8 }],
  // Every trade of this one is accepted and then fails on settlement.
  ['FAIL', 'Faultline', '0.05', ['memes'], { failsOnSettle: true, verifiedAt: null }],
  // Listed but not tradable.
  ['HODL', 'Hodl Vault', '12.5', ['defi'], { isTradable: false, verifiedAt: null }],
  ['USDC', 'USD Coin', '1', [], { listed: false, decimals: 6, mint: USDC_MINT }],
];

const RATINGS = ['A', 'AA', 'AAA', 'B', 'BB', 'BBB', 'C', 'CC', 'CCC', 'D'];
const COLORS = ['#7C5CFF', '#FFB800', '#00C2A8', '#FF5C7A', '#3D8BFF', '#9BD25C', '#FF8A3D', '#B35CFF'];

function isoDaysAgo(now: number, days: number, minutes = 0): string {
  return new Date(now - days * 86_400_000 - minutes * 60_000).toISOString();
}

function seedTokens(random: () => number, now: number): TokenRecord[] {
  return TOKENS.map(([symbol, name, price, categories, extra], index) => {
    const key = symbol.toLowerCase();
    const change = new D(Math.round((random() - 0.45) * 4000)).dividedBy(100).toFixed(2);
    const supply = new D(10).pow(6 + (index % 6)).times(Math.round(1 + random() * 9)).toFixed();
    return {
      id: `Token:${key}`,
      symbol,
      name,
      description: `${name} (${symbol}) on Solana.`,
      price,
      change24h: change,
      categoryIds: categories.map((c) => `Category:${c}`),
      isTradable: true,
      restrictedIn: [],
      failsOnSettle: false,
      color: COLORS[index % COLORS.length],
      verifiedAt: isoDaysAgo(now, 200 - index),
      derived: null,
      score:
        index % 5 === 4
          ? null
          : {
              scoreOutOfFive: new D(Math.round(15 + random() * 35)).dividedBy(10).toFixed(1),
              rating: RATINGS[Math.floor(random() * RATINGS.length)],
              pros: ['Deep liquidity', 'Active community'],
              cons: ['High volatility'],
            },
      totalSupply: supply,
      circulatingSupply: new D(supply).times('0.62').toFixed(0),
      maxSupply: index % 3 === 0 ? null : supply,
      holdersPercentage: new D(Math.round(random() * 4000)).dividedBy(100).toFixed(2),
      decimals: 6,
      mint: mintAddress(symbol),
      priceRefreshInterval: index % 4 === 0 ? '5000' : '15000',
      listed: true,
      ...extra,
    };
  });
}

interface PersonSeed {
  key: string;
  displayName: string;
  status: ProfileRecord['verificationStatus'];
  country: string;
  cash: string;
  holdings?: [symbol: string, quantity: string, costBasis: string][];
  creator?: boolean;
  active?: boolean;
  hasProfile?: boolean;
  wrongProvider?: boolean;
  categories?: string[];
  /** The sign-in provider the account was created with. */
  provider?: string;
}

const PEOPLE: PersonSeed[] = [
  { key: 'alice', displayName: 'Alice Moreira', status: 'VERIFIED', country: 'BR', cash: '1250.00', holdings: [['SOL', '2.5', '410.00'], ['BONK', '15000000', '380.00'], ['JUP', '420.5', '395.00'], ['WIF', '80', '120.00'], ['TSLAX', '0.5', '160.00']] },
  { key: 'bob', displayName: 'Bob Creator', status: 'VERIFIED_WITH_VIMBO_AFFILIATION', country: 'BR', cash: '300.00', holdings: [['SOL', '1', '150.00']], creator: true, categories: ['trending', 'memes'], provider: 'facebook' },
  { key: 'carol', displayName: 'Carol Day', status: 'UNVERIFIED', country: 'PT', cash: '40.00', holdings: [['POPCAT', '100', '75.00']], categories: ['memes'], provider: 'google-oauth2' },
  { key: 'dave', displayName: 'Dave Gone', status: 'UNVERIFIED', country: 'BR', cash: '0', active: false },
  { key: 'erin', displayName: 'Erin New', status: 'UNVERIFIED', country: 'BR', cash: '100.00', hasProfile: false },
  { key: 'frank', displayName: 'Frank Restricted', status: 'VERIFIED', country: 'US', cash: '500.00' },
  { key: 'gina', displayName: 'Gina Google', status: 'UNVERIFIED', country: 'BR', cash: '20.00', wrongProvider: true, provider: 'google-oauth2' },
  { key: 'hugo', displayName: 'Hugo Charts', status: 'VERIFIED', country: 'BR', cash: '80.00', creator: true, categories: ['defi', 'trending'], provider: 'facebook' },
  { key: 'iris', displayName: 'Iris Memes', status: 'VERIFIED', country: 'BR', cash: '60.00', creator: true, categories: ['memes'] },
  { key: 'joao', displayName: 'João Stocks', status: 'VERIFIED_WITH_VIMBO_AFFILIATION', country: 'BR', cash: '900.00', creator: true, categories: ['stocks'] },
  { key: 'kim', displayName: 'Kim Builds', status: 'UNVERIFIED', country: 'BR', cash: '10.00', creator: true, categories: ['infrastructure', 'ai'] },
  { key: 'lara', displayName: 'Lara Plays', status: 'VERIFIED', country: 'BR', cash: '15.00', creator: true, categories: ['gaming'] },
];

function newUser(store: Pick<Store, 'seed'>, userId: string, options: Partial<UserRecord> = {}): UserRecord {
  const wallet = walletKeypair(store.seed, userId);
  return {
    id: userId,
    accountExists: false,
    provider: 'email',
    wrongProvider: false,
    countryCode: 'BR',
    wallet,
    dynamicUserId: `dyn-${userId}`,
    cash: '0',
    holdings: new Map(),
    history: [],
    interests: null,
    interestsDismissed: false,
    profileId: null,
    canMakeVideoPosts: false,
    depositMethods: ['CRYPTO', 'MOONPAY', 'ONRAMPER'],
    referrerId: null,
    points: 0,
    pointsActivity: [],
    ranking: null,
    ...options,
  };
}

export function createStore(seedOrOptions: number | StoreOptions = DEFAULT_SEED): Store {
  const options = typeof seedOrOptions === 'number' ? { seed: seedOrOptions } : seedOrOptions;
  const seed = options.seed ?? DEFAULT_SEED;
  const random = mulberry32(seed);
  const clock = options.now ?? Date.now;
  const start = clock();
  let sequence = 1000;

  const tokens = seedTokens(random, start);
  const bySymbol = new Map(tokens.map((t) => [t.symbol, t]));
  const store: Store = {
    seed,
    now: clock,
    tokens,
    categories: CATEGORIES,
    interests: [
      ['memes', 'Memes', '#FFB800'],
      ['defi', 'DeFi', '#00C2A8'],
      ['stocks', 'Stocks', '#3D8BFF'],
      ['gaming', 'Gaming', '#B35CFF'],
      ['ai', 'AI', '#FF5C7A'],
      ['infrastructure', 'Infrastructure', '#9BD25C'],
      ['nft', 'NFTs', '#FF8A3D'],
      ['news', 'News', '#7C5CFF'],
    ].map(([key, name, backgroundColor]) => ({ id: `Interest:${key}`, name, backgroundColor })),
    users: new Map(),
    profiles: new Map(),
    posts: [],
    videos: [],
    flags: [],
    profileImages: new Map(),
    sessions: new Map(),
    submitted: new Map(),
    nextId: () => ++sequence,
    onRampSecret: randomBytes(32).toString('hex'),
    settleDelayMs: options.settleDelayMs ?? 2000,
    quoteTtlMs: options.quoteTtlMs ?? 20_000,
    ensureUser: (userId) => {
      let user = store.users.get(userId);
      if (!user) {
        user = newUser(store, userId);
        store.users.set(userId, user);
      }
      return user;
    },
  };

  for (const [index, person] of PEOPLE.entries()) {
    const user = newUser(store, person.key, {
      accountExists: true,
      provider: person.provider ?? 'email',
      wrongProvider: person.wrongProvider ?? false,
      countryCode: person.country,
      cash: person.cash,
      canMakeVideoPosts: person.creator ?? false,
      interests: person.key === 'alice' ? ['Interest:defi', 'Interest:memes'] : null,
      interestsDismissed: person.key !== 'erin',
      depositMethods: person.country === 'US' ? ['CRYPTO', 'MOONPAY'] : ['CRYPTO', 'MOONPAY', 'ONRAMPER'],
      points: 1200 - index * 75,
      ranking: { position: 12 + index * 7, percentage: new D(index + 1).times('2.5').toFixed(1) },
    });
    for (const [symbol, quantity, costBasis] of person.holdings ?? []) {
      user.holdings.set(bySymbol.get(symbol)!.id, { quantity, costBasis });
    }
    for (let i = 0; i < (person.key === 'alice' ? 25 : 3); i++) {
      user.pointsActivity.push({
        id: `PointsActivity:${person.key}-${i + 1}`,
        title: i % 3 === 0 ? 'Daily trade' : i % 3 === 1 ? 'Referral bonus' : 'Watched a video',
        description: i % 3 === 0 ? 'You traded today' : i % 3 === 1 ? 'A friend joined through your link' : 'You watched a creator video',
        createdAt: isoDaysAgo(start, Math.floor(i / 3), i * 13),
        amount: 10 + (i % 4) * 15,
      });
    }
    store.users.set(user.id, user);
    if (person.hasProfile === false) continue;
    const profile: ProfileRecord = {
      id: `Profile:${person.key}`,
      userId: user.id,
      displayName: person.displayName,
      rawHandle: person.key,
      description: `${person.displayName.split(' ')[0]} talks tokens.`,
      avatar: `/__dev/media/avatar/${person.key}.svg`,
      verificationStatus: person.status,
      active: person.active ?? true,
      socials: index % 2 === 0 ? { twitter: person.key, instagram: `${person.key}.ig` } : { youtube: person.key },
      associatedTokenIds: person.creator ? [tokens[index % 8].id] : [],
      following: new Set(),
      categoryIds: (person.categories ?? []).map((c) => `Category:${c}`),
    };
    user.profileId = profile.id;
    store.profiles.set(profile.id, profile);
  }
  const follow = (from: string, to: string) => store.profiles.get(`Profile:${from}`)!.following.add(`Profile:${to}`);
  follow('alice', 'bob');
  follow('alice', 'hugo');
  follow('carol', 'alice');
  follow('bob', 'alice');
  follow('iris', 'alice');

  // Video posts by the creators, one token each; newest first.
  const creators = PEOPLE.filter((p) => p.creator).map((p) => p.key);
  for (let i = 0; i < 18; i++) {
    const creator = creators[i % creators.length];
    const token = tokens[(i * 5) % 31];
    store.videos.push({
      id: `VideoPost:v${i + 1}`,
      profileId: `Profile:${creator}`,
      tokenIds: [token.id],
      createdAt: isoDaysAgo(start, i, 30),
      state: 'viewable',
      readyAt: start,
      contentLength: 5_000_000,
      receivedBytes: 5_000_000,
      viewCount: Math.floor(random() * 50_000),
      tradingVolume: usd(new D(Math.floor(random() * 500_000)).dividedBy(100)),
    });
  }
  store.videos.push(
    { id: 'VideoPost:processing', profileId: 'Profile:bob', tokenIds: [tokens[0].id], createdAt: isoDaysAgo(start, 0, 5), state: 'pending', readyAt: null, contentLength: 1_000_000, receivedBytes: 0, viewCount: 0, tradingVolume: '0.00' },
    { id: 'VideoPost:failed', profileId: 'Profile:bob', tokenIds: [tokens[1].id], createdAt: isoDaysAgo(start, 0, 9), state: 'failed', readyAt: null, contentLength: 1_000_000, receivedBytes: 1_000_000, viewCount: 0, tradingVolume: '0.00' },
  );

  // Text posts, some with attachments.
  const writers = ['alice', 'bob', 'carol', 'hugo', 'iris', 'joao', 'kim', 'lara'];
  for (let i = 0; i < 24; i++) {
    const writer = writers[i % writers.length];
    const token = tokens[(i * 3) % 31];
    const media = i % 4 === 3;
    store.posts.push({
      id: `Post:p${i + 1}`,
      kind: media ? 'MediaPost' : 'Post',
      profileId: `Profile:${writer}`,
      text: `${token.symbol} looks ${i % 2 ? 'strong' : 'interesting'} this week. #${i + 1}`,
      tokenIds: [token.id],
      createdAt: isoDaysAgo(start, i, 45),
      attachments: media ? [{ id: `Attachment:a${i + 1}`, url: `/__dev/media/thumb/a${i + 1}.svg` }] : [],
      tradingVolume: usd(new D(Math.floor(random() * 200_000)).dividedBy(100)),
      tradeCount: Math.floor(random() * 40),
      priceAtCreation: new D(token.price).times(new D(1).minus(new D(Math.round((random() - 0.5) * 40)).dividedBy(100))).toSignificantDigits(8).toFixed(),
    });
  }

  // Transaction history of the main test user: every kind and status.
  const alice = store.users.get('alice')!;
  const sol = bySymbol.get('SOL')!;
  const bonk = bySymbol.get('BONK')!;
  alice.history.push(
    { kind: 'DepositTransaction', id: 'Transaction:h1', status: 'COMPLETED', createdAt: isoDaysAgo(start, 20), amount: '1500.00' },
    { kind: 'ExchangeBuyTransaction', id: 'Transaction:h2', status: 'COMPLETED', createdAt: isoDaysAgo(start, 19), cash: '410.00', tokenId: sol.id, quantity: '2.5', price: '164.00' },
    { kind: 'ExchangeBuyTransaction', id: 'Transaction:h3', status: 'COMPLETED', createdAt: isoDaysAgo(start, 15), cash: '380.00', tokenId: bonk.id, quantity: '15000000', price: '0.00002533' },
    { kind: 'ExchangeSellTransaction', id: 'Transaction:h4', status: 'COMPLETED', createdAt: isoDaysAgo(start, 12), cash: '55.00', tokenId: bonk.id, quantity: '2000000', price: '0.0000275' },
    { kind: 'ExchangeBuyTransaction', id: 'Transaction:h5', status: 'FAILED', createdAt: isoDaysAgo(start, 10), cash: '25.00', tokenId: bySymbol.get('FAIL')!.id, quantity: '500', price: '0.05' },
    { kind: 'WithdrawalTransaction', id: 'Transaction:h6', status: 'COMPLETED', createdAt: isoDaysAgo(start, 8), amount: '100.00' },
    { kind: 'DepositTransaction', id: 'Transaction:h7', status: 'REFUNDED', createdAt: isoDaysAgo(start, 7), amount: '50.00' },
    { kind: 'AirdropTransaction', id: 'Transaction:h8', status: 'COMPLETED', createdAt: isoDaysAgo(start, 6), amount: '5.00', tokenSymbol: 'USDC', type: 'REFERRAL' },
    { kind: 'AirdropTransaction', id: 'Transaction:h9', status: 'COMPLETED', createdAt: isoDaysAgo(start, 5), amount: '2.50', tokenSymbol: 'USDC', type: 'REWARD' },
    { kind: 'AirdropTransaction', id: 'Transaction:h10', status: 'COMPLETED', createdAt: isoDaysAgo(start, 4), amount: '0.40', tokenSymbol: 'USDC', type: 'CORRECTION' },
    { kind: 'DepositTransaction', id: 'Transaction:h11', status: 'PENDING', createdAt: isoDaysAgo(start, 0, 20), amount: '75.00' },
    { kind: 'WithdrawalTransaction', id: 'Transaction:h12', status: 'FAILED', createdAt: isoDaysAgo(start, 0, 10), amount: '30.00' },
  );
  alice.history.reverse();
  alice.history.push(...archivedHistory(start, tokens));
  for (const person of PEOPLE.filter((p) => p.key !== 'alice' && new D(p.cash).gt(0))) {
    store.users.get(person.key)!.history.push({ kind: 'DepositTransaction', id: `Transaction:d-${person.key}`, status: 'COMPLETED', createdAt: isoDaysAgo(start, 30), amount: person.cash });
  }
  seedRewards(store);
  return store;
}

/** Registers an identity as an account, with a starting deposit so trading works at once. */
export function registerAccount(store: Store, user: UserRecord): void {
  user.accountExists = true;
  if (new D(user.cash).isZero() && user.history.length === 0) {
    user.cash = STARTING_CASH_FOR_NEW_ACCOUNTS;
    user.history.unshift({ kind: 'DepositTransaction', id: `Transaction:d${store.nextId()}`, status: 'COMPLETED', createdAt: new Date(store.now()).toISOString(), amount: STARTING_CASH_FOR_NEW_ACCOUNTS });
  }
}

export function findToken(store: Store, id: string | null | undefined, symbol?: string | null): TokenRecord | undefined {
  if (id) {
    // Tagged tokens may arrive as "Token" followed by the id.
    const bare = id.startsWith('TokenToken:') ? id.slice('Token'.length) : id;
    const byId = store.tokens.find((t) => t.id === bare);
    if (byId) return byId;
  }
  if (symbol) return store.tokens.find((t) => t.symbol.toLowerCase() === symbol.toLowerCase());
  return undefined;
}

export function buyPrice(token: TokenRecord): string {
  return token.symbol === CASH_SYMBOL ? '1' : new D(token.price).times('1.005').toSignificantDigits(10).toFixed();
}

export function sellPrice(token: TokenRecord): string {
  return token.symbol === CASH_SYMBOL ? '1' : new D(token.price).times('0.995').toSignificantDigits(10).toFixed();
}

export function holdingValue(token: TokenRecord, quantity: string): string {
  return usd(new D(quantity).times(sellPrice(token)));
}

export { units, usd };
