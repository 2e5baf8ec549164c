/*
 * Shows the tokens of one category as a horizontal strip of cards, with placeholders while they
 * load. The outer component handles scrolling and paging, the list turns the connection into
 * cards, and a card formats its price change and reports presses. Data and the function that loads
 * more come from the parent. Pressing a card opens the token's screen and passes along the
 * category it was found in.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView } from 'react-native';

import { TokenTransactionContextEnum } from '@/domain/trade';
import type { IconInfo, TokensByCategoryForDiscoveryFieldsFragment } from '@/infrastructure/apollo/__generated__/graphql';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { useLoadingColors } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { TokenIcon } from '@/presentation/components/designSystem/tokens/TokenIcon';
import VMBPerformanceIndicator from '@/presentation/components/performance/VMBPerformanceIndicator';
import { Decimal, formatPerformanceStringToPercentage } from '@/util/format';

import { useStripPaging } from './useStripPaging';

/**
 * Shared by the real icon and its placeholder circle, so both take the same room.
 */
const ICON_SIZE = 65;

/** The 24-hour change as a decimal; "0.00" when absent or unreadable. */
function changeOf(value: string | null | undefined): Decimal {
  try {
    // A null or undefined change becomes 0 here, while text that the constructor rejects throws
    // and ends up in the catch. Either way the card can still be drawn.
    return new Decimal(value ?? '0.00');
  } catch {
    return new Decimal(0);
  }
}

export interface CompactTokenCardProps {
  symbol: string;
  iconInfo?: Pick<IconInfo, 'url' | 'format'> | null;
  onPress: () => void;
  changePercent24h?: string | null;
}

/** A token of the strip: icon, symbol and its 24-hour change. */
export function CompactTokenCard({ symbol, iconInfo, onPress, changePercent24h }: CompactTokenCardProps) {
  // Sign and size travel separately: "-3.2" gives isPositive false and a performance built from
  // 3.2. Zero counts as positive.
  const change = changeOf(changePercent24h);
  return (
    <Pressable onPress={onPress} testID={`compact-token-${symbol}`} accessibilityRole="button" accessibilityLabel={symbol}>
      <Box alignItems="center" marginRight={16} width={80}>
        <TokenIcon iconInfo={iconInfo} size={ICON_SIZE} />
        <Text variant="bodySemiBold14" marginTop={6} numberOfLines={1}>
          {symbol}
        </Text>
        <VMBPerformanceIndicator
          size="small"
          showSign
          showPercentageSymbol
          showIcon
          isPositive={change.gte(0)}
          performance={formatPerformanceStringToPercentage(change.abs())}
        />
      </Box>
    </Pressable>
  );
}

/** A token card's placeholder: the icon's circle and two short bars. */
export function CompactTokenCardLoading() {
  const { animatedBackground } = useLoadingColors({ background: 'light' });
  // Width and right margin match those of the real card, so each takes 96 px and the strip keeps
  // its spacing when the cards replace the placeholders.
  return (
    <Box alignItems="center" marginRight={16} width={80} testID="compact-token-loading">
      <Animated.View style={{ width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2, backgroundColor: animatedBackground }} />
      <Animated.View style={{ width: 40, height: 12, marginTop: 8, borderRadius: 4, backgroundColor: animatedBackground }} />
      <Animated.View style={{ width: 50, height: 12, marginTop: 6, borderRadius: 4, backgroundColor: animatedBackground }} />
    </Box>
  );
}

export interface TokensSectionListProps {
  tokensList: TokensByCategoryForDiscoveryFieldsFragment | null | undefined;
  /**
   * The category id, handed to the token screen as contextData.
   */
  comingFrom: string;
  loading: boolean;
}

/** The cards of the token strip. */
export function TokensSectionList({ tokensList, comingFrom, loading }: TokensSectionListProps) {
  const navigation = useNavigation();
  // Placeholders stand in only while there is no list at all. During a reload with a list already
  // at hand, the cards stay on display.
  if (loading && !tokensList) return <>{[0, 1, 2, 3, 4].map((index) => <CompactTokenCardLoading key={index} />)}</>;
  // Null edges and nodes are dropped, since the cards read id and symbol directly.
  const nodes = (tokensList?.edges ?? []).map((edge) => edge?.node).filter((node) => !!node);
  // The cast to never takes the navigate arguments out of type checking, so a change to the token
  // screen's parameters has to be carried over here by hand. The closing placeholder is tied to
  // hasNextPage, so it stays at the end of the strip until the last page has arrived.
  return (
    <>
      {nodes.map((node) => (
        <CompactTokenCard
          key={node.id}
          symbol={node.symbol}
          iconInfo={node.iconInfo}
          changePercent24h={node.changePercent24h}
          onPress={() =>
            navigation.navigate(
              ...([
                RootStackScreenNames.IndividualTokenScreen,
                { symbol: node.symbol, tokenId: node.id, context: { contextType: TokenTransactionContextEnum.Categories, contextData: comingFrom }, blockTracking: true },
              ] as never),
            )
          }
        />
      ))}
      {tokensList?.pageInfo.hasNextPage ? <CompactTokenCardLoading /> : null}
    </>
  );
}

export interface CategoryTokensProps {
  categoryId: string | null;
  paginatedTokens: TokensByCategoryForDiscoveryFieldsFragment | null | undefined;
  loading: boolean;
  /**
   * Receives the cursor to continue after and returns a promise, as the paging hook's callback.
   */
  fetchMoreTokens: (after: string | undefined) => Promise<unknown>;
}

/** The selected category's token strip, paged on scroll. */
export function CategoryTokens({ categoryId, paginatedTokens, loading, fetchMoreTokens }: CategoryTokensProps) {
  const scroll = useRef<ScrollView>(null);
  const { onScroll } = useStripPaging(paginatedTokens?.pageInfo, fetchMoreTokens, categoryId ?? '');
  // The scroll view stays mounted when the category changes and would keep its old offset; this
  // brings the new category's strip back to its first card.
  useEffect(() => {
    scroll.current?.scrollTo({ x: 0, animated: true });
  }, [categoryId]);
  const hasTokens = (paginatedTokens?.edges.length ?? 0) > 0;
  // An empty category takes no space once loading has ended. The parent therefore reports loading
  // while no category is chosen, or the strip would vanish instead of showing placeholders.
  if (!hasTokens && !loading) return null;
  return (
    <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} scrollEventThrottle={16} onScroll={onScroll} testID="category-tokens">
      <Box flexDirection="row" paddingHorizontal={16} paddingVertical={12}>
        <TokensSectionList tokensList={paginatedTokens} comingFrom={categoryId ?? ''} loading={loading} />
      </Box>
    </ScrollView>
  );
}
