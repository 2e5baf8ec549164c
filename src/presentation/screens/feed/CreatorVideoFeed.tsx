/*
 * Plays a list of videos supplied through route params, starting on a chosen one. The list is cut
 * to a window with the chosen video first, wrapped in the shape of a profile query result and
 * given to the player core. Video changes reported by the player move the overlay and go back to
 * the opener, which also does the paging: a longer list arrives here only through changed params.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { BackButton } from '@/presentation/components/designSystem/navigation';
import { VideoPlayerOverlay, type FeedEdge, type FeedPageInfo, type FeedVideo } from '@/presentation/components/feed';

import { useVideoTokens } from './useVideoTokens';
import { VideoPlayerCore } from './VideoPlayerCore';

export interface CreatorVideoFeedParams {
  isOwnProfile?: boolean;
  startingVideoId?: string;
  videoData?: FeedEdge[];
  pageInfo?: FeedPageInfo;
  onDataUpdate?: (update: { videoData: FeedEdge[]; pageInfo: FeedPageInfo | Record<string, never> }) => void;
  onRequestPagination?: (direction: string) => Promise<unknown>;
  /**
   * Openers may add params of their own; this screen reads just the ones named above.
   */
  [opener: string]: unknown;
}

const BEFORE = 5;
const AFTER = 10;
const WITHOUT_START = 20;

/**
 * The edges handed to the player: the starting video first, then up to 5 held
 * before it and up to 10 after it; without a starting video the first 20; an
 * unknown starting video gives none.
 */
export function creatorWindow(edges: readonly FeedEdge[], startingVideoId: string | undefined): FeedEdge[] | null {
  // Null means there is nothing to play, and the screen then shows the back button in place of the
  // player.
  if (edges.length === 0) return null;
  if (!startingVideoId) return edges.slice(0, WITHOUT_START);
  const index = edges.findIndex((edge) => edge.node?.id === startingVideoId);
  // An empty array, unlike null, is truthy, so the caller still builds a data object from it.
  if (index < 0) return [];
  const from = Math.max(0, index - BEFORE);
  // The end is exclusive, hence the + 1. With 30 edges and the start at index 7, the slice runs
  // from 2 up to 18, which is 16 edges, and the start sits at position 5 of it. The result is edge
  // 7, then 2 to 6, then 8 to 17.
  const to = Math.min(edges.length, index + AFTER + 1);
  const slice = edges.slice(from, to);
  const start = slice[index - from];
  // Compares edge objects, not ids, so another edge that holds the same video id stays in the
  // list.
  return [start, ...slice.filter((edge) => edge !== start)];
}

/**
 * Gives null for both when the id is missing or not in the list, and a null `next` for the last
 * edge.
 */
function nodeAfter(edges: readonly FeedEdge[], id: string | undefined): { current: FeedVideo | null; next: FeedVideo | null } {
  const index = id ? edges.findIndex((edge) => edge.node?.id === id) : -1;
  if (index < 0) return { current: null, next: null };
  return { current: edges[index].node, next: edges[index + 1]?.node ?? null };
}

/** A profile's videos full screen from the tapped one, with the back button, cash pill and trading overlay. */
export function CreatorVideoFeed() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ CreatorVideoFeed: CreatorVideoFeedParams }, 'CreatorVideoFeed'>>();
  // A route opened without params has none at all, so the fallback keeps the destructuring from
  // throwing.
  const params = route.params ?? {};
  const { isOwnProfile = false, startingVideoId, onDataUpdate, onRequestPagination } = params;
  // Memoised so that a missing list yields the same empty array on each render; a fresh one would
  // rebuild the window, the data and the callbacks every time.
  const edges = useMemo(() => params.videoData ?? [], [params.videoData]);
  const pageInfo = params.pageInfo;
  // The overlay follows the starting video until the view reports a change.
  const [currentId, setCurrentId] = useState<string | undefined>(startingVideoId ?? edges[0]?.node?.id ?? undefined);
  const { current, next } = nodeAfter(edges, currentId);

  const window = useMemo(() => creatorWindow(edges, startingVideoId), [edges, startingVideoId]);
  const data = useMemo(() => {
    if (!window) return null;
    const videoPosts = { edges: window, pageInfo: pageInfo ?? null };
    // The own profile sits under `me`, another's directly under `profile`. The same flag goes to
    // the player core, so shape and flag must change together.
    return isOwnProfile ? { me: { profile: { videoPosts } } } : { profile: { __typename: 'Profile', videoPosts } };
  }, [window, pageInfo, isOwnProfile]);

  const onVideoChange = useCallback(
    (videoId: string) => {
      if (edges.length === 0) return;
      // An id outside the list leaves the overlay on its present video, though the opener is still
      // told.
      if (edges.some((edge) => edge.node?.id === videoId)) setCurrentId(videoId);
      onDataUpdate?.({ videoData: edges, pageInfo: pageInfo ?? {} });
    },
    [edges, pageInfo, onDataUpdate],
  );
  const onLoadMore = useCallback(
    async (direction: string) => {
      if (!onRequestPagination) return;
      try {
        // Nothing is merged here. The await lets the catch below log a rejected request instead of
        // passing it on to the player.
        await onRequestPagination(direction);
      } catch (error) {
        console.error('CreatorVideoFeed - pagination failed:', error);
      }
    },
    [onRequestPagination],
  );

  const { priceList } = useVideoTokens(current, next);

  return (
    <View style={styles.screen} testID="creator-video-feed">
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      {window && edges.length > 0 ? (
        <VideoPlayerCore
          config={{ navigation: 'bidirectional', source: 'creator' }}
          data={data}
          loading={false}
          isOwnProfile={isOwnProfile}
          onVideoChange={onVideoChange}
          onLoadMore={onLoadMore}
        >
          <VideoPlayerOverlay currentVideo={current} priceList={priceList} showBackButton showHeaderWallet showVideoOptions />
        </VideoPlayerCore>
      ) : (
        <View style={styles.back}>
          <BackButton color="white" onPress={() => navigation.goBack()} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  back: { position: 'absolute', top: 8, left: 8, zIndex: 2 },
});
