/*
 * Puts together a token's header, price chart, score drawer and information sheet from the token
 * passed in and a price chart query made here. The chosen timeframe is state of the card and a
 * variable of the query, so picking another one in the chart asks for new data. Amounts arrive as
 * text and are parsed before use; one that cannot be read is left out. The drawer and the sheet
 * are opened from the header, and their presses are tracked.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';

import { ChartTimeFrame, useGetPriceChartQuery, type AllTokenFieldsFragment } from '@/infrastructure/apollo/__generated__/graphql';
import { EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { shareSheet } from '@/infrastructure/share';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Decimal } from '@/util/format';
import { readDecimal } from '@/util/format/readDecimal';

import ChartView from './chart/ChartView';
import { LoadingTokenCardTopContent } from './header/LoadingTokenCardTopContent';
import { TokenCardTopContent } from './header/TokenCardTopContent';
import TokenRatingComponent from './header/TokenRatingComponent';
import { TokenInfoModal } from './info/TokenInfoModal';
import { formatMarketCap } from './tokenFormat';
import { tokenCardWebLink } from './tokenLinks';

export type TokenCardToken = Pick<
  AllTokenFieldsFragment,
  'symbol' | 'id' | 'name' | 'iconInfo' | 'visionImageUrl' | 'vimboScore' | 'marketCap' | 'description'
> & { changePercent24h?: string | null };

export interface TokenCardProps {
  token: TokenCardToken;
  /**
   * When given, even as false, it replaces the chart query's loading state; leave it out to let
   * the query decide.
   */
  isLoading?: boolean;
  buyPrice?: string | null;
  isUnverified: boolean;
}

/**
 * Defined once outside the component, so the chart gets the same object on each render while there
 * is no data.
 */
const NO_INTERVALS = { intervals: [] };

/** The token's card: header with score and information, the price chart with its timeframes. */
export default function TokenCard({ token, isLoading, buyPrice, isUnverified }: TokenCardProps) {
  const eventHub = useEventHub();
  const [timeframe, setTimeframe] = useState<ChartTimeFrame>(ChartTimeFrame.Day);
  const [scoreShown, setScoreShown] = useState(false);
  const [infoShown, setInfoShown] = useState(false);
  const sheet = useRef<BottomSheetModal | null>(null);
  const { symbol } = token;

  // cache-and-network shows a cached chart at once and still asks the server for a fresh one.
  const chart = useGetPriceChartQuery({
    variables: { symbol, id: token.id, timeFrame: timeframe },
    fetchPolicy: 'cache-and-network',
  });
  const chartData = chart.data?.token?.priceChart;

  // Received text that is no amount leaves the figure out.
  const marketCapValue = readDecimal(token.marketCap?.usd.value);
  // The check is for a missing value, not for zero: a parsed 0 is an object, hence truthy, and is
  // still formatted.
  const marketCap = marketCapValue ? formatMarketCap(marketCapValue) : null;
  const scoreText = token.vimboScore?.scoreOutOfFive ?? null;
  const scoreNumber = readDecimal(scoreText)?.toNumber() ?? null;
  // The header shows the text and the drawer takes the number, so both must exist: '4.25' gives
  // 4.25, while unreadable text gives null and hides pill and drawer together.
  const hasScore = scoreText !== null && scoreNumber !== null;

  const onRatingPress = useCallback(() => {
    // Tracked on the press itself, unlike the information sheet, which is tracked once presented.
    setScoreShown(true);
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'UserPressedVimboScore', token: symbol });
  }, [eventHub, symbol]);
  // The sheet is opened through its ref, while infoShown tells the modal that it is open;
  // onInfoClose undoes both.
  const onInfoPress = useCallback(() => {
    setInfoShown(true);
    sheet.current?.present();
  }, []);
  const onInfoPresented = useCallback(() => {
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'UserPressedTokenInfo', token: symbol });
  }, [eventHub, symbol]);
  const onInfoClose = useCallback(() => {
    sheet.current?.dismiss();
    setInfoShown(false);
  }, []);
  const onScoreClose = useCallback(() => setScoreShown(false), []);
  const onSharePress = useCallback(() => {
    // A share sheet that fails or is dismissed with an error leaves the card as it is.
    shareSheet.share(tokenCardWebLink(symbol)).catch(() => undefined);
  }, [symbol]);

  const loading = isLoading ?? chart.loading;
  // Has to stay below all the hooks, since React needs the same hooks in the same order on each
  // render. State such as the timeframe survives the skeleton.
  if (loading) return <LoadingTokenCardTopContent />;

  // The chart's own loading flag follows the missing data, not the request, so a refresh over
  // cached data keeps the chart drawn. A 24 h change that is absent or unreadable counts as 0.
  return (
    <>
      <Box backgroundColor="white" borderTopLeftRadius={16} borderTopRightRadius={16} testID="token-card">
        <TokenCardTopContent
          name={token.name}
          symbol={symbol}
          visionImageUrl={token.visionImageUrl}
          icon={token.iconInfo}
          rating={hasScore ? scoreText : null}
          onRatingPress={onRatingPress}
          onInfoPress={onInfoPress}
          onSharePress={onSharePress}
          isUnverified={isUnverified}
        />
        <ChartView
          symbol={symbol}
          buyPrice={buyPrice}
          chartData={chartData ?? NO_INTERVALS}
          loading={!chartData}
          selectedTimeframe={timeframe}
          onTimeframeChange={setTimeframe}
          marketCap={marketCap}
          performance24h={readDecimal(token.changePercent24h) ?? new Decimal(0)}
        />
      </Box>
      {hasScore ? (
        <TokenRatingComponent
          show={scoreShown}
          onClose={onScoreClose}
          scoreNumber={scoreNumber}
          rating={token.vimboScore?.rating ?? null}
          pros={token.vimboScore?.pros ?? null}
          cons={token.vimboScore?.cons ?? null}
        />
      ) : null}
      <TokenInfoModal
        drawerRef={sheet}
        show={infoShown}
        onClose={onInfoClose}
        onPresented={onInfoPresented}
        symbol={symbol}
        tokenId={token.id}
        hasDescription={Boolean(token.description)}
        marketCap={marketCap}
      />
    </>
  );
}
