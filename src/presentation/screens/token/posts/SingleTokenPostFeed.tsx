import { useLingui } from '@lingui/react/macro';
import createDebug from 'debug';
import { useEffect, useRef } from 'react';

import type { GetTokenTextPostsQuery, PageInfo } from '@/infrastructure/apollo/__generated__/graphql';
import { PullToRefreshIcon } from '@/presentation/components/designSystem';
import { useFullScreenScrollView } from '@/presentation/components/designSystem/fullScreen';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { TokenPrice } from '@/presentation/components/TokenPrice';
import { postDateFormatter } from '@/util/format';

import { DiscoverPostsLoading } from './DiscoverPostsLoading';

const log = createDebug('vimbo:presentation:components:posts:SingleTokenPostFeed');
const PULL_REFRESH_POINTS = 50;

type TokenFeed = NonNullable<NonNullable<GetTokenTextPostsQuery['token']>['mixedFeed']>;
export type TokenPostEdge = TokenFeed['edges'][number];

export interface SingleTokenPostFeedProps {
  posts: readonly TokenPostEdge[];
  pageInfo: Pick<PageInfo, 'hasNextPage' | 'endCursor'> | null | undefined;
  loading: boolean;
  error: unknown;
  refetch: () => Promise<unknown>;
  fetchMore: (options: { variables: { after?: string | null; symbol: string } }) => Promise<unknown>;
  token: { symbol: string; changePercent24h?: string | null };
  price?: { usd: { value: string } } | null;
}

function PostCard({ edge, symbol, price }: { edge: TokenPostEdge; symbol: string; price?: string }) {
  const post = edge.node;
  const author = post.profile.displayName ?? post.profile.handle ?? '';
  return (
    <Box testID={`token-post-${post.id}`} backgroundColor="white" borderRadius={12} borderWidth={1} borderColor="vimboPearl20" padding={16} marginBottom={12}>
      <Box flexDirection="row" justifyContent="space-between" marginBottom={8}>
        <Text variant="bodySemiBold14">{author}</Text>
        <Text variant="bodyRegular12" color="black60">
          {postDateFormatter(post.createdAt, true)}
        </Text>
      </Box>
      <Text variant="bodyRegular14">{post.text}</Text>
      <Box flexDirection="row" alignItems="center" marginTop={8} style={{ gap: 6 }}>
        <Text variant="bodySemiBold12">{symbol}</Text>
        {price ? <TokenPrice price={price} variant="bodyRegular12" /> : null}
      </Box>
    </Box>
  );
}

/** One token's posts inside the screen frame: pages on the frame's end, refreshes on a pull. */
export function SingleTokenPostFeed({ posts, pageInfo, loading, error, refetch, fetchMore, token, price }: SingleTokenPostFeedProps) {
  const { t } = useLingui();
  const { scrolledToEnd, scrollPositionY } = useFullScreenScrollView();
  const paging = useRef(false);

  useEffect(() => {
    if (!scrolledToEnd || loading || paging.current || !pageInfo?.hasNextPage) return;
    paging.current = true;
    fetchMore({ variables: { after: pageInfo.endCursor, symbol: token.symbol } })
      .catch((reason: unknown) => log('next page failed: %s', reason instanceof Error ? reason.message : 'unknown'))
      .finally(() => {
        paging.current = false;
      });
  }, [scrolledToEnd, loading, pageInfo, fetchMore, token.symbol]);

  const pulled = scrollPositionY < -PULL_REFRESH_POINTS;
  useEffect(() => {
    if (pulled) refetch().catch(() => undefined);
  }, [pulled, refetch]);

  if (posts.length === 0 && !error) {
    return (
      <Box>
        {[0, 1, 2, 3].map((index) => (
          <DiscoverPostsLoading key={index} />
        ))}
      </Box>
    );
  }
  return (
    <Box testID="token-post-feed">
      {error ? (
        <Box alignItems="center" marginBottom={12}>
          <PullToRefreshIcon />
          <Text variant="bodyRegular14" textAlign="center">
            {t`Failed to load post feed. Pull down to refresh`}
          </Text>
        </Box>
      ) : null}
      {posts.map((edge) => (
        <PostCard key={edge.cursor} edge={edge} symbol={token.symbol} price={price?.usd.value} />
      ))}
    </Box>
  );
}
