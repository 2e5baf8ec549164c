import { createText } from '@shopify/restyle';
import type { ComponentProps } from 'react';

import type { Theme } from '../theme/styleguideTheme';

/** The unwrapped themed text element; screens use `Text`. */
export const NewText = createText<Theme>();

export type NewTextProps = ComponentProps<typeof NewText>;
