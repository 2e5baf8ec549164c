/*
 * Shows the points history as a list grouped by local day, with pull to refresh and cursor paging.
 * The screen component runs the query, turns the nodes of its edges into day sections and passes
 * these to the list along with the refetch and fetch-more functions. The list adds two short-lived
 * flags of its own, one for a pull and one for a further page, both cleared by timers. Those
 * flags, together with the query's loading and error state, choose between placeholder rows, the
 * error block, the empty box and the footer.
 */
import { msg } from '@lingui/core/macro';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, SectionList, useWindowDimensions } from 'react-native';

import {
  usePointsActivityPageQuery,
  type PointsActivityPageQuery,
} from '@/infrastructure/apollo/__generated__/graphql';
import { translate } from '@/infrastructure/i18n';
import { PullToRefreshIconSecondary } from '@/presentation/components/designSystem';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen';
import { CheckIcon } from '@/presentation/components/designSystem/icons/illustrations/CheckIcon';
import { VMBShadow } from '@/presentation/components/designSystem/kit';
import { BackButton } from '@/presentation/components/designSystem/navigation/BackButton';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { useNextPageOnce } from '@/presentation/hooks/paging/useNextPageOnce';
import { usePagesUntilFilled } from '@/presentation/hooks/paging/usePagesUntilFilled';

import { activitySections, dayHeading, type ActivityEntry, type ActivitySection } from './activitySections';
import { LoadingZozazAzariv } from './placeholders';
import { PointsListRow } from './PointsListRow';
import { pointsText } from './pointsAmount';

export const activityMessages = {
  title: msg`ZozazAzariv Activity`,
  today: msg`Today`,
  yesterday: msg`Yesterday`,
  failed: msg`Failed to load vimbopoints activity.`,
  pull: msg`Pull down to refresh`,
  empty: msg`No recent vimbopoints activity yet`,
};

/** Both flags clear this long after what set them, whatever the request did. */
export const FLAG_HOLD_MS = 2000;

/**
 * Taken from the generated query type, so it follows the fields the query selects. The me field
 * can be null, hence NonNullable before indexing into it.
 */
type PageInfo = NonNullable<PointsActivityPageQuery['me']>['pointsActivity']['pageInfo'];

/**
 * The amount must arrive as finished text, since this row passes its props on unchanged and adds
 * only the check mark.
 */
export function ZozazAzarivActivityListItem(props: {
  title?: string | null;
  description?: string | null;
  amount: string;
}) {
  return (
    <Box marginTop={4}>
      <PointsListRow
        {...props}
        testID="points-activity-row"
        trailing={
          <VMBShadow active radius={12}>
            <Box
              width={24}
              height={24}
              borderRadius={12}
              borderWidth={1}
              borderColor="black"
              backgroundColor="pastelGreen"
              alignItems="center"
              justifyContent="center"
            >
              <CheckIcon />
            </Box>
          </VMBShadow>
        }
      />
    </Box>
  );
}

/**
 * The order of the checks is the rule here: loading wins over an error, and an error over the
 * empty box. A pull after a failed load therefore shows placeholder rows first, even while the
 * error is still set.
 */
export function ZozazAzarivListEmptyComponent({
  isLoading,
  isError = false,
}: {
  isLoading: boolean;
  isError?: boolean;
}) {
  const { height } = useWindowDimensions();
  if (isLoading) {
    return (
      <Box testID="points-activity-loading">
        {[0, 1, 2, 3].map((row) => (
          <LoadingZozazAzariv key={row} />
        ))}
      </Box>
    );
  }
  // The block takes two thirds of the window height, for example 600 in a window 900 high, which
  // centres the message in the list area.
  if (isError) {
    return (
      <Box
        alignItems="center"
        justifyContent="center"
        style={{ height: (height * 2) / 3 }}
        testID="points-activity-error"
      >
        <PullToRefreshIconSecondary />
        <Text variant="bodySemiBold16" textAlign="center">
          {translate(activityMessages.failed)}
        </Text>
        <Text variant="bodySemiBold16" textAlign="center">
          {translate(activityMessages.pull)}
        </Text>
      </Box>
    );
  }
  return (
    <Box
      height={80}
      borderRadius={8}
      backgroundColor="vimboPearl50"
      alignItems="center"
      justifyContent="center"
      marginTop={24}
      testID="points-activity-empty"
    >
      <Text variant="bodySemiBold16" color="black50">
        {translate(activityMessages.empty)}
      </Text>
    </Box>
  );
}

/**
 * The title is a day key such as 2026-03-05, not display text. With today being 5 March 2026 that
 * key gives "Today" and 2026-03-04 gives "Yesterday", while 2026-02-28 brings its own text,
 * 28/02/26. A heading of no such kind is left blank.
 */
function SectionHeader({ title }: { title: string }) {
  const heading = dayHeading(title);
  const text =
    heading.kind === 'today'
      ? translate(activityMessages.today)
      : heading.kind === 'yesterday'
        ? translate(activityMessages.yesterday)
        : heading.kind === 'date'
          ? heading.text
          : '';
  return (
    <Box backgroundColor="white" paddingTop={16} paddingBottom={8} testID={`points-activity-day-${title || 'undated'}`}>
      <Heading variant="h6styleguide">{text}</Heading>
    </Box>
  );
}

/**
 * Everything but the sections is optional. Without fetchMore, reaching the end does nothing;
 * without refreshPoints, a pull still shows its indicator for the hold time.
 */
export interface ZozazAzarivActivitySectionListProps {
  sections: readonly ActivitySection[];
  fetchMore?: (options: { variables: { after: string } }) => Promise<unknown>;
  pageInfo?: PageInfo | null;
  isLoading?: boolean;
  isError?: boolean;
  refreshPoints?: () => unknown;
}

/**
 * Kept outside the component so the default has one identity; a function created during render
 * would rebuild onRefresh each time.
 */
const doNothing = () => undefined;

export function ZozazAzarivActivitySectionList({
  sections,
  fetchMore,
  pageInfo,
  isLoading = false,
  isError = false,
  refreshPoints = doNothing,
}: ZozazAzarivActivitySectionListProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // A ref, because adding or removing a timer must not cause a render, and a set, because a
  // refresh and a page request can each have a timer pending at once.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Unmounting cancels the timers still pending at that moment. The set is the same object
  // throughout, so the captured reference also sees timers added after this effect ran.
  useEffect(() => {
    const held = timers.current;
    return () => held.forEach(clearTimeout);
  }, []);
  // Each timer removes itself before running its action, so the set holds only timers that have
  // yet to fire. The empty dependency list keeps the function stable for the callbacks that depend
  // on it.
  const later = useCallback((action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, FLAG_HOLD_MS);
    timers.current.add(timer);
  }, []);

  // The indicator is timed from the pull, not from the answer: a refetch that takes 5 seconds
  // still loses its spinner after 2.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // Starting from a resolved promise turns a synchronous throw in refreshPoints into a rejection
    // as well, so the catch covers both kinds of failure. The callback receives undefined, so a
    // refetch passed here runs with its current variables.
    void Promise.resolve()
      .then(refreshPoints)
      .catch(() => undefined);
    later(() => setRefreshing(false));
  }, [refreshPoints, later]);

  const pages = useNextPageOnce(pageInfo?.endCursor);
  const onEndReached = useCallback(() => {
    const endCursor = pageInfo?.endCursor;
    // hasNextPage alone is not enough, because the request needs a cursor to continue from. A held
    // error stops further paging, and a running refresh blocks it so that the two do not overlap.
    if (!endCursor || !pageInfo?.hasNextPage || isError || refreshing || !fetchMore) return;
    const request = pages.ask(endCursor, () => fetchMore({ variables: { after: endCursor } }));
    // Without a promise there is nothing to wait for, so the footer flag must not be set: no timer
    // would be started to clear it.
    if (!request) return;
    setLoadingMore(true);
    // The rejection is swallowed before finally, so a failed page clears the footer the same way
    // as a successful one and leaves no unhandled rejection. The hold starts when the request
    // settles: one that takes 300 ms keeps the footer until about 2300 ms after it began.
    request.catch(() => undefined).finally(() => later(() => setLoadingMore(false)));
  }, [pageInfo, isError, refreshing, fetchMore, later, pages]);
  // Counts rows, not sections: days with 3 and 2 entries give 5. A new page may only lengthen the
  // last day, which would leave the number of sections unchanged.
  const filling = usePagesUntilFilled(onEndReached, (sections as ActivitySection[]).reduce((rows, section) => rows + section.data.length, 0));

  // The filling props are spread first, so a prop named explicitly below wins over one of the same
  // name. The empty component receives loading and refreshing as one flag and is drawn only when
  // there are no rows, so an error that arrives with rows on screen leaves them visible and only
  // suppresses the footer.
  return (
    <SectionList
      {...filling}
      sections={sections as ActivitySection[]}
      keyExtractor={(item: ActivityEntry) => item.id}
      stickySectionHeadersEnabled
      showsVerticalScrollIndicator={false}
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      renderItem={({ item }) => (
        <ZozazAzarivActivityListItem
          title={item.title}
          description={item.description}
          amount={pointsText(item.zozazAzarivAmount)}
        />
      )}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={<ZozazAzarivListEmptyComponent isLoading={isLoading || refreshing} isError={isError} />}
      ListFooterComponent={
        loadingMore && !isLoading && !isError && sections.length > 0 ? (
          <Box testID="points-activity-more">
            <LoadingZozazAzariv />
            <LoadingZozazAzariv />
          </Box>
        ) : null
      }
      contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 32 }}
      testID="points-activity-list"
    />
  );
}

/** The user's points history, a page of 10 at a time, by day. */
export function ZozazAzarivActivity() {
  // With network-only the query goes to the server on mount instead of being answered from the
  // cache.
  const query = usePointsActivityPageQuery({ fetchPolicy: 'network-only' });
  const connection = query.data?.me?.pointsActivity;
  // The whole set of edges is regrouped whenever the connection changes, so a day whose entries
  // span two pages still gets a single heading. Until there is data, or when me is null, the list
  // is empty.
  const sections = useMemo(() => activitySections(connection?.edges.map((edge) => edge.node) ?? []), [connection]);
  // The full-screen container's own scroll view is turned off because the section list does the
  // scrolling; nesting the two would upset its end detection and virtualization.
  return (
    <VMBFullScreen
      title={translate(activityMessages.title)}
      contentBackgroundColor="white"
      leftHeaderContent={<BackButton />}
      scrollViewEnabled={false}
    >
      <Box flex={1} alignSelf="stretch" testID="points-activity">
        <ZozazAzarivActivitySectionList
          sections={sections}
          refreshPoints={query.refetch}
          pageInfo={connection?.pageInfo}
          fetchMore={query.fetchMore as ZozazAzarivActivitySectionListProps['fetchMore']}
          isLoading={query.loading}
          isError={query.error !== undefined}
        />
      </Box>
    </VMBFullScreen>
  );
}
