/*
 * Draws two outlined figures side by side in fixed black, the right one larger. The left figure's
 * shoulder line stops at x = 8.4 instead of completing its arc, which keeps it from running
 * through the larger figure.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../glyph';

export function Referred(_: DrawingProps) {
  return (
    <Svg width={21} height={17} viewBox="0 0 21 17">
      <Circle cx={6} cy={6} r={2.6} fill="none" stroke="black" strokeWidth={1.4} />
      <Path
        d="M1 15.5C1 12.7 3.2 10.5 6 10.5C6.9 10.5 7.7 10.7 8.4 11.1"
        fill="none"
        stroke="black"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={13.5} cy={5} r={3.6} fill="none" stroke="black" strokeWidth={1.6} />
      <Path
        d="M7.5 16C7.5 12.7 10.2 10 13.5 10S19.5 12.7 19.5 16"
        fill="none"
        stroke="black"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
