/*
 * Draws copy symbols as two overlapping sheets. The 16 px pair shares one component and differs in
 * outline and default fill, while the 24 px drawings are single black paths that ignore the
 * caller's colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { DrawingProps } from '../glyph';

function TwoSquares({ outline, fill }: { outline: string; fill: string }) {
  // The upper right square comes second and covers part of the first. With half the stroke added,
  // the pair spans exactly 0 to 16.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Rect x={1} y={4.2} width={10.8} height={10.8} rx={1} fill={fill} stroke={outline} strokeWidth={2} />
      <Rect x={4.2} y={1} width={10.8} height={10.8} rx={1} fill={fill} stroke={outline} strokeWidth={2} />
    </Svg>
  );
}

// These two are the only described drawings that take the caller's colour, as their fill.
export function CopyTextBlackOutline16({ color }: DrawingProps) {
  return <TwoSquares outline="black" fill={color ?? 'white'} />;
}

export function CopyTextWhiteOutline16({ color }: DrawingProps) {
  return <TwoSquares outline="white" fill={color ?? 'black'} />;
}

export function CopyTextBlackOutline24(_: DrawingProps) {
  // The second subpath is left open, so the rear sheet's outline stops where the front sheet hides
  // it.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M10 3H17L21 7V15A1 1 0 0 1 20 16H10A1 1 0 0 1 9 15V4A1 1 0 0 1 10 3Z M9 8H5A1 1 0 0 0 4 9V20A1 1 0 0 0 5 21H15A1 1 0 0 0 16 20V16"
        fill="none"
        stroke="black"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CopyTextWithTick24(_: DrawingProps) {
  // The even-odd rule turns the tick inside the filled square into a hole, so the background shows
  // through it.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        fillRule="evenodd"
        fill="black"
        d="M3 9A2 2 0 0 1 5 7H15A2 2 0 0 1 17 9V19A2 2 0 0 1 15 21H5A2 2 0 0 1 3 19Z M6.2 13.6L7.6 12.2L9.5 14.1L13.5 10.1L14.9 11.5L9.5 16.9Z M9 7V4A2 2 0 0 1 11 2H19A2 2 0 0 1 21 4V12A2 2 0 0 1 19 14H17V12H19V4H11V7Z"
      />
    </Svg>
  );
}
