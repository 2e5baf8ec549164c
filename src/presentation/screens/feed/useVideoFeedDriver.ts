import { useReactiveVar } from '@apollo/client';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { updatedTradingVolumeOnPost } from '@/infrastructure/apollo/reactiveVariables';
import { VideoFeedManagerNative, viewTagOf, type VideoChangeEvent } from '@/infrastructure/videoFeed';
import { feedEdgesOf, mapToVideoData, unseenEdges, type FeedEdge, type FeedPage } from '@/presentation/components/feed';

import { useOwnFeedEvents } from './feedEvents';
import { useFeedActive } from './useFeedActive';

interface RawConnection {
  pageInfo?: FeedPage['pageInfo'];
  edges?: Parameters<typeof feedEdgesOf>[0];
}

export interface VideoFeedDriverOptions {
  /** Runs the page query and gives its connection (null without data); a failure throws. */
  loadPage: (variables: { first: number; after?: string | null }) => Promise<RawConnection | null>;
  firstPageSize: number;
  laterPageSize: number;
  /** The first video becomes current when the first page arrives. */
  chooseFirstVideo: boolean;
  onVideoChange?: (videoId: string, index: number) => void;
  /** Logged with a failed later page; none leaves it unlogged. */
  laterPageFailure?: string;
  /** When this changes after mount, the first page is asked for and sent to the view again. */
  firstPageKey?: string | number;
}

/** A money bag of the USD amount, as the feeds hold a post's trading volume. */
function usdBag(value: string) {
  return { __typename: 'MoneyBag' as const, usd: { __typename: 'Money' as const, currency: 'USD', value } };
}

/** The node with that id and the one after it in the held edges. */
export function currentAndNext(edges: readonly FeedEdge[], id: string) {
  if (!id) return { current: null, next: null };
  const index = edges.findIndex((edge) => edge.node?.id === id);
  if (index < 0) return { current: null, next: null };
  return { current: edges[index].node, next: edges[index + 1]?.node ?? null };
}

/**
 * Drives one feed view from a paged query: the first page with setVideos, later
 * pages with appendVideos (one request at a time, videos already held dropped),
 * the view on while focused, its own events only, and trading-volume updates on
 * the held list.
 */
export function useVideoFeedDriver({ loadPage, firstPageSize, laterPageSize, chooseFirstVideo, onVideoChange, laterPageFailure, firstPageKey }: VideoFeedDriverOptions) {
  const feedRef = useRef<unknown>(null);
  const [page, setPage] = useState<FeedPage | null>(null);
  const held = useRef<FeedPage | null>(null);
  const [firstLoading, setFirstLoading] = useState(true);
  // A failed first page waits for the user's Try again instead of leaving the feed empty for good.
  const [firstFailed, setFirstFailed] = useState(false);
  const mounted = useRef(false);
  const loadingFirst = useRef(false);
  const [currentVideoId, setCurrentVideoId] = useState('');
  const chosen = useRef(false);
  const sentFirst = useRef(false);
  const loadingLater = useRef(false);
  // Answers of a first page asked for before the latest one are dropped.
  const generation = useRef(0);
  const options = useRef({ loadPage, laterPageSize, onVideoChange, laterPageFailure });
  useLayoutEffect(() => {
    options.current = { loadPage, laterPageSize, onVideoChange, laterPageFailure };
  });

  const hold = useCallback((next: FeedPage) => {
    held.current = next;
    setPage(next);
  }, []);

  const loadFirst = useCallback(() => {
    if (loadingFirst.current) return;
    loadingFirst.current = true;
    const asked = generation.current;
    const current = () => mounted.current && asked === generation.current;
    setFirstLoading(true);
    setFirstFailed(false);
    options.current
      .loadPage({ first: firstPageSize })
      .then((connection) => {
        if (!current() || !connection) return;
        const first: FeedPage = { edges: feedEdgesOf(connection.edges), pageInfo: connection.pageInfo ?? null };
        hold(first);
        const id = first.edges[0]?.node?.id;
        if (chooseFirstVideo && id && !chosen.current) {
          chosen.current = true;
          setCurrentVideoId(id);
        }
      })
      .catch(() => {
        if (current()) setFirstFailed(true);
      })
      .finally(() => {
        if (asked !== generation.current) return;
        loadingFirst.current = false;
        if (mounted.current) setFirstLoading(false);
      });
  }, [firstPageSize, chooseFirstVideo, hold]);

  // A new key starts over: a fresh first page, sent to the view like the first one.
  const shownKey = useRef(firstPageKey);
  useEffect(() => {
    if (shownKey.current === firstPageKey) return;
    shownKey.current = firstPageKey;
    generation.current += 1;
    loadingFirst.current = false;
    loadingLater.current = false;
    sentFirst.current = false;
    chosen.current = false;
    loadFirst();
  }, [firstPageKey, loadFirst]);

  useEffect(() => {
    mounted.current = true;
    loadFirst();
    return () => {
      mounted.current = false;
    };
    // One first page per mount; later ones only on the user's Try again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The view that is shown once the page is held receives it.
  useEffect(() => {
    if (!page || sentFirst.current) return;
    const tag = viewTagOf(feedRef.current);
    if (tag === null) return;
    sentFirst.current = true;
    VideoFeedManagerNative.setVideos(tag, mapToVideoData(page.edges));
  }, [page, firstLoading]);

  const fetchMore = useCallback(async () => {
    const before = held.current;
    if (!before?.pageInfo?.hasNextPage || viewTagOf(feedRef.current) === null) return;
    if (loadingLater.current) return;
    loadingLater.current = true;
    const asked = generation.current;
    try {
      const connection = await options.current.loadPage({ first: options.current.laterPageSize, after: before.pageInfo.endCursor });
      if (!connection?.edges || asked !== generation.current) return;
      const now = held.current;
      if (!now?.pageInfo) return;
      const fresh = unseenEdges(now.edges, feedEdgesOf(connection.edges));
      hold({
        edges: [...now.edges, ...fresh],
        pageInfo: { ...now.pageInfo, hasNextPage: connection.pageInfo?.hasNextPage ?? false, endCursor: connection.pageInfo?.endCursor ?? null },
      });
      const tag = viewTagOf(feedRef.current);
      if (tag !== null && fresh.length > 0) VideoFeedManagerNative.appendVideos(tag, mapToVideoData(fresh));
    } catch (error) {
      if (options.current.laterPageFailure) console.error(options.current.laterPageFailure, error);
    } finally {
      if (asked === generation.current) loadingLater.current = false;
    }
  }, [hold]);

  const { focused } = useOwnFeedEvents(feedRef, {
    onEndReached: () => void fetchMore(),
    onVideoChange: (event: VideoChangeEvent) => {
      chosen.current = true;
      setCurrentVideoId(event.videoId);
      options.current.onVideoChange?.(event.videoId, event.index ?? 0);
    },
  });

  const viewShown = page !== null;
  useFeedActive(feedRef, focused, viewShown);

  const volume = useReactiveVar(updatedTradingVolumeOnPost);
  useEffect(() => {
    const list = held.current;
    if (!volume || !list) return;
    const index = list.edges.findIndex((edge) => edge.node?.id === volume.postId);
    if (index >= 0) {
      const edges = list.edges.slice();
      const edge = edges[index];
      edges[index] = { ...edge, node: edge.node ? { ...edge.node, tradingVolume: usdBag(volume.tradingVolume) as never } : edge.node };
      hold({ ...list, edges });
    }
    updatedTradingVolumeOnPost(null);
  }, [volume, page, hold]);

  const { current, next } = currentAndNext(page?.edges ?? [], currentVideoId);
  return { feedRef, page, firstLoading, firstFailed, retryFirstPage: loadFirst, currentVideoId, currentVideo: current, nextVideo: next, focused };
}
