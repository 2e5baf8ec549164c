/*
 * Draws the entry for trading one token in one of three layouts: a banner pinned to the bottom
 * when the post names a token, a bare button row when a post names none, and a token card above
 * that row when there is no post. The price entry matching the token's symbol and the handlers
 * from useTrading feed whichever layout is chosen. Presses for a token that cannot be traded set
 * one local flag, which the drawer at the end reads. The route behind the banner's token line is
 * worked out by a separate pure function.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { TokenTransactionContextEnum, type TokenTransactionContext } from '@/domain/trade';
import type { AllTokenFieldsFragment } from '@/infrastructure/apollo/__generated__/graphql';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { useConnectionState } from '@/infrastructure/netinfo';
import { NoNetworkIllustration } from '@/presentation/components/designSystem/fullScreen';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import TokenCard from '@/presentation/components/token/TokenCard';
import type { TokenPriceEntry } from '@/presentation/hooks/useTokenPrices';
import { useTrading } from '@/presentation/hooks/useTrading';

import BuyAndSellButtons from './BuyAndSellButtons';
import ComingSoonButton from './ComingSoonButton';
import { isAvailableToUser, showsBuyAndSell } from './entryRules';
import { NonTradableDrawer } from './NonTradableDrawer';
import TradeBanner, { type TradeBannerToken } from './TradeBanner';

/**
 * The Partial group may be missing at first. A missing verifiedAt is read as unverified and a
 * missing isTradable as not tradable.
 */
export type TradingToken = Pick<
  AllTokenFieldsFragment,
  'symbol' | 'name' | 'iconInfo' | 'id' | 'visionImageUrl' | 'vimboScore' | 'marketCap' | 'description'
> &
  Partial<Pick<AllTokenFieldsFragment, 'isTradable' | 'isAvailableInUserCountry' | 'verifiedAt' | 'derivedInfo'>> & {
    /**
     * The card is given the price entry's change, or null, in place of this value.
     */
    changePercent24h?: string | null;
  };

/** The post a banner belongs to: its tokens (the first is traded) and its creator. */
export interface TradingPost {
  id: string;
  tokens?: readonly TradeBannerToken[] | null;
  creator?: { id: string } | null;
}

export interface TradingParentProps {
  post?: TradingPost | null;
  token: TradingToken;
  priceList?: readonly TokenPriceEntry[] | null;
  /**
   * Without a context the entry still draws, but a tap on the banner's token line leads nowhere.
   */
  context: TokenTransactionContext | undefined;
  /**
   * Gates only the drawer, together with screen focus; the rest of the entry is drawn either way.
   */
  isVisible: boolean;
  loading?: boolean;
}

/** Where the banner's token line leads, or nothing from other places. */
export function bannerTokenRoute(
  post: TradingPost | null | undefined,
  tokenId: string,
  context: TokenTransactionContext | undefined,
): { symbol: string; tokenId: string; context: TokenTransactionContext; blockTracking: true } | null {
  // A missing post, a null token list and an empty one all give undefined here, so the guard below
  // returns null for each.
  const symbol = post?.tokens?.[0]?.symbol;
  if (!symbol || !context) return null;
  switch (context.contextType) {
    case TokenTransactionContextEnum.Feed:
      return { symbol, tokenId, context, blockTracking: true };
    case TokenTransactionContextEnum.UserProfileVideoPost:
    // A tap from the category swiper is passed on as a profile video context, with the creator's
    // id in place of the data it came with. A post without a creator leaves contextData undefined.
    case TokenTransactionContextEnum.VideosByCategorySwiper:
      return {
        symbol,
        tokenId,
        context: { contextType: TokenTransactionContextEnum.UserProfileVideoPost, contextData: post?.creator?.id },
        blockTracking: true,
      };
    // A context such as Search ends here, and navigateToToken then does nothing.
    default:
      return null;
  }
}

/** The one place a trade of one token starts outside the trade drawer: the post's banner, or the card with Buy and Sell. */
function TradingParent({ post, token, priceList, context, isVisible, loading = false }: TradingParentProps) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const connection = useConnectionState();
  const [nonTradableShown, setNonTradableShown] = useState(false);

  // Matched by symbol, not by id. With no list or no match, entry and buyPrice stay undefined,
  // which disables the Buy and Sell row and puts the banner and the card in their loading state.
  const entry = priceList?.find((price) => price.symbol === token.symbol);
  const buyPrice = entry?.buyPrice.usd.value;
  // Availability is passed as a strict boolean: a token whose isAvailableInUserCountry is null or
  // undefined goes in as not available.
  const trading = useTrading({
    tokenSymbol: token.symbol,
    tokenId: token.id,
    iconInfo: token.iconInfo,
    isUnverified: !token.verifiedAt,
    derivedInfo: token.derivedInfo ?? undefined,
    tokenTransactionContext: context,
    availableToUserCountry: isAvailableToUser(token),
  });
  const { handleBuyButtonPress, handleSellButtonPress, handleRequestToken } = trading;
  // The wrapper calls the handler without arguments, so a press event cannot slip in as its first
  // parameter.
  const onBuy = useCallback(() => handleBuyButtonPress(), [handleBuyButtonPress]);
  const onSell = useCallback(() => handleSellButtonPress(), [handleSellButtonPress]);
  const showNonTradable = useCallback(() => setNonTradableShown(true), []);
  const navigateToToken = useCallback(() => {
    const params = bannerTokenRoute(post, token.id, context);
    // The cast switches off route typing for this call, so the shape of the params rests on the
    // return type of bannerTokenRoute.
    if (params) navigation.navigate(...([RootStackScreenNames.IndividualTokenScreen, params] as never));
  }, [post, token.id, context, navigation]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. Only a strict false counts as offline, not a state still unknown, and a price
  // already in the list keeps the entry on screen without a connection.
  if (!entry && connection === false) return <NoNetworkIllustration />;

  // A video post's token fields arrive later: until its availability has come, Buy waits
  // rather than explain a country restriction the token may not have.
  const availabilityPending = !!post && (token.isAvailableInUserCountry === undefined || token.isAvailableInUserCountry === null);

  const bannerToken = post?.tokens?.[0];
  // With isTradable false and availability null, Buy and Sell are drawn, but under a post
  // availabilityPending disables them. Once availability turns true, the same token gets the
  // "Coming soon" button instead.
  const row = showsBuyAndSell(token) ? (
    <BuyAndSellButtons
      size="large"
      alignment="space-between"
      symbol={token.symbol}
      tokenAmount={entry?.balance}
      isTradeable={token.isTradable ?? false}
      disabled={!buyPrice || loading || availabilityPending}
      handleOnBuy={onBuy}
      handleOnSell={onSell}
    />
  ) : (
    <ComingSoonButton size="large" onPress={showNonTradable} />
  );

  // The banner is absolutely positioned and adds no height of its own, so under a post the box
  // takes its size from the flex of the bare style.
  return (
    <Box width="100%" overflow="hidden" style={post ? styles.bare : styles.framed} testID="trading-parent">
      {post && bannerToken ? (
        <Box position="absolute" left={0} right={0} bottom={0}>
          <TradeBanner
            size="small"
            token={bannerToken}
            buyPrice={buyPrice}
            loading={!buyPrice}
            handleBuyButtonPress={onBuy}
            handleSellButtonPress={onSell}
            navigateToToken={navigateToToken}
            handleNonTradableButtonPress={showNonTradable}
            buyDisabled={availabilityPending}
          />
        </Box>
      ) : post ? (
        <Box flexDirection="row" width="100%">
          {row}
        </Box>
      ) : (
        <>
          <TokenCard
            token={{ ...token, changePercent24h: entry?.changePercent24h ?? null }}
            isLoading={loading || !buyPrice}
            buyPrice={buyPrice}
            isUnverified={!token.verifiedAt}
          />
          <Box flexDirection="row" width="100%" padding={16} backgroundColor="white" testID="trading-row">
            {row}
          </Box>
        </>
      )}
      {isVisible && focused && token.isTradable !== true ? (
        <NonTradableDrawer
          tokenName={token.name}
          show={nonTradableShown}
          onClose={() => setNonTradableShown(false)}
          handleRequestToken={() => {
            // The drawer closes straight after the request is started; its outcome is not awaited.
            handleRequestToken();
            setNonTradableShown(false);
          }}
        />
      ) : null}
    </Box>
  );
}

/**
 * memo compares props shallowly: a new priceList array draws the entry again even if this token's
 * price is the same, and a parent that rebuilds token, post or context on each render undoes the
 * saving.
 */
export default memo(TradingParent);

const styles = StyleSheet.create({
  // Grows to its content's height: the card and its Buy and Sell row are never cut.
  framed: { flexGrow: 1, borderWidth: 1, borderColor: 'black', borderRadius: 16, backgroundColor: 'white' },
  bare: { flex: 1 },
});
