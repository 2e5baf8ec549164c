/*
 * Shows the page of one token, found from the symbol or id in the route params. The lookup gates
 * the rest: until it reports "resolved", the token, post and price requests are held back and the
 * skeleton stands in the card area, and "unknown" raises a toast and leaves the page. The card
 * needs both the token and its prices, and the feed below needs posts as well. Toasts and the
 * tracking event go out through the event hub from effects, not while rendering.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PagerMessage } from '@/domain/useCases/MessagePager';
import { TokenTransactionContextEnum, type TokenTransactionContext } from '@/domain/trade';
import { useGetTokenTextPostsQuery, useTokenQuery, type IconInfo } from '@/infrastructure/apollo/__generated__/graphql';
import { EVENT_NAME_SEND_PAGER_MESSAGE, EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n/runtime';
import { NavBarScreenNames, RootStackScreenNames } from '@/contracts/routeNames';
import { useIsSmallScreen, VMBFullScreen } from '@/presentation/components/designSystem/fullScreen';
import { Button, useLoadingColors } from '@/presentation/components/designSystem/kit';
import { BackButton } from '@/presentation/components/designSystem/navigation';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { TokenIcon } from '@/presentation/components/designSystem/tokens';
import { HeaderWallet } from '@/presentation/components/headerWallet/HeaderWallet';
import { LoadFailure } from '@/presentation/components/loadFailure/LoadFailure';
import { DiscoverPostsLoading } from './posts/DiscoverPostsLoading';
import { SingleTokenPostFeed } from './posts/SingleTokenPostFeed';
import { LoadingTokenCardTopContent } from '@/presentation/components/token/header/LoadingTokenCardTopContent';
import TradingParent from '@/presentation/components/tradingEntry/TradingParent';
import { useTokenPrices } from '@/presentation/hooks/useTokenPrices';

import { useResolvedToken } from './useResolvedToken';

/**
 * Kept as a descriptor and translated when the toast is sent, so it follows the language active at
 * that moment.
 */
const NOT_FOUND = msg`We couldn't find this token`;
/** Height of the screen frame's header row. */
const HEADER_HEIGHT = 56;
const CONTEXT_TYPES = new Set<string>(Object.values(TokenTransactionContextEnum));

export interface IndividualTokenParams {
  symbol: string;
  tokenId?: string;
  context?: TokenTransactionContext;
  /**
   * When given, replaces the normal way back, for the header button and for the exit on an unknown
   * token.
   */
  handleGoBack?: () => void;
  blockTracking?: boolean;
  /** Links and notifications say where they came from instead of giving a context. */
  comingFrom?: string;
}

/** The trade context of the visit: the caller's, or the link or notification it came from. */
export function visitContext(params: IndividualTokenParams): TokenTransactionContext | undefined {
  // An explicit context wins even when comingFrom is set too.
  if (params.context) return params.context;
  // comingFrom is free text from outside, so it counts only if it is a value of the enum; anything
  // else gives no context.
  if (params.comingFrom && CONTEXT_TYPES.has(params.comingFrom)) return { contextType: params.comingFrom as TokenTransactionContextEnum };
  return undefined;
}

/** The skeleton of the card area; its buttons pulse unless `animate` is false. */
export function LoadingTokenCard({ animate = true }: { animate?: boolean }) {
  const { animatedBackground } = useLoadingColors({ loading: animate, duration: 750, background: 'light' });
  return (
    <Box flexGrow={1} borderWidth={1} borderColor="black" borderRadius={16} overflow="hidden" backgroundColor="white" testID="loading-token-card">
      <LoadingTokenCardTopContent />
      <Box flexDirection="row" padding={16} style={{ gap: 8 }}>
        <Animated.View style={{ flex: 1, height: 48, borderRadius: 8, backgroundColor: animatedBackground }} />
        <Animated.View style={{ flex: 1, height: 48, borderRadius: 8, backgroundColor: animatedBackground }} />
      </Box>
    </Box>
  );
}

/** The empty state of a token without posts: an invitation to post. */
export function EmptyFeed({ symbol, iconInfo }: { symbol: string; iconInfo?: Pick<IconInfo, 'url' | 'format'> | null }) {
  const { t } = useLingui();
  const navigation = useNavigation();
  return (
    <Box alignItems="center" paddingVertical={32} testID="token-empty-feed" style={{ gap: 16 }}>
      {iconInfo ? <TokenIcon iconInfo={iconInfo} size={64} /> : null}
      <Heading variant="h6styleguide" textAlign="center">
        {t`Be the first to post about ${symbol}`}
      </Heading>
      <Button
        testID="start-posting"
        autoWidth
        size="medium"
        variant="fourth"
        label={t`Start posting`}
        onPress={() => navigation.navigate(...([RootStackScreenNames.Main, { screen: NavBarScreenNames.MyProfile }] as never))}
      />
    </Box>
  );
}

/** The page of one token: its card with chart and trade buttons, then its trending posts. */
export function IndividualTokenScreen() {
  const route = useRoute();
  // Missing params become an empty symbol. The memo keeps one object per route params, so goBack
  // and the context do not change on each render.
  const params = useMemo(() => (route.params ?? { symbol: '' }) as IndividualTokenParams, [route.params]);
  const navigation = useNavigation();
  const eventHub = useEventHub();
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const isSmallScreen = useIsSmallScreen();
  const context = useMemo(() => visitContext(params), [params]);
  const resolution = useResolvedToken(params.symbol ?? '', params.tokenId);
  const resolved = resolution.state === 'resolved' ? resolution : null;
  // The resolved symbol takes precedence over the one in the params. The fallbacks, including the
  // empty id below, serve until the lookup is done, while the queries are skipped.
  const symbol = resolved?.symbol ?? params.symbol ?? '';
  const tokenId = resolved?.tokenId ?? '';
  // Remembers that the page has already been left, since a new goBack identity would run the
  // effect again and repeat the toast and the navigation.
  const goneBack = useRef(false);

  // Tries the caller's handler, then the stack's history, then Main, so the button still works
  // when this page is the first in the stack.
  const goBack = useCallback(() => {
    if (params.handleGoBack) params.handleGoBack();
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(...([RootStackScreenNames.Main] as never));
  }, [navigation, params]);

  useEffect(() => {
    if (resolution.state !== 'unknown' || goneBack.current) return;
    // Set before publishing and navigating, so that a rerun caused by either finds it already
    // true.
    goneBack.current = true;
    const toast: PagerMessage = { message: translate(NOT_FOUND), type: 'message', icon: 'warning' };
    eventHub?.publish(EVENT_NAME_SEND_PAGER_MESSAGE, toast);
    goBack();
  }, [resolution.state, eventHub, goBack]);

  // The context is compared by content: a new object with the same fields gives the same string
  // and sends no second event. No context becomes "null", which parses back to null and adds no
  // fields.
  const contextKey = JSON.stringify(context ?? null);
  useEffect(() => {
    const parsed = JSON.parse(contextKey) as TokenTransactionContext | null;
    // Reports the symbol as requested, so the event does not wait for the lookup and is not sent
    // again when it resolves.
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, {
      name: 'TokenCard',
      token: params.symbol,
      ...(parsed ? { contextType: parsed.contextType, contextData: parsed.contextData } : {}),
    });
  }, [eventHub, params.symbol, contextKey]);

  const tokenQuery = useTokenQuery({ variables: { symbol, id: tokenId }, skip: !resolved });
  // Cached posts show at once while fresh ones load, so loading can be true with posts on screen.
  // Status changes also rerender during refetch and fetchMore, which the feed needs for its
  // loading state.
  const posts = useGetTokenTextPostsQuery({
    variables: { symbol, id: tokenId },
    skip: !resolved,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const token = tokenQuery.data?.token ?? null;
  // Without a resolved token no symbols or ids are passed. The polling interval arrives with the
  // token, so it is undefined until that has loaded.
  const prices = useTokenPrices({
    symbols: resolved ? [symbol] : undefined,
    ids: resolved ? [tokenId] : undefined,
    pollingInterval: token?.priceRefreshInterval,
  });
  const priceList = prices.priceList;

  const onRefresh = useCallback(async () => {
    // Posts go first, and the token is refetched only if they came back without an error. Failures
    // are swallowed, so the refresh ends normally either way.
    const answer = await posts.refetch().catch(() => null);
    if (answer && !answer.error) await tokenQuery.refetch().catch(() => undefined);
  }, [posts, tokenQuery]);

  // The list is also empty while loading and after a failure, so the invitation to post
  // additionally requires a finished, error-free query and a resolved token.
  const edges = posts.data?.token?.mixedFeed.edges ?? [];
  const pageInfo = posts.data?.token?.mixedFeed.pageInfo;
  // The window less the header and the top inset: 800 high with an inset of 44 gives 800 - 56 - 44
  // = 700.
  const cardHeight = height - HEADER_HEIGHT - top;
  const cardReady = !tokenQuery.loading && !prices.loading && token !== null && priceList !== undefined;
  // A failed token load offers Try again instead of a skeleton that pulses for good.
  const [retryingToken, setRetryingToken] = useState(false);
  // State changes are seen at the next render, so two quick presses could both read false; the ref
  // changes at once and stops the second.
  const retryingTokenRef = useRef(false);
  // An error counts only when there is no token to show. During a retry this is false, which
  // brings the skeleton back in place of the error.
  const tokenFailed = token === null && Boolean(tokenQuery.error) && !tokenQuery.loading && !retryingToken;
  const { refetch: refetchToken } = tokenQuery;
  const retryToken = useCallback(() => {
    if (retryingTokenRef.current) return;
    retryingTokenRef.current = true;
    setRetryingToken(true);
    // The rejection is dropped here because the query's own error decides what is shown. Both
    // flags are cleared on success and failure alike, so a failed retry can be tried again.
    void refetchToken()
      .catch(() => undefined)
      .finally(() => {
        retryingTokenRef.current = false;
        setRetryingToken(false);
      });
  }, [refetchToken]);
  // Prices are requested for a single token, so its price is the first entry; an empty list gives
  // undefined, which becomes null further down.
  const firstPrice = priceList?.[0];
  // Depends on the percentage and not on the price list, so a poll that leaves it unchanged keeps
  // the same object for the feed.
  const feedToken = useMemo(
    () => (token ? { ...token, changePercent24h: firstPrice?.changePercent24h ?? null } : null),
    [token, firstPrice?.changePercent24h],
  );

  return (
    <VMBFullScreen
      scrollEnabled
      shouldShowBackToTopButton
      scrolledToEndThreshold={8}
      refreshingActions={onRefresh}
      leftHeaderContent={
        <Box flexDirection="row" alignItems="center">
          <BackButton onPress={goBack} />
          {token ? <TokenIcon iconInfo={token.iconInfo} size={28} /> : null}
        </Box>
      }
      centerHeaderContent={<HeaderWallet />}
    >
      {/* At least the first screen; taller when the card needs it, so Buy and Sell are never clipped. */}
      <Box minHeight={cardHeight} width="100%" paddingHorizontal={isSmallScreen ? 8 : 16} paddingBottom={16} testID="token-card-area">
        {cardReady && token ? (
          <TradingParent token={token} priceList={priceList} context={context} isVisible />
        ) : tokenFailed ? (
          <Box flexGrow={1} borderWidth={1} borderColor="black" borderRadius={16} overflow="hidden" backgroundColor="white">
            <LoadFailure onRetry={retryToken} testID="token-card-error" retryTestID="token-card-retry" />
          </Box>
        ) : (
          <LoadingTokenCard />
        )}
      </Box>
      <Box width="100%" paddingHorizontal={16} paddingBottom={32}>
        {edges.length === 0 && !posts.loading && !posts.error && resolved ? (
          <EmptyFeed symbol={token?.symbol ?? ''} iconInfo={token?.iconInfo} />
        ) : (
          <>
            <Heading variant="h6styleguide" marginBottom={12} testID="trending-posts-heading">
              {`Trending ${token?.symbol ?? ''} posts`}
            </Heading>
            <Box testID="trending-posts">
              {posts.loading && edges.length === 0 && posts.data ? <DiscoverPostsLoading /> : null}
              {edges.length > 0 && feedToken && priceList ? (
                <SingleTokenPostFeed
                  posts={edges}
                  pageInfo={pageInfo}
                  loading={posts.loading}
                  error={posts.error ?? null}
                  refetch={posts.refetch}
                  fetchMore={posts.fetchMore}
                  token={feedToken}
                  price={firstPrice?.buyPrice ?? null}
                />
              ) : null}
            </Box>
          </>
        )}
      </Box>
    </VMBFullScreen>
  );
}
