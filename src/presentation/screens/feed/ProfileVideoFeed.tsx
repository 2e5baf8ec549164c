/*
 * Plays the signed-in user's videos from a given list or, without one, from a query it runs
 * itself. Both sources end in the same result shape, which goes to the player core. When the
 * player asks for more, the page info held at that moment decides whether to load, and the new
 * edges are joined to the held ones. A ref mirrors the shown data, so the paging callback reads
 * the current list without being rebuilt for each page.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { MyProfileVideosDocument, useMyProfileVideosLazyQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { FeedLoadingOverlay, VideoPlayerOverlay, type FeedVideo } from '@/presentation/components/feed';

import { normalizeVideoData } from './useVideoData';
import { VideoPlayerCore, type VideoPlayerConfig } from './VideoPlayerCore';

/** The query of the signed-in user's own videos, pages of 10 either way. */
export const GET_PROFILE_VIDEOS = MyProfileVideosDocument;
const PAGE = 10;

interface ProfileEdge {
  cursor: string;
  node: unknown;
}

interface ProfileData {
  me: { profile: { videoPosts: { edges: ProfileEdge[]; pageInfo: Record<string, unknown> | null } } };
}

export interface ProfileVideoFeedProps {
  config?: Partial<VideoPlayerConfig>;
  videos?: FeedVideo[];
  startingIndex?: number;
  onVideoChange?: (videoId: string, index: number) => void;
  onLoadMore?: (direction: string) => void;
}

/** An own-profile result from a given list: cursors "cursor_0", "cursor_1", … and no further pages. */
export function ownVideosResult(videos: readonly FeedVideo[]): ProfileData {
  // Three videos get cursor_0 to cursor_2. The page info says there are no further pages, so
  // loadMore asks for nothing after such a list.
  const edges = videos.map((node, index) => ({ cursor: `cursor_${index}`, node }));
  return {
    me: {
      profile: {
        videoPosts: {
          edges,
          pageInfo: { hasNextPage: false, hasPreviousPage: false, startCursor: 'cursor_0', endCursor: `cursor_${videos.length - 1}` },
        },
      },
    },
  };
}

/** The signed-in user's own videos full screen, from a given list or its own query. */
export function ProfileVideoFeed({ config, videos, startingIndex, onVideoChange, onLoadMore }: ProfileVideoFeedProps) {
  // An empty list counts as none given, and the query runs instead.
  const given = useMemo(() => (videos && videos.length > 0 ? ownVideosResult(videos) : null), [videos]);
  const [fetched, setData] = useState<ProfileData | null>(null);
  // A fetched or merged result takes precedence over the given list.
  const data = fetched ?? given;
  const loading = data === null;
  const [load] = useMyProfileVideosLazyQuery({ fetchPolicy: 'cache-and-network' });
  const held = useRef<ProfileData | null>(null);
  // Without a dependency list this runs after each commit, so the ref matches what was last
  // rendered.
  useLayoutEffect(() => {
    held.current = data;
  });
  const inFlight = useRef(false);

  useEffect(() => {
    if (given) return;
    // Set by the cleanup, on unmount or when a list is given later, so that a late answer is not
    // stored.
    let gone = false;
    load()
      .then((result) => {
        if (!gone && result.data) setData(result.data as unknown as ProfileData);
      })
      .catch((error: unknown) => console.error('ProfileVideoFeed - load failed:', error));
    return () => {
      gone = true;
    };
  }, [given, load]);

  const loadMore = useCallback(
    async (direction: string) => {
      const info = normalizeVideoData(held.current, 'profile')?.pageInfo;
      if (!held.current?.me.profile.videoPosts.pageInfo || !info) return;
      let variables: { first?: number; after?: string; last?: number; before?: string } | null = null;
      // With a next page and end cursor VideoPost:v10 this asks for { first: 10, after:
      // 'VideoPost:v10' }. A direction without a further page or cursor leaves `variables` null,
      // and nothing is loaded.
      if (direction === 'forward' && info.hasNextPage && info.endCursor) variables = { first: PAGE, after: info.endCursor };
      if (direction === 'backward' && info.hasPreviousPage && info.startCursor) variables = { last: PAGE, before: info.startCursor };
      if (!variables || inFlight.current) return;
      // A ref, not state: it changes at once, so a second request made before the next render is
      // already refused by the check above.
      inFlight.current = true;
      try {
        const result = await load({ variables });
        const page = (result.data as unknown as ProfileData | undefined)?.me?.profile?.videoPosts;
        if (page?.edges?.length) {
          // Read after the await, so the page joins the list as it is now, not as it was when
          // asked for.
          const before = held.current;
          const merged: ProfileData = before
            ? {
                me: {
                  profile: {
                    videoPosts: {
                      edges: direction === 'forward' ? [...before.me.profile.videoPosts.edges, ...page.edges] : [...page.edges, ...before.me.profile.videoPosts.edges],
                      pageInfo: page.pageInfo,
                    },
                  },
                },
              }
            : (result.data as unknown as ProfileData);
          setData(merged);
        }
        // Reached for a page without edges too, but not when the load throws.
        onLoadMore?.(direction);
      } catch (error) {
        console.error('ProfileVideoFeed - pagination failed:', error);
      } finally {
        // Cleared after failures as well; otherwise one failed page would block all later ones.
        inFlight.current = false;
      }
    },
    [load, onLoadMore],
  );

  if (loading) return <FeedLoadingOverlay />;
  return (
    <VideoPlayerCore
      config={{ ...config, initialIndex: startingIndex, navigation: 'bidirectional', source: 'profile' }}
      data={data}
      loading={loading}
      onVideoChange={onVideoChange}
      onLoadMore={loadMore}
    >
      <VideoPlayerOverlay showHeaderWallet={false} />
    </VideoPlayerCore>
  );
}
