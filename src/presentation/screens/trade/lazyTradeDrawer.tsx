import { Suspense } from 'react';

import { onDemand } from '@/presentation/loading/onDemand';

import type { TradeDrawerProps } from './TradeDrawer';

const drawer = onDemand<TradeDrawerProps>(() => import('../registry/moneyScreens').then((module) => module.PresentedTradeDrawer));

/**
 * Starts loading the trade drawer's module (in the browser build, the money screens' lazy chunk:
 * nothing on the first screen shows it); the same promise on every call, a new attempt after a failed one.
 */
export function preloadTradeDrawer(): Promise<unknown> {
  return drawer.preload();
}

export function isTradeDrawerLoaded(): boolean {
  return drawer.isLoaded();
}

/** `onLoad` is told once the module has loaded (at once if it has); the returned function stops that. */
export const whenTradeDrawerLoaded = drawer.whenLoaded;

/** The trade drawer, drawn once its module has loaded (at once if it has); nothing in its place before. */
export function LazyTradeDrawer(props: TradeDrawerProps) {
  return (
    <Suspense fallback={null}>
      <drawer.Component {...props} />
    </Suspense>
  );
}
