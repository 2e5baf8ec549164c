import type { ThemeColor } from '@/presentation/components/designSystem/theme';

export interface RankBand {
  rangeUpperBound: number;
  backgroundColor: ThemeColor;
  /** Percentage points per marker step, in the bands where the marker moves within the segment. */
  segmentWidth?: number;
  flex: number;
}

export const RANK_BANDS: readonly RankBand[] = [
  { rangeUpperBound: 100, backgroundColor: 'vimboRed', segmentWidth: 10, flex: 5 },
  { rangeUpperBound: 30, backgroundColor: 'pastelYellow', segmentWidth: 5, flex: 4 },
  { rangeUpperBound: 15, backgroundColor: 'vimboPurple', flex: 3 },
  { rangeUpperBound: 5, backgroundColor: 'vimboBlue', flex: 2 },
  { rangeUpperBound: 1, backgroundColor: 'vimboGreen', flex: 1 },
];

export const AVATAR_SIZE = 32;

/** The last band whose bound is at least the percentage; band 0 when none is (above 100, not a number). */
export function bandIndexOf(percentage: number): number {
  let index = 0;
  RANK_BANDS.forEach((band, i) => {
    if (band.rangeUpperBound >= percentage) index = i;
  });
  return index;
}

/** The marker's left edge from the bar's left end, given each segment's drawn width. */
export function markerLeft(percentage: number, widths: readonly number[]): number {
  const index = bandIndexOf(percentage);
  const band = RANK_BANDS[index];
  const before = widths.slice(0, index).reduce((sum, width) => sum + width, 0);
  const width = widths[index] ?? 0;
  let offset: number;
  if (band.segmentWidth === undefined) {
    offset = width / 2;
  } else {
    const next = RANK_BANDS[index + 1]?.rangeUpperBound ?? 0;
    const steps = (band.rangeUpperBound - next) / band.segmentWidth - 1;
    const step = width / steps;
    const k = Math.floor((band.rangeUpperBound - percentage) / band.segmentWidth);
    offset = k === 0 ? 0 : step * k - step / 2;
  }
  return before + offset - AVATAR_SIZE / 2;
}

/** A percentage as the rank card reads it: a number or numeric text. */
export function readPercentage(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}
