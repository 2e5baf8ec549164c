export { TransactionHistoryScreen } from './TransactionHistoryScreen';
export { TransactionDetailScreen } from './TransactionDetailScreen';
export { TransactionHistoryList, type TransactionHistoryListProps } from './TransactionHistoryList';
export { TransactionHistorySectionList, TransactionHistoryFlatList } from './TransactionHistoryLists';
export { TransactionHistoryListEmptyComponent } from './TransactionHistoryListEmptyComponent';
export { LoadingTransactionHistory } from './LoadingTransactionHistory';
export { AirdropTransactionListItem, FiatTransactionListItem, TokenTransactionListItem } from './TransactionListItems';
export {
  AirdropTransactionDetailItem,
  FiatTransactionDetailItem,
  TokenTransactionDetailItem,
  TransactionDetails,
} from './TransactionDetails';
export { useLongDateString } from './useLongDateString';
