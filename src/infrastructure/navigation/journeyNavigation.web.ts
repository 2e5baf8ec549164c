import { isDevelopment } from '@/infrastructure/config';

import type { Navigation } from './Navigation';

declare global {
  interface Window {
    /** Development builds: opens a route as the app's own navigation would, for journeys. */
    __vimboNavigate?: (route: string, params?: object) => void;
    /** Set by a journey: hears each route the user lands on, with its parameters as JSON. */
    __vimboRouteSeen?: (route: string) => void;
  }
}

/**
 * Some screens have no control or link that leads to them (the transaction
 * history); a development build in the browser lets a journey open them.
 */
export function exposeNavigationForJourneys(navigation: Navigation): void {
  // The build's own environment first, so other builds leave the hook out of the bundle.
  if (process.env.VIMBO_BUILD_ENVIRONMENT !== 'development') return;
  if (typeof window === 'undefined' || !isDevelopment()) return;
  window.__vimboNavigate = (route, params) => navigation.navigate(route, params);
  // Journeys scan route parameters for secrets; only a listening journey hears them.
  navigation.onChange((change) => {
    const listener = window.__vimboRouteSeen;
    if (!listener) return;
    try {
      void listener(JSON.stringify(change));
    } catch {
      // Parameters that do not serialize carry nothing a journey could read either.
    }
  });
}
