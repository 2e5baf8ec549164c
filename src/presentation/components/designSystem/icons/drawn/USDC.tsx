/*
 * Draws a blue coin with a dollar sign and a hard black shadow, computing its proportions from the
 * canvas size and outline width. The shadow is painted first, then the coin, then the white marks.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../glyph';

/** The coin on a `size` canvas, its hard shadow `offset` down and right. */
function Coin({ size, outline }: { size: number; outline: number }) {
  // At size 15 and outline 0.8 the offset is 1, c is 7 and r is 6.6. The coin then spans 0 to 14
  // and its shadow 1 to 15, so the two together fill the canvas exactly.
  const offset = size / 15;
  const c = (size - offset) / 2;
  const r = c - outline / 2;
  const mark = r * 0.62;
  const ink = r * 0.13;
  // Two arcs either side of a dollar sign.
  const arcs =
    `M${c - mark * 0.45} ${c - mark * 0.9}A${mark} ${mark} 0 0 0 ${c - mark * 0.45} ${c + mark * 0.9}` +
    `M${c + mark * 0.45} ${c - mark * 0.9}A${mark} ${mark} 0 0 1 ${c + mark * 0.45} ${c + mark * 0.9}`;
  // Half the width of the S, which runs from upper right through the centre to lower left, over a
  // vertical bar.
  const s = mark * 0.4;
  const dollar =
    `M${c} ${c - mark * 0.75}V${c + mark * 0.75}` +
    `M${c + s} ${c - s}C${c + s} ${c - 1.6 * s} ${c - s} ${c - 1.6 * s} ${c - s} ${c - s * 0.6}` +
    `S${c + s} ${c} ${c + s} ${c + s * 0.6}S${c - s} ${c + 1.6 * s} ${c - s} ${c + s}`;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle cx={c + offset} cy={c + offset} r={r + outline / 2} fill="black" />
      <Circle cx={c} cy={c} r={r} fill="#2775CA" stroke="black" strokeWidth={outline} />
      <Path d={arcs + dollar} fill="none" stroke="white" strokeWidth={ink} strokeLinecap="round" />
    </Svg>
  );
}

export function USDC15(_: DrawingProps) {
  return <Coin size={15} outline={0.8} />;
}

// Drawn at 23 although the name says 20.
export function USDC20(_: DrawingProps) {
  return <Coin size={23} outline={1.2} />;
}
