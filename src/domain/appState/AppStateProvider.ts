/** "active", "background" or "inactive" (or the platform's rarer states), as the platform reports them. */
export type LifecycleState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** The application's lifecycle, as the use cases need it. */
export interface AppStateProvider {
  readonly active: boolean;
  /** Calls the handler with every lifecycle change; returns the removal. */
  onChange(handler: (state: LifecycleState) => void): () => void;
}
