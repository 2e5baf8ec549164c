/*
 * Draws a black tick as one unfilled, round-ended stroke on a fixed 12-pixel canvas.
 */
import Svg, { Path } from 'react-native-svg';

export function CheckIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path
        d="M2 6.2L4.8 9L10 3.2"
        fill="none"
        stroke="black"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
