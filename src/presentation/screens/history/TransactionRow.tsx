/*
 * Chooses the row component for a history entry by its __typename and maps the entry's fields onto
 * that component's props. It decides which side of a trade is the token and which the cash, and
 * what a missing amount turns into, depending on the placement. Formatting and drawing are left to
 * the chosen component, and the result is wrapped in a Box whose test id carries the entry's id.
 */
import { useLingui } from '@lingui/react/macro';

import { Box } from '@/presentation/components/designSystem/primitives/Box';

import type { HistoryEntry } from './historyEntry';
import { displayId } from './historyEntry';
import { AirdropTransactionListItem, FiatTransactionListItem, TokenTransactionListItem } from './TransactionListItems';

export interface TransactionRowProps {
  entry: HistoryEntry | null | undefined;
  first?: boolean;
  last?: boolean;
  onPress?: () => void;
  isDisabled?: boolean;
  /**
   * Where the row stands. The history leaves out a missing cash amount of a
   * trade and shows a missing deposit value as 0; the detail screen does the opposite.
   */
  placement?: 'list' | 'detail';
}

/** The history row of one entry, by its kind; unknown kinds and missing entries draw nothing. */
export function TransactionRow({ entry, first, last, onPress, isDisabled, placement = 'list' }: TransactionRowProps) {
  // Called before the early return so that the order of hooks stays the same when the entry comes
  // or goes.
  const { t } = useLingui();
  if (!entry) return null;
  const detail = placement === 'detail';
  const common = { first, last, onPress, isDisabled };
  let row;
  switch (entry.__typename) {
    // In a sale the source is the token given away and the target is the cash received: 2000000
    // BONK for 55. Only the detail placement replaces a missing cash amount with '0'.
    case 'ExchangeSellTransaction':
      row = (
        <TokenTransactionListItem
          {...common}
          label={t`Sell`}
          sell
          tokenImageUri={entry.sourceTokenIcon}
          tokenName={entry.sourceTokenName ?? ''}
          tokenSymbol={entry.sourceTokenSymbol ?? ''}
          tokenAmount={entry.sourceTokenAmount}
          fiatAmount={detail ? (entry.targetTokenAmount ?? '0') : entry.targetTokenAmount}
          status={entry.status}
        />
      );
      break;
    // A purchase is the mirror image: cash is the source and the token bought is the target.
    case 'ExchangeBuyTransaction':
      row = (
        <TokenTransactionListItem
          {...common}
          label={t`Buy`}
          tokenImageUri={entry.targetTokenIcon}
          tokenName={entry.targetTokenName}
          tokenSymbol={entry.targetTokenSymbol}
          tokenAmount={entry.targetTokenAmount}
          fiatAmount={detail ? (entry.sourceTokenAmount ?? '0') : entry.sourceTokenAmount}
          status={entry.status}
        />
      );
      break;
    case 'DepositTransaction':
    case 'WithdrawalTransaction': {
      const withdrawal = entry.__typename === 'WithdrawalTransaction';
      // Undefined both when the money object is missing and when it has no value.
      const value = entry.fiatAmount?.value ?? undefined;
      // Only a deposit on the detail screen may pass an undefined amount on, which hides the text.
      // Every other case falls back to '0', so a history deposit without a value reads "R$0.00".
      row = (
        <FiatTransactionListItem
          {...common}
          label={withdrawal ? t`Withdrawal` : t`Deposit`}
          withdrawal={withdrawal}
          fiatSymbol={entry.fiatAmount?.currency}
          fiatAmount={detail && !withdrawal ? value : (value ?? '0')}
          tokenAmount={entry.tokenAmount ?? '0'}
          tokenSymbol="USDC"
          status={entry.status}
        />
      );
      break;
    }
    // An airdrop that is not completed renders null inside the Box, so the wrapper exists without
    // a row in it.
    case 'AirdropTransaction':
      row = (
        <AirdropTransactionListItem
          {...common}
          type={entry.type ?? ''}
          tokenAmount={entry.tokenAmount ?? '0'}
          tokenSymbol={entry.tokenSymbol ?? ''}
          status={entry.status}
        />
      );
      break;
    default:
      return null;
  }
  // 'Transaction:1' gives the test id "transaction-1".
  return <Box testID={`transaction-${displayId(entry.id)}`}>{row}</Box>;
}
