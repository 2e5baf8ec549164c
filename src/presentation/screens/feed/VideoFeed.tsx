/*
 * Draws a full-screen video feed whose state comes from the driver hook, which loads pages through
 * the page loader and names the current and next video. The symbols of those two videos' first
 * tokens go to the price query, and the resulting price list goes on to the options panel. Until a
 * page with at least one edge is held, only the loading overlay is drawn, so the view behind
 * feedRef is not mounted before then.
 */
import { useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VideoFeedView } from '@/infrastructure/videoFeed';
import { useIsSmallScreen } from '@/presentation/components/designSystem/fullScreen/useIsSmallScreen';
import { FeedLoadingOverlay, VideoFeedOptions } from '@/presentation/components/feed';
import { HeaderWallet } from '@/presentation/components/headerWallet/HeaderWallet';
import { useTokenPrices } from '@/presentation/hooks/useTokenPrices';

import { MAIN_FEED_PAGE_SIZE } from './MainVideoFeed';
import { useFeedPageLoader } from './useFeedPageLoader';
import { useVideoFeedDriver } from './useVideoFeedDriver';

export const VIDEO_FEED_LATER_PAGE_SIZE = 5;
const SMALL_SCREEN_WALLET_TOP = 30;
const WALLET_BELOW_INSET = 8;

/** Where the cash pill sits: fixed on a small screen, else just below the top inset. */
export function walletTop(isSmallScreen: boolean, insetTop: number): number {
  // With a top inset of 47 the pill sits at 55; on a small screen it sits at 30 whatever the
  // inset.
  return isSmallScreen ? SMALL_SCREEN_WALLET_TOP : insetTop + WALLET_BELOW_INSET;
}

/** The video feed with smaller later pages, the cash pill on top and the current video's panel once the view names one. */
export function VideoFeed() {
  const loadPage = useFeedPageLoader();
  const { feedRef, page, currentVideo, nextVideo } = useVideoFeedDriver({
    loadPage,
    firstPageSize: MAIN_FEED_PAGE_SIZE,
    laterPageSize: VIDEO_FEED_LATER_PAGE_SIZE,
    chooseFirstVideo: false,
  });
  const insets = useSafeAreaInsets();
  const isSmallScreen = useIsSmallScreen();

  // A video without tokens leaves this undefined, which hides the panel below even though a
  // current video exists.
  const currentToken = currentVideo?.tokens?.[0];
  const currentSymbol = currentToken?.symbol;
  const nextSymbol = nextVideo?.tokens?.[0]?.symbol;
  // Keyed on the two strings, so a render that changes neither hands the price query the same
  // array. Missing symbols are dropped, while two videos sharing a token give that symbol twice.
  const symbols = useMemo(
    () => [currentSymbol, nextSymbol].filter((symbol): symbol is string => Boolean(symbol)),
    [currentSymbol, nextSymbol],
  );
  // Must stay above the early return, because React needs the same hooks in the same order on each
  // render.
  const { priceList } = useTokenPrices({ symbols, fetchPolicy: 'cache-and-network', pollingInterval: currentToken?.priceRefreshInterval });

  // An empty or failed first page leaves the loading layer up.
  if (!page || page.edges.length === 0) return <FeedLoadingOverlay />;
  return (
    <View style={styles.screen} testID="video-feed">
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <View style={styles.inner}>
        <VideoFeedView ref={feedRef} style={styles.fill} />
        <View style={[styles.wallet, { top: walletTop(isSmallScreen, insets.top) }]} pointerEvents="box-none" testID="video-feed-wallet">
          <HeaderWallet />
        </View>
        {currentVideo && currentToken ? <VideoFeedOptions currentVideo={currentVideo} priceList={priceList} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  inner: { flex: 1, backgroundColor: 'black' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  wallet: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1 },
});
