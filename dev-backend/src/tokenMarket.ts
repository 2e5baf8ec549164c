import type { TokenRecord } from './data.js';
import { D } from './money.js';
import { mulberry32 } from './seed.js';

// What the token card shows beyond prices: the price history of each timeframe,
// the score, and the information sheet's links and networks. Everything is
// derived from the token's symbol, so every start serves the same figures.

/** Points and spacing of each chart timeframe. */
export const CHART_FRAMES: Readonly<Record<string, readonly [points: number, stepMs: number]>> = {
  DAY: [24, 3_600_000],
  WEEK: [28, 21_600_000],
  MONTH: [30, 86_400_000],
  HALF_YEAR: [26, 7 * 86_400_000],
  YEAR: [52, 7 * 86_400_000],
  ALL: [60, 30 * 86_400_000],
};

/** Listed before it could be traded: its history starts at a price of 0. */
export const ZERO_START_SYMBOL = 'FAIL';
/** Too new for a chart: one interval on every timeframe but ALL. */
export const SPARSE_SYMBOL = 'HODL';

function hashOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) >>> 0;
  return hash;
}

export interface PriceInterval {
  timestamp: string;
  price: string;
}

/**
 * The token's price history for one timeframe, oldest first, ending at its
 * current price. Some tokens miss a stretch of intervals (the price source had
 * a gap), the zero-start token begins at "0", and the sparse token has one
 * interval only.
 */
export function priceHistory(token: TokenRecord, timeFrame: string, now: number): { timeFrame: string; intervals: PriceInterval[] } {
  const [points, step] = CHART_FRAMES[timeFrame] ?? CHART_FRAMES.DAY;
  const hash = hashOf(`${token.symbol}:${timeFrame}`);
  const random = mulberry32(hash);
  const count = token.symbol === SPARSE_SYMBOL && timeFrame !== 'ALL' ? 1 : points;
  const newestFirst: PriceInterval[] = [];
  let price = new D(token.price);
  for (let i = 0; i < count; i++) {
    newestFirst.push({ timestamp: new Date(now - i * step).toISOString(), price: price.toSignificantDigits(8).toFixed() });
    const move = new D(Math.round((random() - 0.5) * 600)).dividedBy(10_000);
    price = price.dividedBy(new D(1).plus(move));
  }
  let intervals = newestFirst.reverse();
  if (token.symbol === ZERO_START_SYMBOL) {
    const zeros = Math.max(1, Math.floor(intervals.length / 6));
    intervals = intervals.map((interval, i) => (i < zeros ? { ...interval, price: '0' } : interval));
  }
  // One token in three misses a few intervals in the middle of each timeframe.
  if (count > 6 && hashOf(token.symbol) % 3 === 1) {
    const from = 2 + (hash % Math.max(1, count - 8));
    intervals = intervals.filter((_, i) => i < from || i >= from + 3);
  }
  return { timeFrame, intervals };
}

export interface TokenScore {
  scoreOutOfFive: string;
  rating: string;
  pros: string[];
  cons: string[];
}

/** The token's score; a few tokens carry the odd lists the score drawer must cope with. */
export function tokenScore(token: TokenRecord): TokenScore | null {
  if (!token.score) return null;
  switch (token.symbol) {
    case 'JUP':
      return { ...token.score, pros: ['Deep liquidity', '', 'Active community'], cons: ['High volatility', 'Young governance'] };
    case 'BONK':
      return { ...token.score, pros: ['', '  '], cons: ['High volatility'] };
    case 'SOL':
      return { ...token.score, scoreOutOfFive: '4.25', rating: 'AA' };
    default:
      return token.score;
  }
}

/** An empty description gives the information sheet its statistics only. */
export function tokenDescription(token: TokenRecord): string {
  return token.symbol === SPARSE_SYMBOL ? '' : token.description;
}

export interface SocialLinks {
  twitter: string | null;
  telegram: string | null;
  discord: string | null;
  youtube: string | null;
  reddit: string | null;
  facebook: string | null;
  snapshot: string | null;
  website: string | null;
}

const NO_LINKS: SocialLinks = { twitter: null, telegram: null, discord: null, youtube: null, reddit: null, facebook: null, snapshot: null, website: null };

/** The token's social links: most have a few, one has none, one a website alone. */
export function tokenSocialNetworks(token: TokenRecord): SocialLinks {
  const key = token.symbol.toLowerCase();
  if (token.symbol === SPARSE_SYMBOL) return NO_LINKS;
  if (token.symbol === ZERO_START_SYMBOL) return { ...NO_LINKS, website: `https://${key}.example.org` };
  const links: SocialLinks = {
    ...NO_LINKS,
    twitter: `https://x.com/${key}`,
    telegram: `https://t.me/${key}`,
    reddit: `https://reddit.com/r/${key}`,
    website: `https://${key}.example.org`,
  };
  if (token.symbol === 'SOL') {
    return { ...links, discord: 'https://discord.gg/solana', youtube: 'https://youtube.com/@solana', facebook: null, snapshot: 'https://snapshot.org/#/solana' };
  }
  // A link the app must not open: not a web address.
  if (token.symbol === 'MEW') return { ...links, discord: 'intent://discord#Intent;scheme=discord;end' };
  return links;
}

export interface NetworkEntry {
  id: string;
  name: string;
  icon: string | null;
  contractAddress: string | null;
}

const BRIDGED_NETWORKS = ['Ethereum', 'Base', 'Arbitrum', 'Polygon'];

/** Where the token trades: Solana for most, five networks for the wrapped tokens, none for the sparse one. */
export function tokenNetworks(token: TokenRecord, iconUrl: (symbol: string) => string | null): NetworkEntry[] {
  const key = token.symbol.toLowerCase();
  if (token.symbol === SPARSE_SYMBOL) return [];
  const solana: NetworkEntry = { id: `Network:solana-${key}`, name: 'Solana', icon: iconUrl('SOL'), contractAddress: token.mint };
  if (token.derived?.kind !== 'WRAPPED_TOKEN') return [solana];
  return [
    solana,
    ...BRIDGED_NETWORKS.map((name, i) => ({
      id: `Network:${name.toLowerCase()}-${key}`,
      name,
      icon: iconUrl(name.slice(0, 3).toUpperCase()),
      contractAddress: `0x${(hashOf(`${name}:${key}`) + i).toString(16).padStart(8, '0').repeat(5)}`,
    })),
  ];
}
