import type { ComponentType } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

export type DrawingProps = {
  /** A drawing colour ("white", "#E52828"), not a theme key. */
  color?: string;
};

export type Drawing = ComponentType<DrawingProps>;

export type GlyphOptions = {
  /** Paint used when the caller gives no colour. */
  paint?: string;
  /** Draws the shape as a 16-unit line instead of filling it. */
  outline?: boolean;
  /** Sets the shape, shrunk, inside a circle or rounded-square line. */
  frame?: 'circle' | 'square';
  /** Degrees around the centre. */
  rotate?: number;
  /** Shrinks the shape around the centre. */
  scale?: number;
};

// Every glyph is drawn on a 256-unit square and scaled onto its canvas.
const VIEW_BOX = '0 0 256 256';
const FRAMED_SCALE = 0.625;

function transformOf({ frame, rotate, scale }: GlyphOptions): string | undefined {
  const factor = (scale ?? 1) * (frame ? FRAMED_SCALE : 1);
  const parts: string[] = [];
  if (rotate) parts.push(`rotate(${rotate} 128 128)`);
  if (factor !== 1) parts.push(`translate(${128 * (1 - factor)} ${128 * (1 - factor)}) scale(${factor})`);
  return parts.length > 0 ? parts.join(' ') : undefined;
}

/** A one-path pictogram on a square canvas of `size` pixels, painted in the given colour. */
export function glyph(size: number, d: string, options: GlyphOptions = {}): Drawing {
  const transform = transformOf(options);
  function GlyphDrawing({ color }: DrawingProps) {
    const paint = color ?? options.paint ?? 'black';
    const shape = options.outline ? (
      <Path d={d} fill="none" stroke={paint} strokeWidth={16} strokeLinejoin="round" strokeLinecap="round" />
    ) : (
      <Path d={d} fill={paint} />
    );
    return (
      <Svg width={size} height={size} viewBox={VIEW_BOX}>
        {options.frame === 'circle' && <Circle cx={128} cy={128} r={112} fill="none" stroke={paint} strokeWidth={16} />}
        {options.frame === 'square' && (
          <Rect x={16} y={16} width={224} height={224} rx={48} fill="none" stroke={paint} strokeWidth={16} />
        )}
        {transform ? <G transform={transform}>{shape}</G> : shape}
      </Svg>
    );
  }
  return GlyphDrawing;
}
