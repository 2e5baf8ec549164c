/*
 * Draws a black cog with a round hub at three sizes, ignoring the caller's colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../glyph';
import { cogPath } from './shapes';

function Cog({ size, width, d }: { size: number; width: number; d: string }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Path d={d} fill="none" stroke="black" strokeWidth={width} strokeLinejoin="round" />
      <Circle cx={size / 2} cy={size / 2} r={size * 0.14} fill="none" stroke="black" strokeWidth={width} />
    </Svg>
  );
}

/**
 * Built at load so that rendering repeats no trigonometry. Each path uses absolute coordinates for
 * its own size and must be paired with that size below; at 16 the teeth reach 7.04, or 7.84 with
 * half the stroke, inside the 8 available.
 */
const COG_16 = cogPath(16);
const COG_24 = cogPath(24);
const COG_32 = cogPath(32);

export function SettingsRegular16(_: DrawingProps) {
  return <Cog size={16} width={1.6} d={COG_16} />;
}

export function SettingsRegular24(_: DrawingProps) {
  return <Cog size={24} width={2} d={COG_24} />;
}

export function SettingsRegular32(_: DrawingProps) {
  return <Cog size={32} width={2.5} d={COG_32} />;
}
