import { msg } from '@lingui/core/macro';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StatusBar } from 'react-native';

import type { PagerMessage } from '@/domain/useCases/MessagePager';
import { TokenTransactionContextEnum } from '@/domain/trade';
import { useVideoPostByIdQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { EVENT_NAME_SEND_PAGER_MESSAGE, useEventHub } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n';
import { LoadingOverlay } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import TradingParent, { type TradingToken } from '@/presentation/components/tradingEntry/TradingParent';
import { useTokenPrices } from '@/presentation/hooks/useTokenPrices';

import { ContentCardContainer } from './ContentCardContainer';

export interface VideoPostParams {
  videoPostId: string;
  isOwnProfile?: boolean;
  handleGoBack?: () => void;
}

const PROBLEM = msg`There was a problem displaying the video.`;

/** One video post opened by a link: the trade banner of its first token; a post that cannot be shown is reported and left. */
export default function VideoPostScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ VideoPost: VideoPostParams }, 'VideoPost'>>();
  const eventHub = useEventHub();
  const { data, error } = useVideoPostByIdQuery({ variables: { id: params.videoPostId }, fetchPolicy: 'network-only' });

  const answer = data?.videoPost;
  const post = answer && answer.__typename === 'ViewableVideoPost' && 'id' in answer ? answer : null;
  const token = post?.tokens?.[0] ?? null;
  const { priceList } = useTokenPrices({
    symbols: [token?.symbol ?? ''],
    ids: [token?.id ?? ''],
    fetchPolicy: 'cache-and-network',
    pollingInterval: token?.priceRefreshInterval || '15000',
  });

  const settled = data !== undefined || error !== undefined;
  const failed = settled && (!!error || !post || !token);
  const left = useRef(false);
  useEffect(() => {
    // Once per screen: a later answer must not toast or leave a second time.
    if (!failed || left.current) return;
    left.current = true;
    const message: PagerMessage = { message: translate(PROBLEM), type: 'failure', vibration: 'failure', icon: 'warning' };
    eventHub?.publish(EVENT_NAME_SEND_PAGER_MESSAGE, message);
    if (params.handleGoBack) params.handleGoBack();
    else navigation.goBack();
  }, [failed, eventHub, navigation, params]);

  if (!settled) return <LoadingOverlay />;
  if (failed || !post || !token) return null;
  return (
    <>
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <Box flex={1} width="100%" testID="video-post-screen">
        <ContentCardContainer containerHeight="100%" shouldShowFullScreen>
          <Box flex={1}>
            <TradingParent
              key={post.id}
              token={token as unknown as TradingToken}
              post={post}
              context={{ contextType: TokenTransactionContextEnum.UserProfileVideoPost, contextData: post.id }}
              priceList={priceList}
              isVisible
              loading={false}
            />
          </Box>
        </ContentCardContainer>
      </Box>
    </>
  );
}
