import { ChartTimeFrame } from '@/infrastructure/apollo/__generated__/graphql';

const DAY_MS = 86400000;

/** The chart's first time frame from the post's age: the shortest that reaches back to the post. */
export function initialTimeFrame(postDate: string | null | undefined, now: number = Date.now()): ChartTimeFrame {
  if (!postDate) return ChartTimeFrame.Day;
  const days = Math.ceil(Math.abs(now - new Date(postDate).getTime()) / DAY_MS);
  if (days <= 1) return ChartTimeFrame.Day;
  if (days <= 7) return ChartTimeFrame.Week;
  if (days <= 30) return ChartTimeFrame.Month;
  if (days <= 180) return ChartTimeFrame.HalfYear;
  return ChartTimeFrame.Year;
}
