/*
 * Draws a white circular arrow, 48 pixels square, with no background, so it needs a darker surface
 * behind it.
 */
import Svg, { Path } from 'react-native-svg';

export function VMBReplayIcon() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Path
        d="M24 8A16 16 0 1 1 8 24 M8 10V24H22"
        fill="none"
        stroke="white"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
