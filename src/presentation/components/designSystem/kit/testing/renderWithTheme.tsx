import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ThemeProvider } from '../../theme';

/** Renders a kit element inside the app theme. */
export function renderWithTheme(element: ReactElement) {
  return render(element, { wrapper: ThemeProvider });
}
