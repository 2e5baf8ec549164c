/** Fill of the bar in percent, clamped to 0..100; a bar without range is full once the lower limit is reached. */
export function progressPercent(current: number, lowerLimit: number, upperLimit: number): number {
  if (upperLimit > lowerLimit) {
    const p = ((current - lowerLimit) / (upperLimit - lowerLimit)) * 100;
    return Number.isFinite(p) ? Math.min(100, Math.max(0, p)) : 0;
  }
  return current >= lowerLimit ? 100 : 0;
}

/** The lower limit, the given intervals and the upper limit, each once, ascending. */
export function progressTicks(lowerLimit: number, upperLimit: number, intervals: readonly (number | null)[]): number[] {
  const values = [
    lowerLimit,
    ...intervals.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)),
    upperLimit,
  ];
  return [...new Set(values)].sort((a, b) => a - b);
}

/** Where a tick's value lies along the range, in percent (0 when the range is empty). */
export function tickPosition(tick: number, lowerLimit: number, upperLimit: number): number {
  return upperLimit > lowerLimit ? ((tick - lowerLimit) / (upperLimit - lowerLimit)) * 100 : 0;
}

export const FILL_MS_PER_PERCENT = 25;
export const REVEAL_MS = 300;
export const START_DELAY_MS = 100;

/** How long after the fill starts a reached tick begins to turn: when the fill passes it, 200 ms early. */
export function tickRevealDelay(position: number, percent: number): number {
  return Math.max(0, (position / 100) * percent * FILL_MS_PER_PERCENT - 200);
}
