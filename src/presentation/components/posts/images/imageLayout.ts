import { GAP } from './constants';

export interface ImageFrame {
  width: number;
  height: number;
  /** The ratio the frame keeps. */
  aspectRatio: number;
  resizeMode: 'cover' | 'stretch';
}

export type TwoImagesLayout =
  | { kind: 'loading'; side: number }
  | { kind: 'row' | 'column'; frames: [ImageFrame, ImageFrame] }
  | { kind: 'squares'; frames: [ImageFrame, ImageFrame]; rowHeight: number };

/** The height of the row of two squares, whatever their side. */
export const SQUARES_ROW_HEIGHT = 180;

/** One image: portrait ones 300 high, others as wide as the block; no size for a ratio of 0. */
export function singleImageSize(ratio: number, availableWidth: number): { width: number; height: number } | null {
  if (!(ratio > 0)) return null;
  if (ratio < 1) return { width: 300 * ratio, height: 300 };
  return { width: availableWidth, height: availableWidth / ratio };
}

function scaled(baseWidths: [number, number], baseHeight: number, ratios: [number, number], width: number): [ImageFrame, ImageFrame] {
  const total = baseWidths[0] + baseWidths[1] + GAP;
  const scale = total > width ? width / total : 1;
  return [0, 1].map((i) => ({ width: baseWidths[i] * scale, height: baseHeight * scale, aspectRatio: ratios[i], resizeMode: 'cover' as const })) as [ImageFrame, ImageFrame];
}

/** How two images of ratios a and b share a block W wide. */
export function twoImagesLayout(a: number, b: number, loading: boolean, width: number): TwoImagesLayout {
  if (loading) return { kind: 'loading', side: (width - GAP) / 2 };
  if (a < 1 && b < 1) return { kind: 'row', frames: scaled([300 * a, 300 * b], 300, [a, b], width) };
  const mixed = (a < 1 && b > 1) || (a > 1 && b < 1);
  if (!mixed) {
    if (a > 1.2 && b > 1.2) {
      const frame: ImageFrame = { width, height: width / 2, aspectRatio: 2, resizeMode: 'cover' };
      return { kind: 'column', frames: [frame, { ...frame }] };
    }
    // Squares in a row 180 high, each at most half the width.
    const side = Math.min(SQUARES_ROW_HEIGHT, (width - GAP) / 2);
    const square: ImageFrame = { width: side, height: side, aspectRatio: 1, resizeMode: 'stretch' };
    return { kind: 'squares', frames: [square, { ...square }], rowHeight: SQUARES_ROW_HEIGHT };
  }
  const ratios: [number, number] = [a < 1 ? 0.7 : 1.2, b < 1 ? 0.7 : 1.2];
  return { kind: 'row', frames: scaled([200 * ratios[0], 200 * ratios[1]], 200, ratios, width) };
}
