import { I18n } from '@/infrastructure/i18n';
import { ThemeProvider } from '@/presentation/components/designSystem/theme';

import type { Decorator } from './types';

/** Every story is drawn inside the message catalogue and the theme. */
export const decorators: Decorator[] = [
  (Story) => (
    <I18n>
      <ThemeProvider>
        <Story />
      </ThemeProvider>
    </I18n>
  ),
];

export const parameters: Record<string, unknown> = {};
