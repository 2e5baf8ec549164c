/*
 * Draws a cut gem in blue or yellow on a 24 by 22 canvas. The filled outline is painted first and
 * the unfilled facet lines go over it, so both colours share one shape.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../glyph';

function Gem({ fill }: { fill: string }) {
  return (
    <Svg width={24} height={22} viewBox="0 0 24 22">
      <Path d="M6 1H18L23 7.5L12 21L1 7.5Z" fill={fill} stroke="black" strokeWidth={1} strokeLinejoin="round" />
      <Path
        d="M1 7.5H23 M9 1L7.5 7.5L12 21 M15 1L16.5 7.5L12 21"
        fill="none"
        stroke="black"
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function DiamondBlue24(_: DrawingProps) {
  return <Gem fill="#BBE2E7" />;
}

export function DiamondYellow24(_: DrawingProps) {
  return <Gem fill="#EEC14C" />;
}
