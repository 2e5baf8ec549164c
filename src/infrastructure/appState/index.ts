export { AppStateHandlable } from './AppStateHandlable';
export { RNAppStateProvider, type AppStateProvider, type LifecycleSource, type LifecycleState } from './RNAppStateProvider';
