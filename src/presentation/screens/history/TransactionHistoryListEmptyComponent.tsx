/*
 * Chooses one of three views for a history without rows: four placeholders, a failure message with
 * a hint to pull, or a plain box. It holds no state and decides from its two flags, both false by
 * default.
 */
import { useLingui } from '@lingui/react/macro';

import { PullToRefreshIconSecondary } from '@/presentation/components/designSystem/icons/illustrations/PullToRefresh';
import { vh } from '@/presentation/components/designSystem/primitives/layoutUnits';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

import { LoadingTransactionHistory } from './LoadingTransactionHistory';

export interface TransactionHistoryListEmptyComponentProps {
  isLoading?: boolean;
  isError?: boolean;
}

/** What the history shows without rows: placeholders while loading, the failure, or that there is nothing yet. */
export function TransactionHistoryListEmptyComponent({ isLoading = false, isError = false }: TransactionHistoryListEmptyComponentProps) {
  const { t } = useLingui();
  // Loading is tested first because a pull after a failed load sets it while isError may still be
  // true; in the other order the failure would hide the placeholders.
  if (isLoading) {
    // first and last mark the outer placeholders, so the four read as one block.
    return (
      <Box testID="transaction-history-loading">
        <LoadingTransactionHistory first />
        <LoadingTransactionHistory />
        <LoadingTransactionHistory />
        <LoadingTransactionHistory last />
      </Box>
    );
  }
  if (isError) {
    return (
      <Box height={vh(100) / 1.5} alignItems="center" justifyContent="center" testID="transaction-history-error">
        <PullToRefreshIconSecondary />
        <Text variant="bodySemiBold16" textAlign="center" marginTop={8}>
          {t`Failed to load transaction history.`}
        </Text>
        <Text variant="bodySemiBold16" textAlign="center" marginTop={8}>
          {t`Pull down to refresh`}
        </Text>
      </Box>
    );
  }
  return (
    <Box
      height={80}
      borderRadius={16}
      backgroundColor="vimboPearl50"
      alignItems="center"
      justifyContent="center"
      testID="transaction-history-empty"
    >
      <Text variant="bodySemiBold16" color="black50" textAlign="center">
        {t`No recent transactions yet`}
      </Text>
    </Box>
  );
}
