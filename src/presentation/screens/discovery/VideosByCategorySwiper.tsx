/*
 * Plays a category's videos full screen, loading them page by page and beginning with the one
 * chosen beforehand. The route's params shape loadPage, which is handed to the feed driver; the
 * driver gives back the current and next video, and their token symbols decide which prices are
 * fetched for the overlay. Only the first page is reordered, so later pages follow in the server's
 * order.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useVideoPostsByCategoryLazyQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { VideoFeedView } from '@/infrastructure/videoFeed';
import { FeedLoadingOverlay, VideoPlayerOverlay } from '@/presentation/components/feed';
import { useTokenPrices } from '@/presentation/hooks/useTokenPrices';
import { useVideoFeedDriver } from '@/presentation/screens/feed/useVideoFeedDriver';

export const SWIPER_FIRST_PAGE_SIZE = 10;
export const SWIPER_LATER_PAGE_SIZE = 5;

export interface VideosByCategoryParams {
  categoryId: string;
  startingIndex?: number;
}

/** The first page with the chosen video moved to the front; an index outside the page keeps the server's order. */
export function startingFirst<T>(edges: readonly T[], startingIndex: number | undefined): T[] {
  const index = startingIndex ?? 0;
  // On a page of ten only 1 to 9 pass. Fractions, NaN, zero, negatives and 10 or more get a plain
  // copy; without this test an index past the end would put undefined at the front.
  if (!Number.isInteger(index) || index <= 0 || index >= edges.length) return [...edges];
  // For index 3 this is the fourth edge, then edges 0 to 2, then edges 4 onwards, so nothing is
  // lost or repeated and the input array stays untouched.
  return [edges[index], ...edges.slice(0, index), ...edges.slice(index + 1)];
}

/** A discovery category's videos full screen, from the chosen one, with the overlay's back button. */
export default function VideosByCategorySwiper() {
  const { params } = useRoute<RouteProp<{ VideosByCategory: VideosByCategoryParams }, 'VideosByCategory'>>();
  const { categoryId, startingIndex } = params;
  // With no-cache Apollo neither reads nor stores these pages, so the reordered list lives only in
  // what loadPage returns.
  const [runPage] = useVideoPostsByCategoryLazyQuery({ fetchPolicy: 'no-cache' });
  const loadPage = useCallback(
    async (variables: { first: number; after?: string | null }) => {
      const result = await runPage({ variables: { id: categoryId, ...variables } });
      // Apollo's lazy query reports a failure in the result instead of rejecting. Throwing it
      // makes loadPage reject, which keeps a failed request apart from a category without a
      // connection, returned as null.
      if (result.error) throw result.error;
      const connection = result.data?.category?.videoPosts ?? null;
      // Only the first page is reordered, so the held list keeps the view's order.
      if (!connection || variables.after) return connection;
      return { ...connection, edges: startingFirst(connection.edges, startingIndex) };
    },
    [runPage, categoryId, startingIndex],
  );
  const { feedRef, page, firstLoading, currentVideo, nextVideo } = useVideoFeedDriver({
    loadPage,
    firstPageSize: SWIPER_FIRST_PAGE_SIZE,
    laterPageSize: SWIPER_LATER_PAGE_SIZE,
    chooseFirstVideo: false,
    // Another chosen video asks for the first page again, reordered for it.
    firstPageKey: startingIndex ?? 0,
  });

  const currentToken = currentVideo?.tokens?.[0];
  const currentSymbol = currentToken?.symbol;
  const nextSymbol = nextVideo?.tokens?.[0]?.symbol;
  // Memoized on the two strings, so new video objects with the same symbols keep the same array. A
  // missing video, token or symbol is filtered out, which leaves an empty list before the first
  // video.
  const symbols = useMemo(() => [currentSymbol, nextSymbol].filter((symbol): symbol is string => Boolean(symbol)), [currentSymbol, nextSymbol]);
  // The next video's token is priced ahead of the swipe, but the polling interval comes from the
  // current token alone.
  const { priceList } = useTokenPrices({ symbols, fetchPolicy: 'cache-and-network', pollingInterval: currentToken?.priceRefreshInterval });

  // Covers only the wait for the first page; once a page is held, a later load leaves the feed
  // mounted.
  if (!page && firstLoading) return <FeedLoadingOverlay />;
  return (
    <View style={styles.screen} testID="videos-by-category">
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <View style={styles.inner}>
        <VideoFeedView ref={feedRef} style={styles.fill} />
        <VideoPlayerOverlay currentVideo={currentVideo ?? null} priceList={priceList} showBackButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  inner: { flex: 1, backgroundColor: 'black' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
