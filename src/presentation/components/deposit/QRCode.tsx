/*
 * Turns a text into an SVG drawing of its QR code. The matrix comes from the text and the cell
 * size from the matrix; dark modules outside the eyes are joined into one path, and the three eyes
 * are drawn as rectangles over it. Both parts rely on the same eye size, or cells would be drawn
 * twice or left out.
 */
import { memo, useMemo } from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import { qrMatrix, type QRMatrix } from '@/infrastructure/qrcode';

const FINDER = 7;

/**
 * Covers three corners, as the bottom right one holds ordinary modules. At size 25, near means 0
 * to 6 and far means 18 to 24.
 */
function inFinder(size: number, row: number, column: number): boolean {
  const near = (n: number) => n < FINDER;
  const far = (n: number) => n >= size - FINDER;
  return (near(row) && near(column)) || (near(row) && far(column)) || (far(row) && near(column));
}

/** Rounded squares, one per dark module outside the three eyes, touching their neighbours. */
function modulePath(matrix: QRMatrix, cell: number): string {
  const r = cell * 0.3;
  // With a cell of 10, r is 3 and the straight part 4, so a module spans 3 + 4 + 3 = 10 and meets
  // its neighbour.
  const side = cell - 2 * r;
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row++) {
    for (let column = 0; column < matrix.size; column++) {
      if (!matrix.isDark(row, column) || inFinder(matrix.size, row, column)) continue;
      const x = column * cell;
      const y = row * cell;
      parts.push(
        `M${x + r} ${y}h${side}a${r} ${r} 0 0 1 ${r} ${r}v${side}a${r} ${r} 0 0 1 -${r} ${r}h-${side}a${r} ${r} 0 0 1 -${r} -${r}v-${side}a${r} ${r} 0 0 1 ${r} -${r}z`,
      );
    }
  }
  return parts.join('');
}

export interface QRCodeProps {
  value: string;
  /**
   * Side of the whole drawing, filled to the edge by the code, so a light margin is up to the
   * caller.
   */
  size: number;
  color?: string;
  backgroundColor?: string;
  testID?: string;
}

/** A QR code of the text: rounded modules and eyes, no gap between modules, error correction H. */
export const QRCode = memo(function QRCode({
  value,
  size,
  color = '#000000',
  backgroundColor = '#ffffff',
  testID,
}: QRCodeProps) {
  const matrix = useMemo(() => qrMatrix(value), [value]);
  const cell = size / matrix.size;
  const modules = useMemo(() => modulePath(matrix, cell), [matrix, cell]);
  // Row comes first and column second, so x is taken from the second number.
  const eyes = [
    [0, 0],
    [0, matrix.size - FINDER],
    [matrix.size - FINDER, 0],
  ] as const;
  // A stroke is centred on its edge. Starting half a cell in and 6 cells wide, the one-cell ring
  // covers exactly cells 0 to 7.
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} testID={testID}>
      <Rect x={0} y={0} width={size} height={size} fill={backgroundColor} />
      <Path d={modules} fill={color} />
      {eyes.map(([row, column]) => (
        <G key={`${row}-${column}`}>
          <Rect
            x={column * cell + cell / 2}
            y={row * cell + cell / 2}
            width={cell * (FINDER - 1)}
            height={cell * (FINDER - 1)}
            rx={cell * 1.6}
            fill="none"
            stroke={color}
            strokeWidth={cell}
          />
          <Rect
            x={(column + 2) * cell}
            y={(row + 2) * cell}
            width={cell * 3}
            height={cell * 3}
            rx={cell}
            fill={color}
          />
        </G>
      ))}
    </Svg>
  );
});
