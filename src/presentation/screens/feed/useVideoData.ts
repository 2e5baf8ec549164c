/*
 * Turns results of four different shapes into one list of edges with page info, and builds lookups
 * over it. The source name picks the connection, missing page fields get defaults, and the hook
 * indexes the nodes by id so that the current and adjacent videos can be found without a search.
 * Missing data or an unknown source leads to null normalised data, an empty list, and lookups that
 * answer null or -1.
 */
import { useMemo } from 'react';

import { feedEdgesOf, mapToVideoData, type FeedEdge, type FeedPageInfo, type FeedVideo } from '@/presentation/components/feed';

export type VideoSource = 'main' | 'category' | 'profile' | 'creator';

export interface NormalizedVideoData {
  edges: FeedEdge[];
  pageInfo: Required<FeedPageInfo>;
}

type Connection = { pageInfo?: Partial<FeedPageInfo> | null; edges?: Parameters<typeof feedEdgesOf>[0] } | null | undefined;

/** Where each source keeps its connection in the result it is given. */
export function connectionOf(data: any, source: string, isOwnProfile: boolean): Connection {
  if (!data) return undefined;
  switch (source) {
    case 'main':
      return data.videoFeed;
    case 'category':
      return data.category?.videoPosts;
    case 'profile':
      return data.me?.profile?.videoPosts;
    case 'creator':
      return isOwnProfile ? data.me?.profile?.videoPosts : data.profile?.videoPosts;
    default:
      return undefined;
  }
}

export function normalizeVideoData(data: unknown, source: string, isOwnProfile = false): NormalizedVideoData | null {
  const connection = connectionOf(data, source, isOwnProfile);
  if (!connection) return null;
  // Page info may be absent or partial: { hasNextPage: true } alone becomes true, false, null,
  // null.
  const info = connection.pageInfo;
  return {
    edges: feedEdgesOf(connection.edges),
    pageInfo: {
      hasNextPage: info?.hasNextPage ?? false,
      hasPreviousPage: info?.hasPreviousPage ?? false,
      startCursor: info?.startCursor ?? null,
      endCursor: info?.endCursor ?? null,
    },
  };
}

/** A query result of one of the four feed shapes, normalised, with the view's items and lookups. */
export function useVideoData(data: unknown, source: string, isOwnProfile = false) {
  // Compares data by identity, so an equal but newly built object is normalised again and gives
  // new lookups.
  const normalizedData = useMemo(() => normalizeVideoData(data, source, isOwnProfile), [data, source, isOwnProfile]);
  const edges = normalizedData?.edges;
  return useMemo(() => {
    const list = edges ?? [];
    // Nodes keep the position of their edge, so an index found here also fits the edge list.
    const nodes = list.map((edge) => edge.node);
    const positions = new Map<string, number>();
    nodes.forEach((node, index) => {
      // The first position wins for a repeated id: for a, b, a the id a stays at 0, and its next
      // video is b.
      if (node?.id && !positions.has(node.id)) positions.set(node.id, index);
    });
    // The ?? keeps a found position of 0, which || would turn into -1.
    const getVideoIndex = (id: string) => (id ? positions.get(id) ?? -1 : -1);
    return {
      normalizedData,
      videoDataForNative: mapToVideoData(list),
      getCurrentVideo: (id: string): FeedVideo | null => {
        const index = getVideoIndex(id);
        return index < 0 ? null : nodes[index];
      },
      getVideoByIndex: (index: number): FeedVideo | null => nodes[index] ?? null,
      getVideoIndex,
      getAdjacentVideo: (id: string, direction: string): FeedVideo | null => {
        const index = getVideoIndex(id);
        if (index < 0) return null;
        // Anything but 'next' means the previous video. Before the first or past the last there is
        // no node, so the answer is null.
        return nodes[direction === 'next' ? index + 1 : index - 1] ?? null;
      },
      hasVideos: list.length > 0,
      videoCount: list.length,
    };
    // The lookups are rebuilt only when the edges change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [edges]);
}
