export { colors, colorGroups, type ThemeColor } from './colors';
export { fonts, type FontFamily } from './fonts';
export { spacing, type SpacingKey } from './spacing';
export { headingVariants, textVariants, type TextVariant, type HeadingVariant, type BodyVariant } from './textVariants';
export { styleguideTheme, type Theme } from './styleguideTheme';
export { ThemeProvider } from './ThemeProvider';
export { useThemeFonts } from './useThemeFonts';
