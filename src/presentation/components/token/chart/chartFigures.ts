import { ChartTimeFrame } from '@/infrastructure/apollo/__generated__/graphql';
import type { GraphPoint } from '@/infrastructure/charts';
import { Decimal } from '@/util/format';
import { readDecimal } from '@/util/format/readDecimal';

export interface ChartInterval {
  timestamp: string;
  price: string;
}

export const POSITIVE_LINE_COLOR = '#73FFA5';
export const NEGATIVE_LINE_COLOR = '#FF4C4C';

/** The points of the line: none with fewer than two intervals. */
export function chartPoints(intervals: readonly ChartInterval[]): GraphPoint[] {
  if (intervals.length < 2) return [];
  return intervals.map((interval) => ({
    date: new Date(interval.timestamp),
    // Drawing only needs the nearest double.
    value: (readDecimal(interval.price) ?? new Decimal(0)).toNumber(),
  }));
}

/**
 * The change over the chart in percent, from the first to the last interval; none
 * without intervals, and none when the first price is 0 (there is no change to speak of).
 */
export function chartChange(intervals: readonly ChartInterval[]): Decimal | null {
  if (intervals.length === 0) return null;
  const first = readDecimal(intervals[0]!.price) ?? new Decimal(0);
  const last = readDecimal(intervals[intervals.length - 1]!.price) ?? new Decimal(0);
  if (first.isZero()) return null;
  return last.minus(first).dividedBy(first).times(100);
}

/** The figure beside the headline: the 24-hour change on DAY, else the change over the chart. */
export function shownFigure(
  timeframe: ChartTimeFrame,
  performance24h: Decimal,
  change: Decimal | null,
  loading: boolean,
): Decimal | null {
  if (timeframe === ChartTimeFrame.Day) return performance24h;
  if (change === null && !loading) return performance24h;
  return change;
}

/** Green for a rise, no change or no figure; red for a fall. */
export function lineColor(figure: Decimal | null): string {
  return figure === null || figure.gte(0) ? POSITIVE_LINE_COLOR : NEGATIVE_LINE_COLOR;
}
