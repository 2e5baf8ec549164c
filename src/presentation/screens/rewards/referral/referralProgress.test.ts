/*
 * Checks the arithmetic behind the progress bar: the fill percentage, the tick values, their
 * positions and their delays. The cases centre on the edges, such as values outside the limits and
 * a range without width.
 */
import { progressPercent, progressTicks, tickPosition, tickRevealDelay } from './referralProgress';

describe('referral progress', () => {
  it.each([
    ['half way', 2.5, 0, 5, 50],
    ['above the upper limit', 7, 0, 5, 100],
    ['below the lower limit', -1, 0, 5, 0],
    ['an empty range, reached', 5, 5, 5, 100],
    ['an empty range, not reached', 4.99, 5, 5, 0],
    ['a range that does not start at 0', 7.5, 5, 10, 50],
  ])('fills %s', (_case, current, lower, upper, percent) => {
    // For the last row, (7.5 - 5) / (10 - 5) gives 50.
    expect(progressPercent(current, lower, upper)).toBe(percent);
  });

  it.each([
    ['limits only', 0, 5, [], [0, 5]],
    ['intervals between, nulls left out', 0, 15, [5, null, 10], [0, 5, 10, 15]],
    ['an interval equal to a limit drawn once, unsorted input sorted', 0, 10, [10, 2.5, 0], [0, 2.5, 10]],
  ])('ticks with %s', (_case, lower, upper, intervals, ticks) => {
    // The cast gives the mixed rows, among them an empty list and one with null, the parameter's
    // type.
    expect(progressTicks(lower, upper, intervals as (number | null)[])).toEqual(ticks);
  });

  it('places ticks along the range and times their turn to the fill', () => {
    // 5 of 15 is a third of the range; with equal limits the position is 0 instead of a division
    // by zero.
    expect(tickPosition(5, 0, 15)).toBeCloseTo(33.33, 2);
    expect(tickPosition(5, 5, 5)).toBe(0);
    // p = 50, a tick at 40 % turns 300 ms after the fill starts; the lowest one at once.
    expect(tickRevealDelay(40, 50)).toBe(300);
    expect(tickRevealDelay(0, 50)).toBe(0);
  });
});
