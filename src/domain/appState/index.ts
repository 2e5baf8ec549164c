export { AppStateHandlable } from './AppStateHandlable';
export type { AppStateProvider, LifecycleState } from './AppStateProvider';
