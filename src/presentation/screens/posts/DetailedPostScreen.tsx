/*
 * Shows one post chosen by the route, with the price chart and the trading figures of its tagged
 * token. The post query comes first: its token supplies the symbol and id for the price and chart
 * queries, and the placeholder stays until post and token are both known. The chosen time frame is
 * local state that feeds the chart query. While mounted, the screen also replaces the shared tab
 * press handler.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { TokenTransactionContextEnum } from '@/domain/trade';
import { useGetPostByIdQuery, useGetPriceChartQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { onTabPressedCallback } from '@/infrastructure/apollo/reactiveVariables';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { BackButton } from '@/presentation/components/designSystem/navigation/BackButton';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { HeaderWallet } from '@/presentation/components/headerWallet/HeaderWallet';
import { Post } from '@/presentation/components/posts/Post';
import { taggedToken, type PostCardRecord } from '@/presentation/components/posts/postRecord';
import { useTokenPrices } from '@/presentation/hooks/useTokenPrices';

import { AmountInvestedSection, PostPerformanceSection } from './DetailedPostSections';
import { initialTimeFrame } from './initialTimeFrame';
import { LoadingDetailedPost } from './LoadingDetailedPost';

export interface DetailedPostParams {
  /**
   * Without an id the query is skipped and the screen stays on its placeholder.
   */
  postId?: string;
  /**
   * Only picks the chart's first time frame; the post itself comes from the query.
   */
  postDate?: string;
}

/**
 * Kept at module level because the cleanup recognises its own handler by identity.
 */
const doNothing = () => undefined;

/** One text post with what happened since: the card, the chart since posting, its performance and volume. */
export function DetailedPostScreen() {
  const route = useRoute();
  const { postId = '', postDate } = (route.params ?? {}) as DetailedPostParams;
  // The initialiser runs on the first render only, so a later change of `postDate` does not
  // override the frame the user picked.
  const [timeframe, setTimeframe] = useState(() => initialTimeFrame(postDate));

  useEffect(() => {
    // Keeps a tab that gains focus from scrolling to its top; the previous handler comes back on leaving.
    const previous = onTabPressedCallback();
    onTabPressedCallback(doNothing);
    return () => {
      // Restores only if this screen's handler is still installed, so one set by other code in the
      // meantime is not overwritten.
      if (onTabPressedCallback() === doNothing) onTabPressedCallback(previous);
    };
  }, []);

  const postQuery = useGetPostByIdQuery({ variables: { id: postId }, skip: !postId });
  const node = postQuery.data?.post;
  // Any other node type becomes null and leads to the placeholder; the cast relies on this check.
  const post = node && (node.__typename === 'Post' || node.__typename === 'MediaPost') ? (node as PostCardRecord) : null;
  const token = taggedToken(post);
  const symbol = token?.symbol ?? '';
  // Hooks cannot wait for the post, so until a token is known this one is called with undefined
  // lists.
  const prices = useTokenPrices({
    symbols: token ? [token.symbol] : undefined,
    ids: token ? [token.id] : undefined,
    fetchPolicy: 'cache-and-network',
    pollingInterval: '15000',
  });
  // Skipped until there is a symbol. A new `timeframe` changes the variables and so asks for
  // another chart.
  const chart = useGetPriceChartQuery({
    variables: { symbol, id: token?.id ?? '', timeFrame: timeframe },
    fetchPolicy: 'cache-and-network',
    skip: !symbol,
  });

  // Has to stay below all the hooks, which must run in the same order on every render. A post that
  // does not exist, or has no tagged token, ends here too.
  if (postQuery.loading || !post || !token) return <LoadingDetailedPost />;
  // The three requests are independent, and each swallows its own rejection, so one failure does
  // not hold back the others.
  const refresh = () => {
    void prices.refetch().catch(() => undefined);
    void chart.refetch().catch(() => undefined);
    void postQuery.refetch().catch(() => undefined);
  };
  // A missing volume falls back to the exact text "0", which makes `AmountInvestedSection` show
  // its invitation to be the first to invest.
  return (
    <VMBFullScreen title={<HeaderWallet />} leftHeaderContent={<BackButton />} contentBackgroundColor="white" refreshingActions={refresh}>
      <Box paddingBottom={64} testID="detailed-post">
        <Post post={post} context={{ contextType: TokenTransactionContextEnum.Posts, contextData: postId }} />
        <PostPerformanceSection
          token={token}
          post={post}
          priceList={prices.priceList}
          chartData={chart.data}
          chartLoading={chart.loading}
          chartError={chart.error}
          selectedTimeframe={timeframe}
          onTimeframeChange={setTimeframe}
        />
        <Box height={1} backgroundColor="black30" marginVertical={20} />
        <AmountInvestedSection
          amountInvested={post.performance?.tradingVolume?.value ?? '0'}
          numberOfTrades={post.performance?.tradeCount ?? 0}
          symbol={symbol}
        />
      </Box>
    </VMBFullScreen>
  );
}
