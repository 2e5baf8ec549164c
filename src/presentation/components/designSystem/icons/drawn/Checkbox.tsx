/*
 * Draws an empty and a ticked check box in fixed black and white; tests find the empty one by its
 * test id.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { DrawingProps } from '../glyph';

export function Checkbox16(_: DrawingProps) {
  return (
    <Svg testID="check-box" width={16} height={17} viewBox="0 0 16 17">
      <Rect x={0.5} y={1} width={15} height={15} rx={3.5} fill="white" stroke="black" strokeWidth={1} />
    </Svg>
  );
}

export function CheckboxTicked16(_: DrawingProps) {
  // The box is inset by 0.835 and half its stroke is 0.335, which leaves a 0.5 margin on each side
  // of the canvas.
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17">
      <Rect x={0.835} y={0.835} width={15.33} height={15.33} rx={2.33} fill="black" stroke="black" strokeWidth={0.67} />
      <Path
        d="M4.6 8.7L7.3 11.3L12.4 5.8"
        fill="none"
        stroke="white"
        strokeWidth={1.33}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
