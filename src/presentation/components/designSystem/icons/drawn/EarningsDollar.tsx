/*
 * Draws a dollar sign inside a scalloped seal, as an outline in one ink or as a white seal with a
 * black sign. The seal paths are computed once at load and each belongs to one view box, while the
 * sign is a shared glyph scaled into place.
 */
import Svg, { G, Path } from 'react-native-svg';

import type { DrawingProps } from '../glyph';
import { currencyDollarRegular } from '../generated/DollarCircle';
import { rosettePath } from './shapes';

/**
 * Radii leave room for the stroke: here 7.6 plus half of 1.6 reaches 8.4 of the 9 available.
 */
const SEAL_18 = rosettePath(9, 9, 7.6, 6.6);
const SEAL_26x27 = rosettePath(13, 13.5, 11.6, 10.2);
const SEAL_26 = rosettePath(13, 13, 11.4, 10);

/** The dollar sign (a 256-unit glyph) centred at (cx, cy) at `side` units. */
function Dollar({ cx, cy, side, fill }: { cx: number; cy: number; side: number; fill: string }) {
  // For a side of 10 centred at 9, the glyph moves by 4 and shrinks by 10/256, so its middle at
  // 128 lands on 4 + 5 = 9.
  const scale = side / 256;
  return (
    <G transform={`translate(${cx - side / 2} ${cy - side / 2}) scale(${scale})`}>
      <Path d={currencyDollarRegular} fill={fill} />
    </G>
  );
}

function Transparent({ size, ink }: { size: number; ink: string }) {
  // The view box stays at 18 whatever the size, so at 24 the seal, sign and stroke all grow by a
  // third.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path d={SEAL_18} fill="none" stroke={ink} strokeWidth={1.6} strokeLinejoin="round" />
      <Dollar cx={9} cy={9} side={10} fill={ink} />
    </Svg>
  );
}

export function EarningsDollarWhiteTransparent18(_: DrawingProps) {
  return <Transparent size={18} ink="white" />;
}

export function EarningsDollarWhiteTransparent24(_: DrawingProps) {
  return <Transparent size={24} ink="white" />;
}

// Drawn at 18 although the name says 21.
export function EarningsDollarBlackTransparent21(_: DrawingProps) {
  return <Transparent size={18} ink="black" />;
}

function WhiteFilled({ width, height }: { width: number; height: number }) {
  // On a 24 by 24 canvas the 26 by 27 drawing keeps its proportions: it scales by 24/27 and is
  // centred across the width.
  return (
    <Svg width={width} height={height} viewBox="0 0 26 27">
      <Path d={SEAL_26x27} fill="white" />
      <Dollar cx={13} cy={13.5} side={14} fill="black" />
    </Svg>
  );
}

export function EarningsDollarWhiteFilled24(_: DrawingProps) {
  return <WhiteFilled width={24} height={24} />;
}

export function EarningsDollarWhiteFilled26(_: DrawingProps) {
  return <WhiteFilled width={26} height={27} />;
}

export function EarningsDollarBlackTransparent26(_: DrawingProps) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Path d={SEAL_26} fill="none" stroke="black" strokeWidth={2} strokeLinejoin="round" />
      <Dollar cx={13} cy={13} side={14} fill="black" />
    </Svg>
  );
}
