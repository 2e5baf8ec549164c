export { AppStateHandlable } from '@/domain/appState';
export { RNAppStateProvider, type AppStateProvider, type LifecycleSource, type LifecycleState } from './RNAppStateProvider';
