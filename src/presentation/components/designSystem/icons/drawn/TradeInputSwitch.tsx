/*
 * Draws a black rounded square holding two white arrows, the left pointing down and the right
 * pointing up. One path holds both arrows, so they share a stroke, and the caller's colour is
 * ignored.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { DrawingProps } from '../glyph';

export function TradeInputSwitch(_: DrawingProps) {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15">
      <Rect x={0.5} y={0.5} width={14} height={14} rx={2.5} fill="black" stroke="black" strokeWidth={1} />
      <Path
        d="M5 4V11 M3.2 9.2L5 11L6.8 9.2 M10 11V4 M8.2 5.8L10 4L11.8 5.8"
        fill="none"
        stroke="white"
        strokeWidth={0.78125}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
