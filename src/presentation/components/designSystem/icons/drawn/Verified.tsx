/*
 * Draws the verified badge in gold and blue at three sizes. The path data is worked out once per
 * size at load, and Badge paints it with a body and a highlight colour, so a change to the
 * geometry moves both colours together. The caller's colour is ignored.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../glyph';
import { rosettePath } from './shapes';

/**
 * The paths hold absolute coordinates, so they fit only the width and height stored beside them.
 */
type Geometry = {
  width: number;
  height: number;
  outline: number;
  tick: number;
  seal: string;
  rim: string;
  mark: string;
  shine: string;
};

function geometry(width: number, height: number, outline: number, tick: number): Geometry {
  const cx = width / 2;
  const cy = height / 2;
  // The shorter side sets the radii, less half the outline so that the stroke stays on the canvas.
  // At 24 with outline 2, outer is 11 and inner 9.46.
  const outer = Math.min(width, height) / 2 - outline / 2;
  const inner = outer * 0.86;
  const rimRadius = inner * 0.72;
  const k = Math.min(width, height) / 24;
  // The tick is laid out for a 24 unit badge and scaled by k. At 24 it runs from (8, 12) down to
  // (10.8, 14.8) and up to (16.2, 9.4); dy shifts it down, which places the shine 1.6 units lower.
  const markAt = (dy: number) =>
    `M${cx - 4 * k} ${cy + dy}L${cx - 1.2 * k} ${cy + 2.8 * k + dy}L${cx + 4.2 * k} ${cy - 2.6 * k + dy}`;
  return {
    width,
    height,
    outline,
    tick,
    seal: rosettePath(cx, cy, outer, inner),
    rim: `M${cx - rimRadius * 0.87} ${cy - rimRadius * 0.5}A${rimRadius} ${rimRadius} 0 0 1 ${cx + rimRadius * 0.87} ${cy - rimRadius * 0.5}`,
    mark: markAt(0),
    shine: markAt(1.6 * k),
  };
}

// The gold and blue badge of one size share one geometry.
const SIZE_19 = geometry(19, 18, 1.6, 1.6);
const SIZE_24 = geometry(24, 24, 2, 2);
const SIZE_27 = geometry(27, 27, 2.0592, 2);

function Badge({ g, body, highlight }: { g: Geometry; body: string; highlight: string }) {
  // Order matters: the body goes under the rest, and the black tick comes last so that the shine
  // shows only below it.
  return (
    <Svg width={g.width} height={g.height} viewBox={`0 0 ${g.width} ${g.height}`}>
      <Path d={g.seal} fill={body} stroke="black" strokeWidth={g.outline} strokeLinejoin="round" />
      <Path d={g.rim} fill="none" stroke={highlight} strokeWidth={g.outline * 0.8} strokeLinecap="round" />
      <Path d={g.shine} fill="none" stroke={highlight} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d={g.mark} fill="none" stroke="black" strokeWidth={g.tick} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

const GOLD = '#F7CD98';
const BLUE = '#89DEE9';

export function VerifiedGold19(_: DrawingProps) {
  return <Badge g={SIZE_19} body={GOLD} highlight="#FFF4E7" />;
}

export function VerifiedBlue19(_: DrawingProps) {
  return <Badge g={SIZE_19} body={BLUE} highlight="#E7FCFF" />;
}

export function VerifiedGold24(_: DrawingProps) {
  return <Badge g={SIZE_24} body={GOLD} highlight="#FFFCB3" />;
}

export function VerifiedBlue24(_: DrawingProps) {
  return <Badge g={SIZE_24} body={BLUE} highlight="#EAF6F7" />;
}

export function VerifiedGold27(_: DrawingProps) {
  return <Badge g={SIZE_27} body={GOLD} highlight="#FFFCB3" />;
}

export function VerifiedBlue27(_: DrawingProps) {
  return <Badge g={SIZE_27} body={BLUE} highlight="#E7FCFF" />;
}
