/*
 * Checks that the drawn code can be read by turning the rendered shapes back into pixels and
 * giving them to a separate QR reader. The shapes become a set of dark cells, the cells an image
 * with a light border, and the image the decoded text. The steps rely on the component's geometry,
 * so a change to its path format or corner radius must be repeated here.
 */
import { render } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { Path, Rect } from 'react-native-svg';

import { QRCode } from './QRCode';

const SIZE = 175;
const SCALE = 4;
/**
 * Counted in modules: 4 modules of 4 pixels leave 16 light pixels on each side, a margin the
 * component does not draw.
 */
const QUIET = 4;

interface Drawn {
  modules: string;
  rects: { x: number; y: number; width: number; height: number; fill?: string; stroke?: string }[];
}

function drawnShapes(value: string): Drawn {
  const { UNSAFE_root } = render(<QRCode value={value} size={SIZE} />);
  const paths = UNSAFE_root.findAllByType(Path);
  const rects = UNSAFE_root.findAllByType(Rect);
  return {
    modules: paths[0]?.props.d as string,
    rects: rects.map((node) => node.props as Drawn['rects'][number]),
  };
}

/** Reads the drawing back into dark modules: each rounded module starts "M{x + r} {y}"; eyes are their rects. */
function modulesOf(drawn: Drawn): { count: number; dark: Set<string> } {
  const dark = new Set<string>();
  // Leaves the three eye cores, since the rings have no fill and the background is as wide as
  // SIZE.
  const cellRects = drawn.rects.filter((rect) => rect.fill !== 'none' && rect.width < SIZE);
  const centre = cellRects[0];
  // A core spans 3 cells: a width of 21 gives a cell of 7 and 175 / 7 = 25 modules a side.
  const cell = centre.width / 3;
  const count = Math.round(SIZE / cell);
  for (const match of drawn.modules.matchAll(/M([\d.]+) ([\d.]+)h/g)) {
    // Takes off the corner radius that modulePath adds to the start of each module.
    const x = Number(match[1]) - cell * 0.3;
    dark.add(`${Math.round(Number(match[2]) / cell)},${Math.round(x / cell)}`);
  }
  for (const rect of cellRects) {
    const row0 = Math.round(rect.y / cell) - 2;
    const col0 = Math.round(rect.x / cell) - 2;
    for (let r = 0; r < 7; r++) {
      for (let c = 0; c < 7; c++) {
        const ring = r === 0 || r === 6 || c === 0 || c === 6;
        const core = r >= 2 && r <= 4 && c >= 2 && c <= 4;
        if (ring || core) dark.add(`${row0 + r},${col0 + c}`);
      }
    }
  }
  return { count, dark };
}

function decode(value: string): string | null {
  const { count, dark } = modulesOf(drawnShapes(value));
  const side = (count + 2 * QUIET) * SCALE;
  // All 255 means white and opaque, so dark modules need only their three colour bytes cleared.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const key of dark) {
    const [row, column] = key.split(',').map(Number);
    for (let y = 0; y < SCALE; y++) {
      for (let x = 0; x < SCALE; x++) {
        const offset = (((row + QUIET) * SCALE + y) * side + (column + QUIET) * SCALE + x) * 4;
        pixels[offset] = pixels[offset + 1] = pixels[offset + 2] = 0;
      }
    }
  }
  return jsQR(pixels, side, side)?.data ?? null;
}

describe('QRCode', () => {
  it.each([
    ['a Solana address', 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk'],
    ['a short one', '11111111111111111111111111111111'],
  ])('draws %s so that a reader gets the same text back', (_case, value) => {
    expect(decode(value)).toBe(value);
  });
});
