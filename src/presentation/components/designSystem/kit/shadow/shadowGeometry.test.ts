/*
 * Checks the pure shadow layout functions against numbers worked out by hand, without rendering
 * anything. One shared example covers the plain case with all sides and corners, and the later
 * cases each change one input: pixel scale, radius form, listed sides, offset or listed corners.
 * Paths are compared as exact strings, so a change in number formatting or drawing order fails
 * here too.
 */
import { computeShadowGeometry, normaliseShadowColor, resolveCornerRadii, roundToPixelGrid } from './shadowGeometry';

describe('computeShadowGeometry', () => {
  // At scale 3 the distance is exactly 30 pixels, so rounding leaves it at 10. The canvas is then
  // 100 + 2 × 10 by 40 + 2 × 10, and the straight parts are 40 − 16 = 24 and 100 − 16 = 84 long.
  const example = computeShadowGeometry({ width: 100, height: 40, radius: 8, distance: 10, pixelScale: 3 });
  const strip = (side: string) => example.strips.find((s) => s.side === side);

  it('lays out the 100 × 40 content with radius 8 and distance 10 at scale 3', () => {
    expect(example).toMatchObject({ distance: 10, canvasWidth: 120, canvasHeight: 60, left: -10, top: -10 });
    expect(strip('left')).toMatchObject({ x: 0, y: 18, width: 10, height: 24 });
    expect(strip('right')).toMatchObject({ x: 110, y: 18, width: 10, height: 24 });
    expect(strip('top')).toMatchObject({ x: 18, y: 0, width: 84, height: 10 });
    expect(strip('bottom')).toMatchObject({ x: 18, y: 50, width: 84, height: 10 });
    expect(example.corners.map((c) => [c.corner, c.cx, c.cy, c.innerRadius, c.outerRadius])).toEqual([
      ['topLeft', 18, 18, 8, 18],
      ['topRight', 102, 18, 8, 18],
      ['bottomLeft', 18, 42, 8, 18],
      ['bottomRight', 102, 42, 8, 18],
    ]);
    // The ring runs from radius 8 to 18, so the fade begins 8/18 of the way out from the centre,
    // at the content's rounded edge.
    expect(example.corners[0].fadeStart).toBeCloseTo(8 / 18);
    expect(example.backingPath).toBeNull();
  });

  it('fades each strip from the content edge outwards', () => {
    expect(strip('left')).toMatchObject({ from: { x: 1, y: 0 }, to: { x: 0, y: 0 } });
    expect(strip('bottom')).toMatchObject({ from: { x: 0, y: 0 }, to: { x: 0, y: 1 } });
  });

  it('rounds the band to the pixel grid', () => {
    // 10 × 2.625 is 26.25 pixels, which rounds to 26 whole pixels, or about 9.905 units.
    expect(roundToPixelGrid(10, 2.625)).toBeCloseTo(26 / 2.625);
    // No distance is given, so this also covers the default of 10.
    expect(computeShadowGeometry({ width: 10, height: 10, pixelScale: 2.625 }).distance).toBeCloseTo(9.905, 3);
  });

  it.each([
    [6, { topLeft: 6, topRight: 6, bottomLeft: 6, bottomRight: 6 }],
    [-3, { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 }],
    [{ default: 6 }, { topLeft: 6, topRight: 6, bottomLeft: 6, bottomRight: 6 }],
    [
      { default: 6, topLeft: -4, bottomRight: 2 },
      { topLeft: 0, topRight: 6, bottomLeft: 6, bottomRight: 2 },
    ],
    [{ topRight: 5 }, { topLeft: 0, topRight: 5, bottomLeft: 0, bottomRight: 0 }],
  ])('resolves radius %j', (radius, expected) => {
    expect(resolveCornerRadii(radius)).toEqual(expected);
  });

  it('draws a quarter disc for a square corner', () => {
    // The negative top-left radius becomes 0 and does not fall back to the default 6, which the
    // other three corners use.
    const square = computeShadowGeometry({
      width: 20,
      height: 20,
      radius: { default: 6, topLeft: -4 },
      distance: 10,
      pixelScale: 1,
    });
    expect(square.corners[0]).toMatchObject({ corner: 'topLeft', cx: 10, cy: 10, innerRadius: 0, outerRadius: 10 });
    expect(square.corners[0].path).toBe('M0,10 A10,10 0 0 1 10,0 L10,10 Z');
    // Top-right: centre (24, 16), ring between radii 6 and 16.
    expect(square.corners[1].path).toBe('M24,0 A16,16 0 0 1 40,16 L30,16 A6,6 0 0 0 24,10 Z');
  });

  it('leaves out a side and collapses the backing edge when offset', () => {
    const g = computeShadowGeometry({
      width: 100,
      height: 40,
      radius: 8,
      distance: 10,
      pixelScale: 3,
      sides: ['left', 'right', 'bottom'],
      offset: [4, 6],
    });
    // Strips come out in the fixed order left, right, top, bottom, here without the top.
    expect(g.strips.map((s) => s.side)).toEqual(['left', 'right', 'bottom']);
    // The offset moves the canvas from −10 on both axes: −10 + 4 = −6 and −10 + 6 = −4.
    expect(g).toMatchObject({ left: -6, top: -4 });
    // The missing top gives `h0`, while the other edges keep their lengths of 24 and 84.
    expect(g.backingPath).toBe(
      'M10,18 a8,8 0 0 1 8,-8 h0 a8,8 0 0 1 8,8 v24 a8,8 0 0 1 -8,8 h-84 a8,8 0 0 1 -8,-8 v-24 Z',
    );
  });

  it('keeps only the listed corners', () => {
    // Radius and distance are left out too, so they fall back to 0 and 10.
    const g = computeShadowGeometry({ width: 50, height: 50, corners: ['bottomRight'], pixelScale: 1 });
    expect(g.corners.map((c) => c.corner)).toEqual(['bottomRight']);
  });

  it('draws "transparent" as #0000', () => {
    expect(normaliseShadowColor('transparent')).toBe('#0000');
    expect(normaliseShadowColor('#00000010')).toBe('#00000010');
  });
});
