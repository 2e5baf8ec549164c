/*
 * Draws two 64-pixel refresh pictures that share one arrow path and differ only in the disc behind
 * it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Three quarters of a circle, counter-clockwise from the top to the right of the centre (32, 32),
 * then a corner as the arrow head.
 */
const ARROW = 'M32 14A18 18 0 1 0 50 32 M50 18V32H36';

export function PullToRefreshIcon() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill="#F3F1EE" />
      <Path d={ARROW} fill="none" stroke="black" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function PullToRefreshIconSecondary() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill="#BBE2E7" stroke="black" strokeWidth={2} />
      <Path d={ARROW} fill="none" stroke="black" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
