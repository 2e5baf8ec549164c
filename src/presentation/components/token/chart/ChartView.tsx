/*
 * Shows a token's price over a chosen timeframe and lets the user pan along the line to read
 * single points. Intervals become points and a percentage through chartFigures, and that
 * percentage sets both the indicator and the line colour. A pan temporarily replaces the live
 * price in the headline: its start freezes the price, each selected point overwrites it, and its
 * end returns to the buyPrice prop. The timeframe itself belongs to the parent, so a pill only
 * reports the choice and waits for new props. Until there are points, a measured width and no
 * loading, a pulsing placeholder takes the graph's place.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import ReanimatedView, { runOnJS, useAnimatedReaction, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { ChartTimeFrame } from '@/infrastructure/apollo/__generated__/graphql';
import { LineGraph, type GraphCursorProps, type GraphMarkedPoint, type GraphPoint } from '@/infrastructure/charts';
import { DevicePerformance, useDevicePerformance } from '@/infrastructure/devicePerformance';
import { EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { TokenPrice } from '@/presentation/components/TokenPrice';
import { useIsSmallScreen } from '@/presentation/components/designSystem/fullScreen';
import { useVibration, VMBShadow } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import VMBPerformanceIndicator from '@/presentation/components/performance/VMBPerformanceIndicator';
import { LoadingChart } from '@/presentation/components/token/LoadingChart';
import { Decimal, formatPerformanceStringToPercentage } from '@/util/format';

import { chartChange, chartPoints, lineColor, shownFigure, type ChartInterval } from './chartFigures';

export const CHART_HEIGHT = 390;
/**
 * 390 * 0.6 gives the graph 234; the headline block and the pills share the rest.
 */
const GRAPH_HEIGHT = CHART_HEIGHT * 0.6;
const SELECTION_BLUE = '#3D8BFF';

/**
 * The order here is the order of the pills. The labels are message descriptors, translated only at
 * render, so they follow the language active then.
 */
export const TIMEFRAMES = [
  { timeframe: ChartTimeFrame.Day, label: msg`1D` },
  { timeframe: ChartTimeFrame.Week, label: msg`1W` },
  { timeframe: ChartTimeFrame.Month, label: msg`1M` },
  { timeframe: ChartTimeFrame.HalfYear, label: msg`6M` },
  { timeframe: ChartTimeFrame.Year, label: msg`1Y` },
  { timeframe: ChartTimeFrame.All, label: msg`ALL` },
] as const;

export interface ChartViewProps {
  symbol: string;
  /**
   * Null, undefined and an empty string all show as 0.00.
   */
  buyPrice?: string | null;
  chartData: { intervals: readonly ChartInterval[] };
  /**
   * While true the line is hidden, even when intervals are present.
   */
  loading: boolean;
  selectedTimeframe: ChartTimeFrame;
  onTimeframeChange: (timeframe: ChartTimeFrame) => void;
  /**
   * Without a value the label and the dollar sign still stand, with nothing after them.
   */
  marketCap: string | null | undefined;
  /**
   * Shown on the day timeframe, and on the others once loading has ended without a change to show.
   */
  performance24h: Decimal;
  size?: 'regular' | 'small';
  markedPoints?: readonly GraphMarkedPoint[];
}

/** The pills that choose the chart's timeframe. */
function TimeframeSelectorView({
  selectedTimeframe,
  setSelectedTimeframe,
}: {
  selectedTimeframe: ChartTimeFrame;
  setSelectedTimeframe: (timeframe: ChartTimeFrame) => void;
}) {
  const { i18n } = useLingui();
  return (
    <Box flexDirection="row" justifyContent="space-evenly" width="100%">
      {TIMEFRAMES.map(({ timeframe, label }) => {
        // The translated label is also part of the pill's test id, as in timeframe-1M.
        const text = i18n._(label);
        const chosen = timeframe === selectedTimeframe;
        return (
          <VMBShadow key={timeframe} active={chosen} radius={16}>
            <Pressable
              testID={`timeframe-${text}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => setSelectedTimeframe(timeframe)}
              style={[styles.pill, chosen && styles.chosenPill]}
            >
              <Text variant="bodySemiBold12">{text}</Text>
            </Pressable>
          </VMBShadow>
        );
      })}
    </Box>
  );
}

/**
 * A price tick redraws the chart but not the pills, as long as the handler passed in keeps its
 * identity; ChartView wraps it in useCallback for that.
 */
export const TimeframeSelector = memo(TimeframeSelectorView);

/** The cursor on the line: a white dot with a blue ring that springs open while a pan is active. */
export function GraphSelectionDot({ isActive, circleX, circleY }: GraphCursorProps) {
  // Radius 0 is the hidden state and 3 the open one; size, corner, opacity and position are all
  // derived from this one value.
  const radius = useSharedValue(0);
  const spring = useCallback(
    (active: boolean) => {
      // Damping of 50 is a little under the critical value of about 63 for this mass and
      // stiffness, so the dot opens fast with a barely visible overshoot.
      radius.set(withSpring(active ? 3 : 0, { mass: 1, stiffness: 1000, damping: 50, velocity: 0 }));
    },
    [radius],
  );
  // The reaction runs on the UI thread, whereas spring is an ordinary JavaScript function, so it
  // has to be called through runOnJS. The comparison starts a spring only when the state flips; on
  // the first run previous is null, which merely springs 0 to 0 for an inactive cursor.
  useAnimatedReaction(
    () => isActive.value,
    (active, previous) => {
      if (active !== previous) runOnJS(spring)(active);
    },
    [spring],
  );
  // The side is 2r + 2, so moving back by r + 1 puts the centre on the cursor. With r = 3 the dot
  // is 8 wide and shifted by 4.
  const style = useAnimatedStyle(() => ({
    width: radius.value * 2 + 2,
    height: radius.value * 2 + 2,
    borderRadius: radius.value + 1,
    opacity: radius.value > 0 ? 1 : 0,
    transform: [{ translateX: circleX.value - radius.value - 1 }, { translateY: circleY.value - radius.value - 1 }],
  }));
  return <ReanimatedView.View pointerEvents="none" style={[styles.dot, style]} />;
}

/**
 * Gives the placeholder's opacity: while loading it swings from 1 to 0.3 and back every two
 * seconds, otherwise it settles at 1.
 */
function usePulse(loading: boolean) {
  // The lazy initial state keeps one Animated.Value for the component's whole life; a new one per
  // render would lose the running animation.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!loading) {
      // Starts from wherever the pulse was stopped, since React runs the loop's cleanup before
      // this effect, and so fades in instead of jumping.
      const settle = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true });
      settle.start();
      return () => settle.stop();
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.3, duration: 1000, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [loading, opacity]);
  return opacity;
}

/** A token's price chart with its headline, change, market cap and timeframe pills. */
export default function ChartView({
  symbol,
  buyPrice,
  chartData,
  loading,
  selectedTimeframe,
  onTimeframeChange,
  marketCap,
  performance24h,
  size = 'regular',
  markedPoints,
}: ChartViewProps) {
  const { t } = useLingui();
  const eventHub = useEventHub();
  const { vibrate } = useVibration();
  const isSmallScreen = useIsSmallScreen();
  const { devicePerformance } = useDevicePerformance();
  const [width, setWidth] = useState(0);
  // Repeats pan.active in a ref so that onPointSelected reads the current state at once, without
  // waiting for a render or being rebuilt.
  const panningRef = useRef(false);
  const [pan, setPan] = useState<{ active: boolean; text: string }>({ active: false, text: '' });
  const opacity = usePulse(loading);

  const intervals = chartData.intervals;
  // As long as the parent passes the same array, price ticks leave the points' identity alone and
  // the graph gets no new data.
  const points = useMemo(() => chartPoints(intervals), [intervals]);
  // Null only while loading without a change, which puts the indicator into its loading state. On
  // WEEK, prices going from 0.8 to 1 give 25.
  const figure = shownFigure(selectedTimeframe, performance24h, chartChange(intervals), loading);
  const color = lineColor(figure);
  // The || also catches an empty price, which ?? would let through.
  const headline = pan.active ? pan.text : buyPrice || '0.00';

  // The pan starts from the price of its moment; the graph keeps its callbacks across price ticks.
  const priceRef = useRef(buyPrice);
  useEffect(() => {
    priceRef.current = buyPrice;
  }, [buyPrice]);
  // The ref is set before anything else, so a point selected right after the start is already
  // accepted.
  const onGestureStart = useCallback(() => {
    panningRef.current = true;
    setPan({ active: true, text: priceRef.current || '0.00' });
    vibrate('impactLight');
  }, [vibrate]);
  // Clearing the text brings back the live price, including ticks that arrived during the pan.
  const onGestureEnd = useCallback(() => {
    panningRef.current = false;
    setPan({ active: false, text: '' });
  }, []);
  const onPointSelected = useCallback(
    (point: GraphPoint) => {
      // A selection outside a pan would otherwise set the pan active and hold the headline with no
      // gesture end to release it.
      if (!panningRef.current) return;
      vibrate('impactLight');
      setPan({ active: true, text: String(point.value) });
    },
    [vibrate],
  );

  // Runs for the chosen pill too. The parent is told first, and without an event hub the switch
  // still happens but is not tracked.
  const onPill = useCallback(
    (timeframe: ChartTimeFrame) => {
      onTimeframeChange(timeframe);
      eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'ChartTimeframeSelected', timeframe, token: symbol });
    },
    [onTimeframeChange, eventHub, symbol],
  );

  // Leaves 5% of the width free: 400 becomes 380. A layout event that rounds to the same number
  // causes no new render.
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width * 0.95));
  // The points are empty below two intervals, so a single one never reaches the graph. Before the
  // first layout the placeholder shows without the "No data available" box, which depends on
  // points and loading alone.
  const showGraph = points.length > 0 && !loading && width > 0;

  return (
    <Box height={CHART_HEIGHT} justifyContent="space-between" testID="chart-view" onLayout={onLayout}>
      <Box paddingHorizontal={16}>
        <TokenPrice price={headline} variant={size === 'small' || isSmallScreen ? 'h5styleguide' : 'h3styleguide'} />
        <Box flexDirection="row" alignItems="center" marginTop={4}>
          <VMBPerformanceIndicator
            performance={formatPerformanceStringToPercentage(figure ?? '0')}
            isPositive={figure === null || figure.gte(0)}
            isLoading={figure === null}
            showSign
            showPercentageSymbol
            size={isSmallScreen ? 'medium' : 'large'}
          />
          <Text variant="bodyRegular14" marginLeft={8} testID="chart-market-cap">
            {`${t`Market cap`}: $${marketCap ?? ''}`}
          </Text>
        </Box>
      </Box>
      <Box alignItems="center" justifyContent="center" height={GRAPH_HEIGHT}>
        {showGraph ? (
          <LineGraph
            testID="price-graph"
            points={points}
            color={color}
            width={width}
            height={GRAPH_HEIGHT}
            lineThickness={4}
            verticalPadding={50}
            panGestureDelay={devicePerformance === DevicePerformance.LOW ? 250 : 0}
            onGestureStart={onGestureStart}
            onGestureEnd={onGestureEnd}
            onPointSelected={onPointSelected}
            SelectionDot={GraphSelectionDot}
            markedPoints={markedPoints}
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
              <LoadingChart />
            </Animated.View>
            {!loading && points.length === 0 ? (
              <Box borderWidth={1} borderColor="black" borderRadius={8} paddingHorizontal={12} paddingVertical={6} backgroundColor="white">
                <Text variant="bodyMedium14">{t`No data available`}</Text>
              </Box>
            ) : null}
          </View>
        )}
      </Box>
      <TimeframeSelector selectedTimeframe={selectedTimeframe} setSelectedTimeframe={onPill} />
    </Box>
  );
}

/**
 * The pill's transparent border reserves the space of the black one, so choosing a pill does not
 * change its size. The dot is anchored at the top left, which lets its translation work as plain
 * graph coordinates.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, borderWidth: 1, borderColor: 'transparent' },
  chosenPill: { borderColor: 'black', backgroundColor: 'white' },
  dot: { position: 'absolute', left: 0, top: 0, backgroundColor: 'white', borderColor: SELECTION_BLUE, borderWidth: 2 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
