/*
 * Turns the pages of a token's mixed feed into post cards and shows them with their loading,
 * failure and paging states. The paging hook receives the page info and the two fetch functions
 * and answers whether a refresh or a next page is running. The edges are separately rebuilt into
 * card records carrying the screen's token. The early returns come after the hooks, which must run
 * in the same order on each render.
 */
import { memo, useMemo } from 'react';

import { TokenTransactionContextEnum } from '@/domain/trade';
import type { GetTokenTextPostsQuery, PageInfo } from '@/infrastructure/apollo/__generated__/graphql';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Post } from '@/presentation/components/posts/Post';
import { FeedFailure, FeedPlaceholders, RefreshingLine } from '@/presentation/components/posts/PostFeed';
import type { PostCardRecord, PostToken } from '@/presentation/components/posts/postRecord';
import { usePostFeedPaging } from '@/presentation/components/posts/usePostFeedPaging';

import { DiscoverPostsLoading } from './DiscoverPostsLoading';

type TokenFeed = NonNullable<NonNullable<GetTokenTextPostsQuery['token']>['mixedFeed']>;
export type TokenPostEdge = TokenFeed['edges'][number];

export interface SingleTokenPostFeedProps {
  posts?: readonly TokenPostEdge[] | null;
  pageInfo: Pick<PageInfo, 'hasNextPage' | 'endCursor'> | null | undefined;
  loading: boolean;
  error: unknown;
  refetch: () => Promise<unknown>;
  fetchMore: (options: { variables: { after?: string | null; symbol: string } }) => Promise<unknown>;
  /** The screen's token, with the 24-hour change of its live price list. */
  token: Omit<Partial<PostToken>, 'changePercent24h'> & { symbol: string; changePercent24h?: string | null };
  /** The token's live buy price. */
  price?: { usd: { value: string } } | null;
}

/**
 * Handed to each card as its token press handler, so pressing the token goes nowhere: its screen
 * is already open. One module-level function keeps the prop identical between renders.
 */
const stayOnScreen = () => undefined;

/** One token's posts on its screen: each card shows the screen's token at its live price, whatever the post tagged. */
function SingleTokenPostFeedView({ posts, pageInfo, loading, error, refetch, fetchMore, token, price }: SingleTokenPostFeedProps) {
  const extraVariables = useMemo(() => ({ symbol: token.symbol }), [token.symbol]);
  const { refreshing, fetchingNext } = usePostFeedPaging({
    pageInfo,
    loading,
    refetch,
    fetchMore: fetchMore as (options: { variables: Record<string, unknown> }) => Promise<unknown>,
    extraVariables,
    query: token.symbol,
    pullToRefresh: true,
  });
  const cards = useMemo(
    () =>
      (posts ?? []).flatMap(({ node }) => {
        // An edge without a node contributes no card, and later code can read the node freely.
        if (!node) return [];
        const tagged = node.tokens[0];
        // Later spreads win: the tag fills in only fields the screen's token lacks. With a live
        // price, its usd replaces the tagged usd while other buyPrice fields survive; without one
        // the tagged price stays. A change of "0" is kept, since only null or undefined falls
        // back.
        const shown = { ...tagged, ...token, changePercent24h: token.changePercent24h ?? tagged?.changePercent24h, buyPrice: price ? { ...tagged?.buyPrice, ...price } : tagged?.buyPrice } as PostToken;
        return [{ ...node, tokens: [shown] } as PostCardRecord];
      }),
    [posts, token, price],
  );

  if (posts && posts.length === 0 && !error) return <FeedPlaceholders />;
  // A failure during a refresh is held back, so the cards already loaded stay visible under the
  // refreshing line.
  if (error && !refreshing) {
    return (
      <Box marginTop={16} marginBottom={24}>
        <FeedFailure />
      </Box>
    );
  }
  return (
    <Box testID="token-post-feed">
      {refreshing ? (
        <Box marginTop={16}>
          <RefreshingLine />
        </Box>
      ) : null}
      {cards.map((post) => (
        <Box key={post.id} testID={`token-post-${post.id}`}>
          <Post post={post} context={{ contextType: TokenTransactionContextEnum.TokenCardPostFeed, contextData: post.id }} onTokenPress={stayOnScreen} />
        </Box>
      ))}
      {fetchingNext ? <DiscoverPostsLoading /> : null}
    </Box>
  );
}

export const SingleTokenPostFeed = memo(SingleTokenPostFeedView);
