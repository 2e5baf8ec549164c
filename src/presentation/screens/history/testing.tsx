/*
 * Supplies sample history entries for tests, with helpers that vary an entry or wrap entries in
 * page edges. The constants are checked against the entry type yet keep their literal types, so
 * each stays known as its own kind.
 */
import { AirdropType, Currency, TransactionStatus } from '@/infrastructure/apollo/__generated__/graphql';

import type { HistoryEdge, HistoryEntry } from './historyEntry';

// One entry of every kind the history knows, as the backend sends them.
export const BUY = {
  __typename: 'ExchangeBuyTransaction',
  id: 'Transaction:b1',
  status: TransactionStatus.Completed,
  createdAt: '2026-03-05T10:00:00.000Z',
  sourceTokenAmount: '410',
  targetTokenSymbol: 'SOL',
  targetTokenAmount: '2.5',
  targetTokenName: 'Solana',
  targetTokenIcon: 'https://cdn.example/sol.svg',
  targetTokenPrice: { __typename: 'Money', currency: Currency.Usd, value: '164' },
} as const satisfies HistoryEntry;

/**
 * The figures agree with each other: 2,000,000 tokens at 0.0000275 make 55. Being pending, this
 * entry also covers the badge of an unfinished trade.
 */
export const SELL = {
  __typename: 'ExchangeSellTransaction',
  id: 'Transaction:s1',
  status: TransactionStatus.Pending,
  createdAt: '2026-03-05T09:00:00.000Z',
  targetTokenAmount: '55',
  sourceTokenAmount: '2000000',
  sourceTokenName: 'Bonk',
  sourceTokenIcon: 'https://cdn.example/bonk.png',
  sourceTokenSymbol: 'BONK',
  sourceTokenPrice: { __typename: 'Money', currency: Currency.Usd, value: '0.0000275' },
} as const satisfies HistoryEntry;

/**
 * The money is in BRL while the token amount is in USDC, so the two numbers differ on purpose of
 * the currency, not by mistake.
 */
export const DEPOSIT = {
  __typename: 'DepositTransaction',
  id: 'Transaction:d1',
  status: TransactionStatus.Completed,
  createdAt: '2026-03-04T10:00:00.000Z',
  fiatAmount: { __typename: 'Money', currency: Currency.Brl, value: '1500' },
  tokenAmount: '270.5',
} as const satisfies HistoryEntry;

export const WITHDRAWAL = {
  __typename: 'WithdrawalTransaction',
  id: 'Transaction:w1',
  status: TransactionStatus.Pending,
  createdAt: '2026-03-04T09:00:00.000Z',
  fiatAmount: { __typename: 'Money', currency: Currency.Usd, value: '100' },
  tokenAmount: '100',
} as const satisfies HistoryEntry;

/**
 * Has no money field at all; tests for other airdrop types or statuses override single fields of
 * it.
 */
export const AIRDROP = {
  __typename: 'AirdropTransaction',
  id: 'Transaction:a1',
  createdAt: '2026-03-03T10:00:00.000Z',
  tokenAmount: '5',
  tokenSymbol: 'USDC',
  status: TransactionStatus.Completed,
  type: AirdropType.Reward,
} as const satisfies HistoryEntry;

/** An entry with some fields as the backend may leave them out. */
export function entry<T extends HistoryEntry>(base: T, changes: Record<string, unknown>): HistoryEntry {
  // The copy is shallow and the changes win, so passing fiatAmount replaces the whole money
  // object. The fixture itself is not altered. Field names in the changes are not checked by the
  // compiler, because of the cast.
  return { ...base, ...changes } as HistoryEntry;
}

/**
 * A null entry yields an edge without a node, as the edge type allows. Cursors follow the position
 * in the array, starting at c0.
 */
export function edgesOf(entries: (HistoryEntry | null)[]): HistoryEdge[] {
  return entries.map((node, index) => ({ __typename: 'TransactionEdge', cursor: `c${index}`, node }));
}
