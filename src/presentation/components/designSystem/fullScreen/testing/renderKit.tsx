import { PortalProvider } from '@gorhom/portal';
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ThemeProvider } from '../../theme';

// Without catalogues the messages read as their English sources.
i18n.loadAndActivate({ locale: 'en', messages: {} });

function KitProviders({ children }: { children?: ReactNode }) {
  return (
    <I18nProvider i18n={i18n}>
      <ThemeProvider>
        <PortalProvider>{children}</PortalProvider>
      </ThemeProvider>
    </I18nProvider>
  );
}

/** Renders a kit element inside the theme, the message runtime and a portal host. */
export function renderKit(element: ReactElement) {
  return render(element, { wrapper: KitProviders });
}
