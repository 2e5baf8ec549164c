/*
 * Draws the history either as one section per day or as a single block. Both lists take the same
 * shared props, render their entries with TransactionRow, and report their end through
 * onEndReached. The same callback and the number of rows also go to usePagesUntilFilled, whose
 * props are spread onto the list. Request state stays with the caller; here loadingAdditional only
 * affects which row is drawn as last.
 */
import { useLingui } from '@lingui/react/macro';
import { type ReactElement, useMemo } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  SectionList,
  StyleSheet,
} from 'react-native';

import { getDeviceLocales } from '@/infrastructure/i18n/deviceLocales';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { dayHeading, type DayGroup } from '@/util/dayGroups';
import { usePagesUntilFilled } from '@/presentation/hooks/paging/usePagesUntilFilled';

import type { HistoryEdge, HistoryEntry } from './historyEntry';
import { TransactionRow } from './TransactionRow';

/** The list asks for more when its end is within this share of its visible length. */
export const END_REACHED_THRESHOLD = 0.2;

// A first page with its day headings is drawn in one go.
const INITIAL_ITEMS = 30;

export type DaySection = DayGroup<HistoryEdge>;

/**
 * Everything the two lists have in common, so a caller can build it once and add either sections
 * or transactions.
 */
interface SharedListProps {
  refreshing: boolean;
  refreshControl: ReactElement<RefreshControlProps>;
  onEndReached: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  ListEmptyComponent: ReactElement;
  ListFooterComponent: ReactElement | null;
  ListHeaderComponent?: ReactElement | null;
  scrollEnabled: boolean;
  onTransactionPress: (entry: HistoryEntry) => () => void;
  loadingAdditional: boolean;
}

/**
 * The cursor comes first, then the entry's id. The index is a last resort, as it changes when
 * entries are added before it.
 */
const keyOf = (edge: HistoryEdge | null | undefined, index: number) => edge?.cursor ?? edge?.node?.id ?? `entry-${index}`;

function DayHeader({ title, texts, languageTag }: { title: string; texts: { today: string; yesterday: string }; languageTag?: string }) {
  // The current time is read whenever the header renders, so one drawn again after midnight
  // compares with the new day.
  const heading = dayHeading(title, new Date(), texts, languageTag);
  return (
    <Box backgroundColor="white" paddingTop={16} paddingBottom={8} testID={`transaction-day-${title || 'undated'}`}>
      <Text variant="bodyMedium14" color="black">
        {heading}
      </Text>
    </Box>
  );
}

/** The history in one section per local day, headed "Today", "Yesterday" or the date. */
export function TransactionHistorySectionList({
  sections,
  refreshControl,
  onEndReached,
  onScroll,
  ListEmptyComponent,
  ListFooterComponent,
  ListHeaderComponent,
  scrollEnabled,
  onTransactionPress,
  loadingAdditional,
}: SharedListProps & { sections: DaySection[] }) {
  const { t } = useLingui();
  // The two words are read once, when the list is first drawn.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const texts = useMemo(() => ({ today: t`Today`, yesterday: t`Yesterday` }), []);
  // Undefined when the device reports no locale; the heading then gets no language tag.
  const languageTag = useMemo(() => getDeviceLocales()[0]?.languageTag, []);
  // Counts rows, not sections: days with 3, 3, 3 and 1 entries give 10. A further page may add
  // rows to an existing day and leave the number of sections unchanged.
  const filling = usePagesUntilFilled(onEndReached, sections.reduce((rows, section) => rows + section.data.length, 0));
  // index starts at 0 in each section, so every day has its own first row. While a further page
  // loads no row counts as last, because the placeholders in the footer continue the block. Props
  // written after the spread of filling win over the same names in it. An edge without a node gets
  // no press handler.
  return (
    <SectionList
      testID="transaction-history-list"
      {...filling}
      sections={sections}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled
      renderSectionHeader={({ section }) => <DayHeader title={section.title} texts={texts} languageTag={languageTag} />}
      renderItem={({ item, index, section }) => (
        <TransactionRow
          entry={item?.node}
          first={index === 0}
          last={!loadingAdditional && index === section.data.length - 1}
          onPress={item?.node ? onTransactionPress(item.node) : undefined}
        />
      )}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListEmptyComponent={ListEmptyComponent}
      ListFooterComponent={ListFooterComponent}
      ListHeaderComponent={ListHeaderComponent}
      scrollEnabled={scrollEnabled}
      initialNumToRender={INITIAL_ITEMS}
      contentContainerStyle={styles.content}
    />
  );
}

/** The history as one ungrouped block. */
export function TransactionHistoryFlatList({
  transactions,
  refreshControl,
  onEndReached,
  onScroll,
  ListEmptyComponent,
  ListFooterComponent,
  ListHeaderComponent,
  scrollEnabled,
  onTransactionPress,
  loadingAdditional,
}: SharedListProps & { transactions: HistoryEdge[] }) {
  // Without sections the number of edges is already the number of rows.
  const filling = usePagesUntilFilled(onEndReached, transactions.length);
  // Works like the sectioned list, but first and last refer to the whole history. The shared test
  // id lets tests address either list in the same way.
  return (
    <FlatList
      testID="transaction-history-list"
      {...filling}
      data={transactions}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <TransactionRow
          entry={item?.node}
          first={index === 0}
          last={!loadingAdditional && index === transactions.length - 1}
          onPress={item?.node ? onTransactionPress(item.node) : undefined}
        />
      )}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListEmptyComponent={ListEmptyComponent}
      ListFooterComponent={ListFooterComponent}
      ListHeaderComponent={ListHeaderComponent}
      scrollEnabled={scrollEnabled}
      initialNumToRender={INITIAL_ITEMS}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * flexGrow lets short content, such as the empty view, fill the height of the list.
 */
const styles = StyleSheet.create({ content: { paddingHorizontal: 16, paddingBottom: 32, flexGrow: 1 } });
