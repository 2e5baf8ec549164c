import { type ComponentType, lazy, Suspense } from 'react';

import type { TradeDrawerProps } from './TradeDrawer';

let pending: Promise<{ default: ComponentType<TradeDrawerProps> }> | null = null;
let loaded = false;
const waiting = new Set<() => void>();

/**
 * Starts loading the trade drawer's module (in the browser build, the money screens' lazy chunk:
 * nothing on the first screen shows it); the same promise on every call, a new attempt after a failed one.
 */
export function preloadTradeDrawer(): Promise<unknown> {
  return load();
}

function load(): Promise<{ default: ComponentType<TradeDrawerProps> }> {
  pending ??= import('../registry/moneyScreens').then(
    (module) => {
      loaded = true;
      for (const notify of waiting) notify();
      waiting.clear();
      return { default: module.PresentedTradeDrawer };
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

export function isTradeDrawerLoaded(): boolean {
  return loaded;
}

/** `onLoad` is told once the module has loaded (at once if it has); the returned function stops that. */
export function whenTradeDrawerLoaded(onLoad: () => void): () => void {
  if (loaded) {
    onLoad();
    return () => undefined;
  }
  waiting.add(onLoad);
  return () => waiting.delete(onLoad);
}

const Loaded = lazy(load);

/** The trade drawer, drawn once its module has loaded; nothing in its place before. */
export function LazyTradeDrawer(props: TradeDrawerProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
