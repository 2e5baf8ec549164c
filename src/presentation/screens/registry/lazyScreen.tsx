import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { onDemand } from '@/presentation/loading/onDemand';

/** A screen whose module loads when it first draws (or when `preload` is called). */
export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  displayName: string;
  /** Starts loading the screen's module; the same promise while it loads or once it has, a new attempt after a failed one. */
  preload(): Promise<unknown>;
}

/**
 * Wraps a screen so that its module is fetched and run on first use: in the browser build a dynamic
 * `import()` is its own chunk; in the device bundle the module is in the one file and only its
 * initialisation waits. While it loads, the screen's place stays empty; a failed load reaches the
 * error boundary. Once loaded (preloaded, or drawn before), the screen draws at once.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const { Component: Loaded, preload } = onDemand(load);
  function Screen(props: P) {
    return (
      <Suspense fallback={<View style={styles.loading} testID={`loading-screen-${name}`} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  Screen.preload = preload;
  return Screen;
}

const styles = StyleSheet.create({ loading: { flex: 1 } });
