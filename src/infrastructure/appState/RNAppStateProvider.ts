/*
 * Adapts a React Native style lifecycle source to the domain's app-state contract. State is read
 * from the source on demand, and changes are passed on as they arrive; no copy is kept here.
 */
import createDebug from 'debug';
import { AppState } from 'react-native';

import type { AppStateProvider, LifecycleState } from '@/domain/appState';

const log = createDebug('vimbo:infrastructure:RNAppStateProvider');

export type { AppStateProvider, LifecycleState };

/** The platform's lifecycle state; a source other than React Native's can be given for tests. */
export interface LifecycleSource {
  readonly currentState: LifecycleState;
  addEventListener(type: 'change', listener: (state: LifecycleState) => void): { remove(): void };
}

export class RNAppStateProvider implements AppStateProvider {
  constructor(private readonly source: LifecycleSource = AppState) {}

  /**
   * True for 'active' alone, so a state such as 'inactive' or 'background' gives false.
   */
  get active(): boolean {
    return this.source.currentState === 'active';
  }

  onChange(handler: (state: LifecycleState) => void): () => void {
    const subscription = this.source.addEventListener('change', (state) => {
      log('app state changed to %s', state);
      handler(state);
    });
    // The caller owns the subscription: until this function runs, the handler stays registered
    // with the source.
    return () => subscription.remove();
  }
}
