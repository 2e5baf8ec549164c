/*
 * Renders the loaded edges as a column of Post cards and chooses between placeholders, a failure
 * text and the list. Paging, pulling and reloading live in usePostFeedPaging, which gets the
 * query's state and functions and returns refresh with its two progress flags. The same refresh
 * also runs when the event hub announces a new post, so both triggers share one reloading state.
 */
import { useLingui } from '@lingui/react/macro';
import { memo, useEffect } from 'react';

import { TokenTransactionContextEnum } from '@/domain/trade';
import { NEW_POST_CREATED, useEventHub } from '@/infrastructure/eventHub';
import { PullToRefreshIcon } from '@/presentation/components/designSystem';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

import { DiscoverPostsLoading } from '@/presentation/screens/token/posts/DiscoverPostsLoading';
import { Post } from './Post';
import { PostFeedScreenEnum } from './PostFeedScreenEnum';
import type { PostCardRecord } from './postRecord';
import { usePostFeedPaging, type FeedPageInfo } from './usePostFeedPaging';

export interface PostFeedEdge {
  cursor: string;
  /**
   * An edge without a node is skipped when the list is drawn.
   */
  node?: PostCardRecord | null;
}

export interface PostFeedProps {
  posts: readonly PostFeedEdge[];
  pageInfo?: FeedPageInfo | null;
  loading: boolean;
  error?: unknown;
  refetch: () => Promise<unknown>;
  fetchMore: (options: { variables: { after: string } }) => Promise<unknown>;
  screen: PostFeedScreenEnum;
  /** What the feed shows (a category): a new one pages from its own start. */
  query?: string;
  setIsDeletingPost?: (deleting: boolean) => void;
  canDeletePosts?: boolean;
}

export function FeedPlaceholders() {
  return (
    <Box testID="post-feed-loading">
      {[0, 1, 2, 3].map((index) => (
        <DiscoverPostsLoading key={index} />
      ))}
    </Box>
  );
}

export function FeedFailure() {
  const { t } = useLingui();
  return (
    <Box alignItems="center" testID="post-feed-error">
      <PullToRefreshIcon />
      <Text variant="bodyRegular14" textAlign="center" marginTop={8}>
        {t`Failed to load post feed. Pull down to refresh`}
      </Text>
    </Box>
  );
}

/** A column of post cards inside the screen frame; reloads when a new post was created. */
function PostFeedView({ posts, pageInfo, loading, error, refetch, fetchMore, screen, query, setIsDeletingPost, canDeletePosts }: PostFeedProps) {
  const eventHub = useEventHub();
  // The cast widens the type of fetchMore's variables to the general record the hook accepts.
  // Pulling is switched on for the profile screen alone.
  const { refresh, refreshing, fetchingNext } = usePostFeedPaging({
    pageInfo,
    loading,
    refetch,
    fetchMore: fetchMore as (options: { variables: Record<string, unknown> }) => Promise<unknown>,
    query,
    pullToRefresh: screen === PostFeedScreenEnum.Profile,
  });

  useEffect(() => {
    if (!eventHub) return;
    // The same function object must go to subscribe and unsubscribe, so it is kept in a constant.
    // When refresh changes identity, the effect removes the old handler before adding the new one.
    const handler = () => void refresh();
    eventHub.subscribe(NEW_POST_CREATED, handler);
    return () => eventHub.unsubscribe(NEW_POST_CREATED, handler);
  }, [eventHub, refresh]);

  // An empty list without an error shows placeholders whatever loading says. With an error, an
  // empty list falls through to the failure text.
  if (posts.length === 0 && !error) return <FeedPlaceholders />;
  // During a refresh the failure text gives way to the list with its loading line, so a retry is
  // visible.
  if (error && !refreshing) return <FeedFailure />;
  return (
    <Box testID={`post-feed-${screen}`}>
      {refreshing ? <RefreshingLine /> : null}
      {posts.map(({ node }) =>
        node ? (
          <Post
            key={node.id}
            post={node}
            canDeletePosts={canDeletePosts}
            setIsDeletingPost={setIsDeletingPost}
            context={{ contextType: TokenTransactionContextEnum.Posts, contextData: node.id }}
          />
        ) : null,
      )}
      {fetchingNext ? <DiscoverPostsLoading /> : null}
    </Box>
  );
}

export function RefreshingLine() {
  const { t } = useLingui();
  return (
    <Text variant="bodyRegular14" textAlign="center" marginBottom={16} testID="post-feed-refreshing">
      {t`Loading`}...
    </Text>
  );
}

export const PostFeed = memo(PostFeedView);
