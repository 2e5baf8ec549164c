/*
 * Pins how a percentage maps to a band and a marker offset along a bar that runs from 100% on the
 * left down to 1%.
 */
import { bandIndexOf, markerLeft, RANK_BANDS } from './rankBands';

// Drawn segment widths of a 300-wide bar: 5 : 4 : 3 : 2 : 1.
const WIDTHS = [100, 80, 60, 40, 20];

describe('rank bands and marker', () => {
  it.each([
    [100, 100, 100 * 0 - 16],
    [95, 100, -16],
    [90, 100, 100 / 12 - 16],
    [35, 100, (100 * 11) / 12 - 16],
    [30, 30, 100 - 16],
    [25, 30, 100 + 80 / 4 - 16],
    [17, 30, 100 + (80 * 3) / 4 - 16],
    [15, 15, 180 + 30 - 16],
    [5, 5, 240 + 20 - 16],
    [1, 1, 280 + 10 - 16],
    [0.4, 1, 280 + 10 - 16],
    [30.5, 100, (100 * 11) / 12 - 16],
  ])('%s %% falls in the band "%s" with the marker at %s', (percentage, bound, left) => {
    expect(RANK_BANDS[bandIndexOf(percentage)].rangeUpperBound).toBe(bound);
    // For example, 25 sits a quarter into the 80-wide second segment: 100 + 20 - 16 = 104.
    expect(markerLeft(percentage, WIDTHS)).toBeCloseTo(left, 6);
  });

  it('puts what is not a rank in the first band, and the marker at −16 before any layout', () => {
    // Index 0 still points at a real band, so looking it up in RANK_BANDS works for these inputs.
    expect(bandIndexOf(Number.NaN)).toBe(0);
    expect(bandIndexOf(120)).toBe(0);
    expect(markerLeft(15, [0, 0, 0, 0, 0])).toBe(-16);
  });
});
