import { Dimensions, PixelRatio } from 'react-native';

export const BASE_FONT_SIZE = 16;
export const FONT_SCALE = 1;

// Read once at load: rotation or a resized window leaves the units as they
// were at start.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

/** Percent of the window's width at start. */
export const vw = (x: number): number => (x * WINDOW_WIDTH) / 100;

/** Percent of the window's height at start. */
export const vh = (x: number): number => (x * WINDOW_HEIGHT) / 100;

/** Multiples of the base font size, on whole device pixels. */
export const rem = (x: number): number => PixelRatio.roundToNearestPixel(x * BASE_FONT_SIZE);

export const unit = (x: number): number => x * FONT_SCALE;
