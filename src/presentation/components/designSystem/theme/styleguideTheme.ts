import { createTheme } from '@shopify/restyle';

import { colors } from './colors';
import { fonts } from './fonts';
import { spacing } from './spacing';
import { headingVariants, textVariants } from './textVariants';

export const styleguideTheme = createTheme({
  colors: { ...colors },
  textVariants: {
    // Only seen on a themed text drawn without any variant.
    defaults: { fontFamily: fonts.mdNichromeBold },
    ...headingVariants,
    ...textVariants,
  },
  spacing: { ...spacing },
});

export type Theme = typeof styleguideTheme;
