/*
 * Holds the typography of the theme as two frozen tables, one for headings and one for body text,
 * with every entry built by the same small helper. The tables are spread into one `textVariants`
 * map in the theme, headings first, so a name found in both takes the body entry. Their keys also
 * give the variant name types.
 */
import type { TextStyle } from 'react-native';

import { fonts } from './fonts';

type VariantStyle = Readonly<
  Pick<TextStyle, 'fontSize' | 'lineHeight' | 'textTransform' | 'fontWeight'> & { fontFamily: string }
>;

/**
 * A missing line height leaves the key out altogether instead of setting it to undefined. `extra`
 * is spread last, so it could override the size or family: `style(f, 12, 14, upper)` gives those
 * three values plus the uppercase transform.
 */
const style = (fontFamily: string, fontSize: number, lineHeight?: number, extra?: Partial<VariantStyle>) =>
  Object.freeze({ fontFamily, fontSize, ...(lineHeight === undefined ? {} : { lineHeight }), ...extra });

const upper = { textTransform: 'uppercase' } as const;

/**
 * `bodySemiBold12` stands here and in the body table with the same values (12 on 16), so the merge
 * changes nothing; edit both together, or headings typed by this table will draw the other one's
 * style.
 */
export const headingVariants = Object.freeze({
  h1styleguide: style(fonts.mdNichromeBold, 48, 50),
  h2styleguide: style(fonts.mdNichromeBold, 40, 42),
  h3styleguide: style(fonts.mdNichromeBold, 32, 34),
  h4styleguide: style(fonts.mdNichromeBold, 24, 26),
  h5styleguide: style(fonts.mdNichromeBold, 20, 22),
  h6styleguide: style(fonts.mdNichromeBold, 18, 20),
  h7styleguide: style(fonts.mdNichromeBold, 16, 18),
  // Tighter than the size on purpose: the art sets 14 on 12.
  h8styleguide: style(fonts.mdNichromeBold, 14, 12),
  // No line height: the platform's natural one applies.
  heading60: style(fonts.mdNichromeBold, 60),
  mdNichromeSemiBold30: style(fonts.mdNichromeSemiBold, 30),
  bodySemiBold12: style(fonts.roobertSemiBold, 12, 16),
});

export const textVariants = Object.freeze({
  bodyRegular18: style(fonts.roobertRegular, 18, 24),
  bodyMedium18: style(fonts.roobertMedium, 18, 24),
  bodySemiBold18: style(fonts.roobertSemiBold, 18, 24),
  bodyBold18: style(fonts.roobertBold, 18, 24),
  bodySemiBoldUpper18: style(fonts.roobertSemiBold, 18, 24, upper),
  bodyRegular16: style(fonts.roobertRegular, 16, 22),
  bodyMedium16: style(fonts.roobertMedium, 16, 22),
  bodySemiBold16: style(fonts.roobertSemiBold, 16, 22),
  bodyBold16: style(fonts.roobertBold, 16, 22),
  bodySemiBoldUpper16: style(fonts.roobertSemiBold, 16, 22, upper),
  bodyRegular14: style(fonts.roobertRegular, 14, 20),
  bodyMedium14: style(fonts.roobertMedium, 14, 20),
  bodySemiBold14: style(fonts.roobertSemiBold, 14, 20),
  bodyBold14: style(fonts.roobertBold, 14, 20),
  bodySemiBoldUpper14: style(fonts.roobertSemiBold, 14, 20, upper),
  bodyRegular12: style(fonts.roobertRegular, 12, 16),
  bodyMedium12: style(fonts.roobertMedium, 12, 16),
  bodySemiBold12: style(fonts.roobertSemiBold, 12, 16),
  bodyBold12: style(fonts.roobertBold, 12, 16),
  bodySemiBoldUpper12: style(fonts.roobertSemiBold, 12, 16, upper),
  tag: style(fonts.roobertRegular, 12, 14, { fontWeight: '400', ...upper }),
  bodyMedium24: style(fonts.roobertMedium, 24, 26),
});

export type HeadingVariant = keyof typeof headingVariants;
export type BodyVariant = keyof typeof textVariants;
/** A name of the theme's merged text-variant table. */
export type TextVariant = HeadingVariant | BodyVariant;
