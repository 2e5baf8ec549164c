/*
 * Draws an amber warning triangle with a black exclamation mark, in fixed colours. The mark is a
 * stroked stem and a separate filled dot, and small arcs round the triangle's corners.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../glyph';

export function Unverified15(_: DrawingProps) {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15">
      <Path
        d="M6.2 2.3A1.5 1.5 0 0 1 8.8 2.3L14 11.4A1.5 1.5 0 0 1 12.7 13.6H2.3A1.5 1.5 0 0 1 1 11.4Z"
        fill="#EEC14C"
        stroke="black"
        strokeWidth={1}
        strokeLinejoin="round"
      />
      <Path d="M7.5 5.6V9" stroke="black" strokeWidth={1.3} strokeLinecap="round" />
      <Circle cx={7.5} cy={11.2} r={0.75} fill="black" />
    </Svg>
  );
}
