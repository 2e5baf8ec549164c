import { type ComponentType, lazy, useState } from 'react';

/** A component whose module loads on first use (or when `preload` is called). */
export interface OnDemand<P extends object> {
  /** Starts loading the module; the same promise while it loads or once it has, a new attempt after a failed one. */
  preload(): Promise<ComponentType<P>>;
  isLoaded(): boolean;
  /** `onLoad` is told once the module has loaded (at once if it has); the returned function stops that. */
  whenLoaded(onLoad: () => void): () => void;
  /**
   * Draws the module's component; it suspends (for a Suspense boundary above it) only while the
   * module has not loaded.
   */
  Component: ComponentType<P>;
}

export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const waiting = new Set<() => void>();
  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        for (const notify of waiting) notify();
        waiting.clear();
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Ready(props: P) {
    const Loaded = loaded!;
    return <Loaded {...props} />;
  }
  // A lazy component suspends on its first render even when its module has loaded, and React then
  // holds back what the boundary reveals for up to 300 ms; a loaded module's component is drawn
  // directly instead. Chosen once per mount: a change from one to the other would mount it again.
  function Component(props: P) {
    const [ready] = useState(() => loaded !== null);
    return ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  return {
    preload,
    isLoaded: () => loaded !== null,
    whenLoaded(onLoad) {
      if (loaded) {
        onLoad();
        return () => undefined;
      }
      waiting.add(onLoad);
      return () => waiting.delete(onLoad);
    },
    Component,
  };
}
