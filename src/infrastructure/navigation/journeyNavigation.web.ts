import { isDevelopment } from '@/infrastructure/config';

import type { Navigation } from './Navigation';

declare global {
  interface Window {
    /** Development builds: opens a route as the app's own navigation would, for journeys. */
    __vimboNavigate?: (route: string, params?: object) => void;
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
}
