/*
 * Draws two sections of a post's detail screen: how the post has performed, with figures and a
 * price chart, and how much was invested through it. Data and the timeframe handler arrive as
 * props, so the code fetches nothing and passes a timeframe change straight up through
 * onTimeframeChange. Before drawing, small helpers turn missing or unreadable amounts into a zero
 * that can still be formatted. The moment of posting travels to the chart as a marked point that
 * carries its own drawing, the author's avatar.
 */
import { Trans, useLingui } from '@lingui/react/macro';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChartTimeFrame } from '@/infrastructure/apollo/__generated__/graphql';
import { images } from '@/presentation/assets/images';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { VMBImage } from '@/presentation/components/designSystem/primitives/VMBImage';
import type { PostCardRecord, PostToken } from '@/presentation/components/posts/postRecord';
import ChartView from '@/presentation/components/token/chart/ChartView';
import type { ChartInterval } from '@/presentation/components/token/chart/chartFigures';
import { formatMarketCap } from '@/presentation/components/token/tokenFormat';
import type { TokenPriceEntry } from '@/presentation/hooks/useTokenPrices';
import { Decimal } from '@/util/format';
import { formatContentDataValue } from '@/util/format/formatContentDataValue';
import { readDecimal } from '@/util/format/readDecimal';

import { postedOnText, sinceCreationText } from './postPerformanceTexts';

/**
 * The price list may cover several tokens, since the section looks up its own by symbol. When the
 * list or the chart data is null or absent, the chart is still drawn, with no buy price or with no
 * intervals.
 */
export interface PostPerformanceSectionProps {
  token: PostToken;
  post: PostCardRecord;
  priceList?: readonly TokenPriceEntry[] | null;
  chartData?: { token?: { priceChart?: { intervals: readonly ChartInterval[] } | null } | null } | null;
  chartLoading: boolean;
  chartError?: unknown;
  selectedTimeframe: ChartTimeFrame;
  onTimeframeChange: (timeframe: ChartTimeFrame) => void;
}

/**
 * One shared empty list, so missing chart data gives the chart the same array on each render
 * instead of a new one.
 */
const NO_INTERVALS: readonly ChartInterval[] = [];

/**
 * Tiles in one row share its width equally through flex 1. The number gets its own test id from
 * the tile's, so "post-volume" yields "post-volume-value".
 */
function Tile({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  return (
    <Box flex={1} height={74} backgroundColor="vimboGrey" borderRadius={12} padding={12} testID={testID}>
      <Heading variant="h4styleguide" style={{ fontWeight: '400' }} testID={`${testID}-value`}>
        {value}
      </Heading>
      <Text variant="bodyRegular14">{caption}</Text>
    </Box>
  );
}

function marketCapText(token: PostToken): string {
  // The `in` check narrows the token type, because not each kind of token carries a market cap. A
  // token without the field, or with a null one, ends up as 0 below.
  const value = 'marketCap' in token ? token.marketCap?.usd.value : undefined;
  try {
    return formatMarketCap(value ?? 0);
  } catch {
    // A value the formatter throws on is shown as a formatted zero, so one bad figure cannot break
    // the rendering of the whole section.
    return formatMarketCap(0);
  }
}

/**
 * Box, picture, disc and the chart's drawingSize share this number. The radius is half of it, 16,
 * which makes the 32 by 32 squares circles.
 */
const MARKER_SIZE = 32;

/** The moment of posting on the chart: the author's picture as a circle over a black disc shifted 2 right and 2 down. */
export function PostedMarker({ avatar }: { avatar?: string | null }) {
  // The disc comes first so that the picture covers it. Being absolutely positioned it takes no
  // room in the layout: it reaches from 2 to 34 while the box stays 32 wide, which leaves a thin
  // black edge at the lower right.
  return (
    <View style={{ width: MARKER_SIZE, height: MARKER_SIZE }} testID="post-chart-marker">
      <View style={[styles.disc, { backgroundColor: 'black' }]} />
      <VMBImage
        source={avatar ? { uri: avatar } : images.QUIB_IMAGE_PLACEHOLDER}
        resizeMode="cover"
        size={MARKER_SIZE}
        style={styles.avatar}
        testID="post-chart-marker-avatar"
      />
    </View>
  );
}

/** The post's performance: when it was posted, the change since, its volume, and the chart with the moment marked. */
export function PostPerformanceSection({ token, post, priceList, chartData, chartLoading, selectedTimeframe, onTimeframeChange }: PostPerformanceSectionProps) {
  const { t } = useLingui();
  // The first entry with the same symbol wins. Without a match the buy price is undefined and the
  // 24h change falls back to 0.
  const entry = priceList?.find((price) => price.symbol === token.symbol);
  const postedAt = post.createdAt ? new Date(post.createdAt) : null;
  const avatar = post.profile?.avatar;
  // The date object is new on each render, so using it as a dependency would rebuild the marker
  // every time. Unreadable text yields a Date whose time is NaN; that case, like a missing
  // createdAt, gives an empty list and no marker.
  const markedPoints = useMemo(
    () =>
      postedAt && !Number.isNaN(postedAt.getTime())
        ? [{ date: postedAt, drawing: <PostedMarker avatar={avatar} />, drawingSize: MARKER_SIZE }]
        : [],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the moment is the post's text, the date a copy of it
    [post.createdAt, avatar],
  );
  return (
    <Box testID="post-performance-section">
      <Box paddingHorizontal={16} borderBottomWidth={1} borderBottomColor="black20">
        <Box flexDirection="row" alignItems="center" marginTop={16}>
          <Icon name="TradedAmount24" color="#5f5f5f" />
          <Heading variant="h5styleguide" color="black90" marginLeft={10}>
            {t`Post performance`}
          </Heading>
        </Box>
        <Text variant="bodyRegular16" marginTop={8} testID="post-posted-on">
          {t`Posted on`} {postedOnText(post.createdAt)}
        </Text>
        <Box flexDirection="row" marginTop={16} marginBottom={24} style={{ gap: 12 }}>
          <Tile testID="post-since-posted" value={sinceCreationText(post.performance?.performanceSinceCreationPercent)} caption={t`Since posted`} />
          <Tile testID="post-volume" value={`$${post.performance?.tradingVolume?.value ?? ''}`} caption={t`Post volume`} />
        </Box>
      </Box>
      <ChartView
        size="small"
        symbol={token.symbol}
        chartData={{ intervals: chartData?.token?.priceChart?.intervals ?? NO_INTERVALS }}
        loading={chartLoading}
        buyPrice={entry?.buyPrice.usd.value}
        selectedTimeframe={selectedTimeframe}
        onTimeframeChange={onTimeframeChange}
        marketCap={marketCapText(token)}
        performance24h={readDecimal(entry?.changePercent24h) ?? new Decimal(0)}
        markedPoints={markedPoints}
      />
    </Box>
  );
}

export interface AmountInvestedSectionProps {
  amountInvested: string;
  numberOfTrades: number;
  symbol: string;
}

/**
 * An amount that readDecimal cannot turn into a number counts as 0, and a formatter that throws
 * gives the plain text '0'.
 */
function shortAmount(value: string): string {
  try {
    return formatContentDataValue(readDecimal(value) ?? 0);
  } catch {
    return '0';
  }
}

/** How much was invested through the post, in how many trades. */
export function AmountInvestedSection({ amountInvested, numberOfTrades, symbol }: AmountInvestedSectionProps) {
  const amount = shortAmount(amountInvested);
  // The choice below compares the raw text with '0', not the shortened amount, so rounding in the
  // display has no say in whether the invitation or the sentence appears.
  return (
    <Box paddingHorizontal={16} testID="amount-invested-section">
      <Heading variant="h5styleguide" color="black90" marginBottom={16}>
        Amount invested
      </Heading>
      {amountInvested === '0' ? (
        <Text variant="bodyRegular16" testID="amount-invested-first">
          <Trans>Be the first to invest</Trans>
        </Text>
      ) : (
        <View testID="amount-invested-sentence">
          <Text variant="bodyRegular16">
            <Trans>
              <Text variant="bodySemiBold16">${String(amount)}</Text> invested in <Text variant="bodySemiBold16">{symbol}</Text> through this post in{' '}
              <Text variant="bodySemiBold16">{numberOfTrades} trades</Text>.
            </Trans>
          </Text>
        </View>
      )}
    </Box>
  );
}

/**
 * The disc's left and top of 2 produce the shadow's shift. The avatar clips its content, so a
 * square picture is cut to the circle.
 */
const styles = StyleSheet.create({
  disc: { position: 'absolute', left: 2, top: 2, width: MARKER_SIZE, height: MARKER_SIZE, borderRadius: MARKER_SIZE / 2 },
  avatar: { width: MARKER_SIZE, height: MARKER_SIZE, borderRadius: MARKER_SIZE / 2, overflow: 'hidden' },
});
