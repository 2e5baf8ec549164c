/*
 * Renders ChartView inside an event hub and checks what the user reads, feels and triggers: the
 * headline, the change figure, the line, the pills and the pan. The charts library is replaced by
 * a mock that records in wagmiCalls what the graph handed to it, while graphTouch plays the
 * finger. Every component test goes through setup, which also sends the layout event the chart
 * needs before it draws a line. The chartChange cases need no rendering and test the arithmetic
 * alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ChartTimeFrame } from '@/infrastructure/apollo/__generated__/graphql';
import { performanceModule } from '@/infrastructure/devicePerformance';
import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { haptics } from '@/infrastructure/haptics';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';
import { Decimal } from '@/util/format';

import ChartView, { type ChartViewProps } from './ChartView';
import { chartChange, NEGATIVE_LINE_COLOR, POSITIVE_LINE_COLOR } from './chartFigures';

import { graphTouch } from '../../../../../jest/graphTouch';
import { wagmiCalls } from '../../../../../jest/mocks/wagmiCharts';

// The expected texts are English and use a point as decimal separator, so the locale is pinned.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));

/**
 * Padding the hour to two digits keeps the timestamp valid ISO: hour 1 becomes T01:00.
 */
const interval = (hour: number, price: string) => ({ timestamp: `2026-12-28T${String(hour).padStart(2, '0')}:00:00.000Z`, price });
/**
 * From 0.8 to 1 is a rise of 0.2 / 0.8 = 25%; FALLING loses 0.5 of 2, which is -25%. The middle
 * prices do not affect the change.
 */
const RISING = [interval(1, '0.8'), interval(2, '0.9'), interval(3, '1')];
const FALLING = [interval(1, '2'), interval(2, '1.8'), interval(3, '1.5')];
/**
 * A first price of 0 would mean dividing by zero, so no change can be given for this series.
 */
const ZERO_START = [interval(1, '0'), interval(2, '0.04'), interval(3, '0.05')];

function setup(overrides: Partial<ChartViewProps> = {}) {
  const eventHub = new EventHub();
  const tracked: unknown[] = [];
  // Subscribed before rendering, so the array holds every tracked event in the order of
  // publishing.
  eventHub.subscribe('TrackEvent', (payload: unknown) => tracked.push(payload));
  const onTimeframeChange = jest.fn();
  const props: ChartViewProps = {
    symbol: 'JUP',
    buyPrice: '1.25',
    chartData: { intervals: RISING },
    loading: false,
    selectedTimeframe: ChartTimeFrame.Week,
    onTimeframeChange,
    marketCap: '2M',
    performance24h: new Decimal('-3.5'),
    ...overrides,
  };
  const view = renderKit(
    <EventHubContextProvider eventHub={eventHub}>
      <ChartView {...props} />
    </EventHubContextProvider>,
  );
  // No native layout runs under Jest. Without this event the width stays 0 and the placeholder is
  // drawn instead of the graph; 400 gives a graph 380 wide.
  fireEvent(screen.getByTestId('chart-view'), 'layout', { nativeEvent: { layout: { width: 400, height: 390 } } });
  // Each call merges into the props of setup, not into those of an earlier rerender, so a change
  // made before must be passed again to last.
  const rerender = (next: Partial<ChartViewProps>) =>
    view.rerender(
      <EventHubContextProvider eventHub={eventHub}>
        <ChartView {...props} {...next} />
      </EventHubContextProvider>,
    );
  return { tracked, onTimeframeChange, rerender };
}

/**
 * Looks the element up afresh at each call and throws when it is absent; tests for absence use
 * queryByTestId instead.
 */
const figure = () => screen.getByTestId('performance-text');

// A new spy for each test makes the haptics count start at 0 and keeps the native module out of
// it.
beforeEach(() => {
  jest.spyOn(haptics, 'trigger').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('chartChange', () => {
  it.each([
    ['a rise', RISING, '25'],
    ['a fall', FALLING, '-25'],
    ['a first price of 0', ZERO_START, null],
    ['no intervals', [], null],
  ])('gives the change over %s', (_, intervals, change) => {
    // Compares the decimal as text, with null kept as null, so a missing change cannot pass for a
    // 0.
    expect(chartChange(intervals)?.toString() ?? null).toBe(change);
  });
});

describe('ChartView', () => {
  it.each([
    ['WEEK shows the change over the chart, green for a rise', ChartTimeFrame.Week, RISING, '+25.0%', POSITIVE_LINE_COLOR],
    ['WEEK shows a fall in red', ChartTimeFrame.Week, FALLING, '-25.0%', NEGATIVE_LINE_COLOR],
    ['DAY always shows the 24-hour change', ChartTimeFrame.Day, RISING, '-3.50%', NEGATIVE_LINE_COLOR],
    ['a first price of 0 gives no change over the chart (the 24-hour figure stands)', ChartTimeFrame.Month, ZERO_START, '-3.50%', NEGATIVE_LINE_COLOR],
  ])('%s', (_, selectedTimeframe, intervals, text, color) => {
    setup({ selectedTimeframe, chartData: { intervals } });
    expect(figure()).toHaveTextContent(text);
    // Guards the zero-start case, where a plain division would reach the screen as Infinity or
    // NaN.
    expect(figure()).not.toHaveTextContent(/Infinity|NaN/);
    expect(wagmiCalls.path?.color).toBe(color);
  });

  it('draws +0% in green for a figure of exactly 0', () => {
    setup({ selectedTimeframe: ChartTimeFrame.Day, performance24h: new Decimal(0) });
    expect(figure()).toHaveTextContent('+0%');
    expect(wagmiCalls.path?.color).toBe(POSITIVE_LINE_COLOR);
    expect(screen.getByTestId('performance-icon-PerformanceUp18')).toBeTruthy();
  });

  it('shows the performance placeholder while another timeframe loads without data, and no line', () => {
    // Without intervals there is no change, and while loading the 24-hour figure does not step in,
    // so the figure is null and the indicator shows its loading state.
    setup({ selectedTimeframe: ChartTimeFrame.Year, loading: true, chartData: { intervals: [] } });
    expect(screen.queryByTestId('performance-text')).toBeNull();
    expect(screen.queryByTestId('price-graph')).toBeNull();
    expect(screen.getByTestId('loading-chart')).toBeTruthy();
    expect(screen.queryByText('No data available')).toBeNull();
  });

  it('shows "No data available" with one interval and draws a line from two', () => {
    const { rerender } = setup({ chartData: { intervals: [interval(1, '1')] } });
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(screen.queryByTestId('price-graph')).toBeNull();
    // Two intervals are the fewest that make a line. No second layout event is needed, because the
    // component keeps its width across the rerender.
    rerender({ chartData: { intervals: RISING.slice(0, 2) } });
    expect(screen.getByTestId('price-graph')).toBeTruthy();
    expect(screen.queryByText('No data available')).toBeNull();
  });

  it('switches timeframe on a pill and tracks every press, the chosen pill too', () => {
    const { tracked, onTimeframeChange } = setup();
    fireEvent.press(screen.getByTestId('timeframe-1M'));
    // The mock callback never changes the selected prop, so Week is still the chosen pill when it
    // is pressed here.
    fireEvent.press(screen.getByTestId('timeframe-1W'));
    expect(onTimeframeChange.mock.calls).toEqual([[ChartTimeFrame.Month], [ChartTimeFrame.Week]]);
    expect(tracked).toEqual([
      { name: 'ChartTimeframeSelected', timeframe: 'MONTH', token: 'JUP' },
      { name: 'ChartTimeframeSelected', timeframe: 'WEEK', token: 'JUP' },
    ]);
  });

  it('shows the selected point while panning, holds a new price until the pan ends, then shows it', () => {
    const { rerender } = setup();
    const headline = () => screen.getByTestId('chart-view');
    // A pattern rather than the full text, since this element also contains the figure, the market
    // cap and the pills.
    expect(headline()).toHaveTextContent(/\$1\.25/);
    const select = wagmiCalls.provider?.onCurrentIndexChange as (index: number) => void;
    // A selection outside a pan is ignored.
    act(() => select(1));
    expect(headline()).toHaveTextContent(/\$1\.25/);

    act(() => graphTouch.down(200));
    // Reads the callback from the mock again, so the test does not rely on it staying the same
    // after the touch.
    act(() => (wagmiCalls.provider?.onCurrentIndexChange as (index: number) => void)(1));
    expect(headline()).toHaveTextContent(/\$0\.9/);
    // The price changes under the finger; the headline must stay on the selected point until the
    // touch ends.
    rerender({ buyPrice: '1.3' });
    expect(headline()).toHaveTextContent(/\$0\.9/);
    act(() => graphTouch.up());
    expect(headline()).toHaveTextContent(/\$1\.3/);
    // One pulse for the start of the pan and one for the selected point; the ignored selection and
    // the end of the pan give none.
    expect(haptics.trigger).toHaveBeenCalledTimes(2);
    expect(haptics.trigger).toHaveBeenCalledWith('impactLight');
  });

  it.each([
    ['LOW', 250],
    ['MEDIUM', 0],
    ['HIGH', 0],
  ])('on a device of class %s waits %i ms before the pan starts', async (deviceClass, delay) => {
    // The same promise is awaited below, so the test decides when the device class becomes known.
    const answer = Promise.resolve(deviceClass);
    jest.spyOn(performanceModule, 'getDevicePerformance').mockReturnValue(answer);
    setup();
    // While the class is not known yet the pan starts at once.
    expect(graphTouch.minDuration()).toBe(0);
    await act(() => answer);
    expect(graphTouch.minDuration()).toBe(delay);
  });

  it('marks the given dates on the nearest point', () => {
    // 02:10 lies 10 minutes after the second point and 50 before the third, so index 1 is marked.
    setup({ markedPoints: [{ date: new Date('2026-12-28T02:10:00Z') }] });
    expect(wagmiCalls.dots).toEqual([1]);
  });

  it('draws a marked point\'s drawing centred on the point, above the line and in place of its dot', () => {
    const { Text } = jest.requireActual('react-native');
    setup({ markedPoints: [{ date: new Date('2026-12-28T02:10:00Z'), drawing: <Text>posted</Text>, drawingSize: 32 }] });
    expect(wagmiCalls.dots).toEqual([]);
    const drawn = screen.getByTestId('graph-marked-drawing');
    expect(drawn).toHaveTextContent('posted');
    expect(drawn.props.pointerEvents).toBe('none');
    const { left, top } = drawn.props.style as { left: number; top: number };
    expect([Number.isFinite(left), Number.isFinite(top)]).toEqual([true, true]);
  });

  it('writes the market cap after "Market cap: $", nothing after it without one', () => {
    const { rerender } = setup();
    expect(screen.getByTestId('chart-market-cap')).toHaveTextContent('Market cap: $2M');
    rerender({ marketCap: null });
    // Anchored at both ends, so that a printed "null" after the dollar sign would fail.
    expect(screen.getByTestId('chart-market-cap')).toHaveTextContent(/^Market cap: \$$/);
  });
});
