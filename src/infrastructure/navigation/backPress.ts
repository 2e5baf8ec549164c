import { BackHandler } from 'react-native';

import type { Navigation } from './Navigation';

export interface BackPressSubscription {
  remove(): void;
}

/**
 * Hears the back button while subscribed. The newest listener hears it first;
 * one that returns true takes the press, and no older listener hears it.
 */
export function onBackPress(listener: () => boolean): BackPressSubscription {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/** On the device the navigation container goes back by itself when no listener took the press. */
export function answerBackPresses(_navigation: Navigation): void {}
