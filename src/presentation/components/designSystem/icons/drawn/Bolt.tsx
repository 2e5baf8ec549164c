/*
 * Draws a lightning bolt in fixed gold with a black outline, ignoring any colour it is given.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../glyph';

export function Bolt(_: DrawingProps) {
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14">
      <Path
        d="M5 0.5L0.8 8H3.8L2.8 13.5L7.2 5.5H4.2L5 0.5Z"
        fill="#EEC14C"
        stroke="black"
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
