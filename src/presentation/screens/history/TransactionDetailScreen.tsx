/*
 * Draws the detail screen for one history entry taken from the route parameters. The same entry
 * goes to TransactionRow for the summary and to TransactionDetails for the labelled values, and
 * its __typename decides whether the note about processing time follows. No state is held here, so
 * the screen shows the entry as it was handed over on navigation.
 */
import { useLingui } from '@lingui/react/macro';
import { type RouteProp, useRoute } from '@react-navigation/native';

import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { Icon } from '@/presentation/components/designSystem/icons';
import { BackButton } from '@/presentation/components/designSystem/navigation/BackButton';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

import type { HistoryEntry } from './historyEntry';
import { TransactionDetails } from './TransactionDetails';
import { TransactionRow } from './TransactionRow';

/**
 * The parameter is optional, so the screen has to cope with a route that carries no entry.
 */
type DetailRoute = RouteProp<{ TransactionDetail: { transaction?: HistoryEntry } }, 'TransactionDetail'>;

/**
 * Handler for the row, which is passed as disabled here: its entry is already open, so a press has
 * nowhere further to lead.
 */
const doNothing = () => undefined;

function WithdrawalNote() {
  const { t } = useLingui();
  return (
    <Box
      flexDirection="row"
      alignItems="flex-start"
      backgroundColor="pastelYellow"
      borderRadius={12}
      padding={12}
      marginTop={16}
      testID="withdrawal-note"
    >
      <Box marginRight={8} marginTop={2}>
        <Icon name="InfoCircleRegular16" />
      </Box>
      <Text variant="bodyRegular14" flexShrink={1}>
        <Text variant="bodySemiBold14">{t`Please note:`}</Text> {t`Withdrawals can take up to 48 hours to process.`}
      </Text>
    </Box>
  );
}

/** One history entry: its row, as in the history, and its details; asks the backend for nothing. */
export function TransactionDetailScreen() {
  const route = useRoute<DetailRoute>();
  // Without params or an entry this is undefined. TransactionDetails then returns null and the
  // withdrawal note is left out, while the header and the back button are still drawn.
  const transaction = route.params?.transaction;
  return (
    <VMBFullScreen
      leftHeaderContent={<BackButton />}
      headerBackgroundColor="white"
      topBackgroundColor="white"
      contentBackgroundColor="white"
    >
      <Box width="90%" alignSelf="center" testID="transaction-detail-screen">
        <TransactionRow entry={transaction} first last isDisabled onPress={doNothing} placement="detail" />
        <Box backgroundColor="vimboPearl50" borderRadius={12} padding={16} marginTop={16} testID="transaction-details">
          <TransactionDetails transaction={transaction} />
        </Box>
        {transaction?.__typename === 'WithdrawalTransaction' ? <WithdrawalNote /> : null}
      </Box>
    </VMBFullScreen>
  );
}
