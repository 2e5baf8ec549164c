/*
 * Checks the coordinates pointPosition gives for a varied line, a flat line, a single point and
 * indexes outside the list.
 */
import { pointPosition } from './wagmiLineGraph';

const at = (value: number, minute: number) => ({ date: new Date(Date.UTC(2026, 11, 28, 0, minute)), value });
const points = [at(10, 0), at(20, 1), at(15, 2)];

describe('where a point is drawn', () => {
  // The values span 10 to 20 over a free height of 80, so value 15 lies at 10 + 5 / 10 × 80 = 50.
  it.each([
    [0, { x: 0, y: 90 }],
    [1, { x: 150, y: 10 }],
    [2, { x: 300, y: 50 }],
  ])('point %i of a 300 × 100 graph with padding 10 is at %j', (index, expected) => {
    expect(pointPosition(points, index, 300, 100, 10)).toEqual(expected);
  });

  it('centres a flat line and a single point, and knows no point outside the list', () => {
    expect(pointPosition([at(5, 0), at(5, 1)], 1, 300, 100, 10)).toEqual({ x: 300, y: 50 });
    expect(pointPosition([at(5, 0)], 0, 300, 100, 10)).toEqual({ x: 150, y: 50 });
    expect(pointPosition(points, 3, 300, 100, 10)).toBeNull();
    expect(pointPosition(points, -1, 300, 100, 10)).toBeNull();
  });
});
