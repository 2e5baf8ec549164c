import type { MeTransactionHistoryQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { TransactionStatus } from '@/infrastructure/apollo/__generated__/graphql';

type Connection = NonNullable<MeTransactionHistoryQuery['me']>['transactionHistory'];

/** One page edge of the history; the backend may still send an edge without its node. */
export type HistoryEdge = Omit<Connection['edges'][number], 'node'> & { node?: HistoryEntry | null };
export type HistoryPageInfo = Connection['pageInfo'];
/** One history entry as the backend sends it; any field may be missing on an old record. */
export type HistoryEntry = Connection['edges'][number]['node'];
export type HistoryEntryOf<Kind extends NonNullable<HistoryEntry['__typename']>> = Extract<HistoryEntry, { __typename?: Kind }>;

export type BuyEntry = HistoryEntryOf<'ExchangeBuyTransaction'>;
export type SellEntry = HistoryEntryOf<'ExchangeSellTransaction'>;
export type DepositEntry = HistoryEntryOf<'DepositTransaction'>;
export type WithdrawalEntry = HistoryEntryOf<'WithdrawalTransaction'>;
export type AirdropEntry = HistoryEntryOf<'AirdropTransaction'>;

/** Completed and pending entries read as successful; anything else, or no status, does not. */
export function isSuccessfulStatus(status: TransactionStatus | null | undefined): boolean {
  return status === TransactionStatus.Completed || status === TransactionStatus.Pending;
}

/** The backend's own id: the global id without its first "Transaction:". */
export function displayId(id: string | null | undefined): string {
  return (id ?? '').replace('Transaction:', '');
}
