import { createText } from '@shopify/restyle';

import type { Theme } from '../theme/styleguideTheme';

/** The unwrapped themed heading element, identical to `NewText`; screens use `Heading`. */
export const NewHeading = createText<Theme>();
