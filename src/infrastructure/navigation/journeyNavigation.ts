import type { Navigation } from './Navigation';

/** On the device, screens are reached through the app's own controls and links only. */
export function exposeNavigationForJourneys(_navigation: Navigation): void {}
