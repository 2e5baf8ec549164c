import { createBox } from '@shopify/restyle';
import type { ComponentProps } from 'react';

import type { Theme } from '../theme/styleguideTheme';

/** The themed layout box: spacing keys, colour names, plain layout numbers. */
export const Box = createBox<Theme>();

export type BoxProps = ComponentProps<typeof Box>;
