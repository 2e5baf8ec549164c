/*
 * Draws a black circle crossed by a diagonal from upper right to lower left, with the stroke
 * chosen for each size.
 */
import Svg, { Circle, Line } from 'react-native-svg';

import type { DrawingProps } from '../glyph';

function Crossed({ size, width }: { size: number; width: number }) {
  const c = size / 2;
  const r = c - width;
  // The line ends on the circle at 45 degrees. For size 16 and width 1.6, r is 6.4 and k about
  // 4.53.
  const k = r * Math.SQRT1_2;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle cx={c} cy={c} r={r} fill="none" stroke="black" strokeWidth={width} />
      <Line x1={c + k} y1={c - k} x2={c - k} y2={c + k} stroke="black" strokeWidth={width} />
    </Svg>
  );
}

export function NotInterested16(_: DrawingProps) {
  return <Crossed size={16} width={1.6} />;
}

export function NotInterested24(_: DrawingProps) {
  return <Crossed size={24} width={2} />;
}

export function NotInterested32(_: DrawingProps) {
  return <Crossed size={32} width={2.5} />;
}
