/*
 * Loads the signed-in user's transactions and hands them to the list both as flat edges and as
 * sections grouped by local day. The list also receives the page info with fetchMore and refetch,
 * so loading further pages and refreshing are started there, not here. Pressing an entry first
 * publishes a tracking event and then opens the detail route with the whole entry as its
 * parameter.
 */
import { useLingui } from '@lingui/react/macro';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useMeTransactionHistoryQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { TRACKING_EVENTS } from '@/contracts/trackingEvents';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { BackButton } from '@/presentation/components/designSystem/navigation/BackButton';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { groupByLocalDay } from '@/util/dayGroups';

import type { HistoryEdge, HistoryEntry } from './historyEntry';
import { TransactionHistoryList } from './TransactionHistoryList';

type Navigation = Pick<NavigationProp<Record<string, object | undefined>>, 'navigate'>;

/**
 * One shared array, because a fresh [] on each render would change the memo's dependency and
 * regroup the sections every time while there is no data.
 */
const NO_EDGES: HistoryEdge[] = [];

/** The signed-in user's history, ten entries a page, one section per local day. */
export function TransactionHistoryScreen() {
  const { t } = useLingui();
  const navigation = useNavigation<Navigation>();
  const eventHub = useEventHub();
  // Cached entries are shown at once while a request still goes out, so loading can be true when
  // data is already there.
  const { data, loading, error, fetchMore, refetch } = useMeTransactionHistoryQuery({ fetchPolicy: 'cache-and-network' });

  const connection = data?.me?.transactionHistory;
  const edges: HistoryEdge[] = connection?.edges ?? NO_EDGES;
  // An edge may come without its node, so the timestamp handed to the grouping can be undefined.
  const sections = useMemo(() => groupByLocalDay(edges, (edge) => edge?.node?.createdAt), [edges]);

  // Takes an entry and returns the press handler for it. The outer function stays the same between
  // renders until the hub or navigation changes, but each call makes a new inner handler.
  const onTransactionPress = useCallback(
    (entry: HistoryEntry) => () => {
      // Without an event hub the tracking is skipped and navigation still happens.
      eventHub?.publish(EVENT_NAME_TRACK_EVENT, {
        name: TRACKING_EVENTS.TRANSACTION_DETAIL,
        transactionType: entry.__typename ?? '',
        transactionStatus: entry.status ?? '',
        comingFrom: 'List',
      });
      navigation.navigate(RootStackScreenNames.TransactionDetail, { transaction: entry });
    },
    [eventHub, navigation],
  );

  return (
    <VMBFullScreen
      title={t`Transaction History`}
      leftHeaderContent={<BackButton />}
      scrollViewEnabled={false}
      scrollEnabled={false}
      contentBackgroundColor="white"
    >
      <Box flex={1} testID="transaction-history-screen">
        <TransactionHistoryList
          transactions={edges}
          sections={sections}
          pageInfo={connection?.pageInfo}
          fetchMore={fetchMore}
          refreshTransactions={refetch}
          onTransactionPress={onTransactionPress}
          isLoading={loading}
          isError={Boolean(error)}
        />
      </Box>
    </VMBFullScreen>
  );
}
