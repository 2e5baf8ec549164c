import type { HistoryRow, TokenRecord } from './records.js';
import { D, units, usd } from './money.js';
import { mulberry32 } from './seed.js';

// Older history of the main test user: enough entries for many pages, spread over
// months, with times just before and after the midnights of UTC, São Paulo
// (03:00 UTC) and Tokyo (15:00 UTC), so a day heading depends on the device's zone.

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** Minutes after UTC midnight: on either side of three midnights, and one midday. */
export const ARCHIVE_TIMES_OF_DAY = [
  23 * 60 + 50, // 23:50 UTC
  10, // 00:10 UTC
  2 * 60 + 50, // 23:50 in São Paulo
  3 * 60 + 10, // 00:10 in São Paulo
  14 * 60 + 50, // 23:50 in Tokyo
  15 * 60 + 10, // 00:10 in Tokyo
  12 * 60,
];

export const ARCHIVE_FIRST_DAY = 21;
export const ARCHIVE_DAYS = 150;
const ENTRIES_PER_DAY = 2;

const STATUSES = ['COMPLETED', 'COMPLETED', 'COMPLETED', 'COMPLETED', 'PENDING', 'FAILED', 'COMPLETED', 'REFUNDED'];

/**
 * The archive, newest first: two entries a day from `ARCHIVE_FIRST_DAY` to
 * `ARCHIVE_FIRST_DAY + ARCHIVE_DAYS - 1` days before `now`, every kind. Airdrops
 * are rewards and corrections only, so the referral totals stay as seeded.
 */
export function archivedHistory(now: number, tokens: readonly TokenRecord[], seed = 28): HistoryRow[] {
  const random = mulberry32(seed);
  const tradable = tokens.filter((t) => t.isTradable && !t.failsOnSettle && t.listed && t.symbol !== 'USDC');
  const midnight = Math.floor(now / DAY_MS) * DAY_MS;
  const rows: HistoryRow[] = [];
  let n = 0;
  for (let day = ARCHIVE_FIRST_DAY; day < ARCHIVE_FIRST_DAY + ARCHIVE_DAYS; day++) {
    for (let slot = 0; slot < ENTRIES_PER_DAY; slot++) {
      n += 1;
      const minutes = ARCHIVE_TIMES_OF_DAY[(day * ENTRIES_PER_DAY + slot) % ARCHIVE_TIMES_OF_DAY.length];
      const createdAt = new Date(midnight - day * DAY_MS + minutes * MINUTE_MS).toISOString();
      const id = `Transaction:a${n}`;
      const status = STATUSES[n % STATUSES.length];
      const cash = usd(new D(Math.floor(random() * 19_500) + 500).dividedBy(100));
      switch (n % 5) {
        case 0:
        case 1: {
          const token = tradable[Math.floor(random() * tradable.length)];
          const price = new D(token.price).toSignificantDigits(8).toFixed();
          const quantity = units(new D(cash).dividedBy(price), token.decimals);
          const kind = n % 5 === 0 ? 'ExchangeBuyTransaction' : 'ExchangeSellTransaction';
          rows.push({ kind, id, status, createdAt, cash, tokenId: token.id, quantity, price });
          break;
        }
        case 2:
          rows.push({ kind: 'DepositTransaction', id, status, createdAt, amount: cash });
          break;
        case 3:
          rows.push({ kind: 'WithdrawalTransaction', id, status, createdAt, amount: cash });
          break;
        default:
          rows.push({
            kind: 'AirdropTransaction',
            id,
            status,
            createdAt,
            amount: usd(new D(Math.floor(random() * 900) + 1).dividedBy(100)),
            tokenSymbol: 'USDC',
            type: n % 2 === 0 ? 'REWARD' : 'CORRECTION',
          });
      }
    }
  }
  return rows.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}
