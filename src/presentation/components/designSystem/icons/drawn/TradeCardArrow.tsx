/*
 * Draws a black down arrow on a beige disc in fixed colours; radius 15.5 plus half the stroke just
 * touches the canvas edge.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../glyph';

export function TradeCardArrow(_: DrawingProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={15.5} fill="#E5DEDA" stroke="#CCC" strokeWidth={1} />
      <Path
        d="M16 9V23 M10.5 17.5L16 23L21.5 17.5"
        fill="none"
        stroke="black"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
