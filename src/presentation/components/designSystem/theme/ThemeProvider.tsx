/*
 * Puts the one fixed `styleguideTheme` into Restyle's context, where themed primitives below it
 * resolve their keys.
 */
import { ThemeProvider as RestyleThemeProvider } from '@shopify/restyle';
import type { ReactNode } from 'react';

import { styleguideTheme } from './styleguideTheme';

export function ThemeProvider({ children }: { children?: ReactNode }) {
  return <RestyleThemeProvider theme={styleguideTheme}>{children}</RestyleThemeProvider>;
}
