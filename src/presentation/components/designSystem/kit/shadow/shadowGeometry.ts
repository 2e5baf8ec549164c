/**
 * Turns a content size, corner radii and a shadow distance into the pieces needed to draw a soft
 * shadow around a box: straight gradient strips, ring-shaped corner paths and an optional backing
 * outline. `computeShadowGeometry` first rounds the distance and resolves the radii, then derives
 * each piece from those two results, so that strips and corners meet without gaps. Pieces are
 * placed in canvas coordinates, where the content starts one distance in from the top left. The
 * functions keep no state and do not change their input.
 */
export type ShadowSide = 'left' | 'right' | 'top' | 'bottom';
export type ShadowCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * A single number applies to all four corners; the object form sets corners one by one, with
 * `default` for those left out.
 */
export type ShadowRadius = number | (Partial<Record<ShadowCorner, number>> & { default?: number });

export const ALL_SIDES: readonly ShadowSide[] = ['left', 'right', 'top', 'bottom'];
export const ALL_CORNERS: readonly ShadowCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

export type CornerRadii = Record<ShadowCorner, number>;

/**
 * A straight piece of shadow beside one side of the content, between that side's two corner
 * pieces.
 */
export interface ShadowStrip {
  side: ShadowSide;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Gradient direction in the strip's own box, from the content edge outwards. */
  from: { x: number; y: number };
  to: { x: number; y: number };
}

/**
 * A corner piece in canvas coordinates; `cx` and `cy` are the centre shared by its inner and outer
 * arcs.
 */
export interface ShadowCornerPiece {
  corner: ShadowCorner;
  cx: number;
  cy: number;
  innerRadius: number;
  outerRadius: number;
  /** Where the fade starts, as a fraction of the outer radius. */
  fadeStart: number;
  path: string;
}

/**
 * `distance` is the rounded value, which can differ from the input. `left` and `top` place the
 * canvas relative to the content, while the strips, corners and backing path are relative to the
 * canvas.
 */
export interface ShadowGeometry {
  distance: number;
  canvasWidth: number;
  canvasHeight: number;
  left: number;
  top: number;
  radii: CornerRadii;
  strips: ShadowStrip[];
  corners: ShadowCornerPiece[];
  backingPath: string | null;
}

export interface ShadowGeometryInput {
  width: number;
  height: number;
  radius?: ShadowRadius;
  sides?: readonly ShadowSide[];
  corners?: readonly ShadowCorner[];
  distance?: number;
  offset?: readonly [number, number];
  pixelScale: number;
}

/**
 * Undefined, negative and NaN values all become 0, because none of them passes the comparison.
 */
const positive = (value: number | undefined): number => (value !== undefined && value > 0 ? value : 0);

export function resolveCornerRadii(radius: ShadowRadius | undefined): CornerRadii {
  if (radius === undefined || typeof radius === 'number') {
    const all = positive(radius);
    return { topLeft: all, topRight: all, bottomLeft: all, bottomRight: all };
  }
  // The fallback is chosen before clamping: with `{ default: 6, topLeft: -4 }` the top left is 0,
  // not 6. An explicit 0 is kept as well, since `??` skips only null and undefined.
  const pick = (corner: ShadowCorner) => positive(radius[corner] ?? radius.default);
  return {
    topLeft: pick('topLeft'),
    topRight: pick('topRight'),
    bottomLeft: pick('bottomLeft'),
    bottomRight: pick('bottomRight'),
  };
}

/** "transparent" is not understood by every gradient stop implementation. */
export function normaliseShadowColor(color: string): string {
  return color === 'transparent' ? '#0000' : color;
}

/**
 * Rounds to whole device pixels and converts back: 10 at scale 2.625 is 26.25 pixels, so 26 /
 * 2.625 ≈ 9.905. The scale must not be 0, which would give NaN or infinity.
 */
export function roundToPixelGrid(value: number, pixelScale: number): number {
  return Math.round(value * pixelScale) / pixelScale;
}

// A quarter ring between radius r and r + d around (cx, cy); a quarter disc when r is 0.
function cornerPath(corner: ShadowCorner, cx: number, cy: number, r: number, d: number): string {
  const R = r + d;
  // Start and end directions of the outer arc, swept clockwise.
  const dirs: Record<ShadowCorner, [[number, number], [number, number]]> = {
    topLeft: [
      [-1, 0],
      [0, -1],
    ],
    topRight: [
      [0, -1],
      [1, 0],
    ],
    bottomRight: [
      [1, 0],
      [0, 1],
    ],
    bottomLeft: [
      [0, 1],
      [-1, 0],
    ],
  };
  // For the top left with centre (18, 18) and R = 18, the outer arc runs from (0, 18) to (18, 0).
  const [[sx, sy], [ex, ey]] = dirs[corner];
  // Four decimals are enough for drawing, and going back through `Number` drops trailing zeros, so
  // 10 is written as `10` and not `10.0000`.
  const p = (n: number) => Number(n.toFixed(4));
  const outer = `M${p(cx + sx * R)},${p(cy + sy * R)} A${p(R)},${p(R)} 0 0 1 ${p(cx + ex * R)},${p(cy + ey * R)}`;
  // Without an inner radius there is no inner arc to trace, so the path goes straight to the
  // centre and closes.
  if (r === 0) return `${outer} L${p(cx)},${p(cy)} Z`;
  // The inner arc runs back from the end direction to the start, hence the opposite sweep flag;
  // with the same flag it would bulge the wrong way.
  return `${outer} L${p(cx + ex * r)},${p(cy + ey * r)} A${p(r)},${p(r)} 0 0 0 ${p(cx + sx * r)},${p(cy + sy * r)} Z`;
}

export function computeShadowGeometry(input: ShadowGeometryInput): ShadowGeometry {
  const { width: w, height: h, pixelScale } = input;
  const sides = input.sides ?? ALL_SIDES;
  const cornerList = input.corners ?? ALL_CORNERS;
  // Everything below uses the rounded distance; mixing in the raw one would leave strips and
  // corners slightly apart.
  const d = roundToPixelGrid(input.distance ?? 10, pixelScale);
  // The fallback serves only the position. The backing path tests `input.offset` itself, so an
  // explicit `[0, 0]` still produces a backing while an omitted offset gives null.
  const [ox, oy] = input.offset ?? [0, 0];
  const radii = resolveCornerRadii(input.radius);
  const { topLeft: rtl, topRight: rtr, bottomLeft: rbl, bottomRight: rbr } = radii;
  const W = w + 2 * d;
  const H = h + 2 * d;

  // A side left out has length 0, and so has one whose two radii use it up: a width of 10 with
  // radii of 8 gives −6, clamped to 0, and no strip is added.
  const length = (side: ShadowSide, value: number) => (sides.includes(side) ? Math.max(value, 0) : 0);
  const lengths: Record<ShadowSide, number> = {
    left: length('left', h - rtl - rbl),
    right: length('right', h - rtr - rbr),
    top: length('top', w - rtl - rtr),
    bottom: length('bottom', w - rbl - rbr),
  };

  // Strips are added in a fixed order, whatever the order of `sides`. Each gradient starts at the
  // edge that touches the content.
  const strips: ShadowStrip[] = [];
  if (sides.includes('left') && lengths.left > 0)
    strips.push({
      side: 'left',
      x: 0,
      y: rtl + d,
      width: d,
      height: lengths.left,
      from: { x: 1, y: 0 },
      to: { x: 0, y: 0 },
    });
  if (sides.includes('right') && lengths.right > 0)
    strips.push({
      side: 'right',
      x: W - d,
      y: rtr + d,
      width: d,
      height: lengths.right,
      from: { x: 0, y: 0 },
      to: { x: 1, y: 0 },
    });
  if (sides.includes('top') && lengths.top > 0)
    strips.push({
      side: 'top',
      x: rtl + d,
      y: 0,
      width: lengths.top,
      height: d,
      from: { x: 0, y: 1 },
      to: { x: 0, y: 0 },
    });
  if (sides.includes('bottom') && lengths.bottom > 0)
    strips.push({
      side: 'bottom',
      x: rbl + d,
      y: H - d,
      width: lengths.bottom,
      height: d,
      from: { x: 0, y: 0 },
      to: { x: 0, y: 1 },
    });

  // Each centre lies one radius in from both content edges. For a width of 100, distance 10 and
  // radius 8, the right-hand centres are at x = 120 − 8 − 10 = 102.
  const centres: Record<ShadowCorner, [number, number]> = {
    topLeft: [rtl + d, rtl + d],
    topRight: [W - rtr - d, rtr + d],
    bottomLeft: [rbl + d, H - rbl - d],
    bottomRight: [W - rbr - d, H - rbr - d],
  };
  // Filtering the constant list instead of mapping the input fixes the order and ignores
  // duplicates in `corners`.
  const corners: ShadowCornerPiece[] = ALL_CORNERS.filter((corner) => cornerList.includes(corner)).map((corner) => {
    const r = radii[corner];
    const [cx, cy] = centres[corner];
    // With radius and distance both 0 this is 0, and the check in `fadeStart` avoids dividing 0 by
    // 0.
    const outerRadius = r + d;
    return {
      corner,
      cx,
      cy,
      innerRadius: r,
      outerRadius,
      fadeStart: outerRadius > 0 ? r / outerRadius : 0,
      path: cornerPath(corner, cx, cy, r, d),
    };
  });

  // The backing follows the straight lengths above, so a side left out collapses its edge.
  const backingPath =
    input.offset === undefined
      ? null
      : `M${d},${d + rtl} a${rtl},${rtl} 0 0 1 ${rtl},${-rtl} h${lengths.top} a${rtr},${rtr} 0 0 1 ${rtr},${rtr} v${lengths.right} a${rbr},${rbr} 0 0 1 ${-rbr},${rbr} h${-lengths.bottom} a${rbl},${rbl} 0 0 1 ${-rbl},${-rbl} v${-lengths.left} Z`;

  // The canvas begins one distance before the content and then moves by the offset: distance 10
  // with offset [4, 6] gives left −6 and top −4.
  return {
    distance: d,
    canvasWidth: W,
    canvasHeight: H,
    left: -d + ox,
    top: -d + oy,
    radii,
    strips,
    corners,
    backingPath,
  };
}
