/*
 * Shows the paged main feed in one of three states: a loading layer, a failure with a retry, or
 * the native view with its overlay. The driver hook owns the paging and says which video is
 * current and which comes next. Their first tokens decide which prices are fetched, and the
 * resulting price list goes to the overlay.
 */
import { useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { VideoFeedView } from '@/infrastructure/videoFeed';
import { FeedLoadingOverlay, VideoPlayerOverlay } from '@/presentation/components/feed';
import { LoadFailure } from '@/presentation/components/loadFailure/LoadFailure';
import { useTokenPrices } from '@/presentation/hooks/useTokenPrices';

import { useFeedPageLoader } from './useFeedPageLoader';
import { useVideoFeedDriver } from './useVideoFeedDriver';

export const MAIN_FEED_PAGE_SIZE = 10;

export interface MainVideoFeedProps {
  onVideoChange?: (videoId: string, index: number) => void;
}

/** The Feed tab: the backend's video feed full screen, page after page, with the overlay of the current video. */
export function MainVideoFeed({ onVideoChange }: MainVideoFeedProps) {
  const loadPage = useFeedPageLoader();
  const { feedRef, page, firstLoading, firstFailed, retryFirstPage, currentVideo, nextVideo } = useVideoFeedDriver({
    loadPage,
    firstPageSize: MAIN_FEED_PAGE_SIZE,
    laterPageSize: MAIN_FEED_PAGE_SIZE,
    chooseFirstVideo: true,
    onVideoChange,
    laterPageFailure: 'Error in handleFetchMoreForward:',
  });

  // Just the first token of a video counts here. The next video adds its symbol to the price
  // request, but not its id.
  const currentToken = currentVideo?.tokens?.[0];
  const currentSymbol = currentToken?.symbol;
  const currentTokenId = currentToken?.id;
  const nextSymbol = nextVideo?.tokens?.[0]?.symbol;
  // Both symbols, even when they are the same token.
  const symbols = useMemo(
    () => [currentSymbol, nextSymbol].filter((symbol): symbol is string => Boolean(symbol)),
    [currentSymbol, nextSymbol],
  );
  // Keyed on the id string, so a new video object with the same token keeps the same array and
  // gives the price hook no changed input.
  const ids = useMemo(() => (currentTokenId ? [currentTokenId] : []), [currentTokenId]);
  const { priceList } = useTokenPrices({
    symbols,
    ids,
    fetchPolicy: 'cache-and-network',
    pollingInterval: currentToken?.priceRefreshInterval,
  });

  // These early returns stand below all the hooks, because React needs the same hooks to run in
  // the same order on each render.
  if (!page && firstLoading) return <FeedLoadingOverlay />;
  // Both checks require that no page is held; once there is one, a loading or failure flag no
  // longer replaces the feed.
  if (!page && firstFailed) {
    return (
      <View style={styles.screen}>
        <LoadFailure tone="dark" onRetry={retryFirstPage} testID="feed-error" retryTestID="feed-retry" />
      </View>
    );
  }
  // The overlay is drawn only for a current video with at least one token; otherwise the native
  // view stands alone.
  return (
    <View style={styles.screen} testID="main-video-feed">
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <View style={styles.inner}>
        <VideoFeedView ref={feedRef} style={styles.fill} />
        {currentVideo?.tokens?.[0] ? <VideoPlayerOverlay currentVideo={currentVideo} priceList={priceList} isFullScreen={false} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  inner: { flex: 1, backgroundColor: 'black' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
