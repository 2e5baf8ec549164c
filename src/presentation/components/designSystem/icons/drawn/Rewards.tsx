/*
 * Draws a pale blue gem with black edges, ignoring the caller's colour. The facet lines are a
 * separate unfilled path painted after the body, since the fill would otherwise cover them.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../glyph';

export function RewardsFilled24(_: DrawingProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M6.5 3.5H17.5L22 9L12 21L2 9Z"
        fill="#BBE2E7"
        stroke="black"
        strokeWidth={1.875}
        strokeLinejoin="round"
      />
      <Path
        d="M2 9H22 M9.5 3.5L8 9L12 21 M14.5 3.5L16 9L12 21"
        fill="none"
        stroke="black"
        strokeWidth={1.875}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}
