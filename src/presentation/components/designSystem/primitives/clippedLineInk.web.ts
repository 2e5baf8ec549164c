import type { StyleProp, TextStyle } from 'react-native';

/**
 * The browser clips a text cut to its lines at its box, and a line height close to the font
 * size leaves descenders (g, p, y) and tall accents outside it: the clip reaches a little past
 * the box, so whole letters show.
 */
const CLIPPED_LINE_INK = { overflow: 'clip', overflowClipMargin: '4px' } as unknown as TextStyle;

export function withClippedLineInk(numberOfLines: number | undefined, style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return numberOfLines ? [CLIPPED_LINE_INK, style] : style;
}
