/**
 * Renders per component name between `startCounting` and `stopCounting`. The
 * counting hook must be installed before React loads: by the benchmarks' setup
 * file, or by `@jest-environment ./jest/renderCountEnvironment.js` in a test.
 */
const { installRenderCounter } = require('./renderCounterHook') as {
  installRenderCounter: (target: object) => { counts: Map<string, number> | null };
};

const hook = installRenderCounter(globalThis);

/** Starts counting renders per component name, from the next commit. */
export function startCounting(): void {
  hook.counts = new Map();
}

/** Stops counting; the renders of each component since `startCounting`. */
export function stopCounting(): Map<string, number> {
  const result = hook.counts ?? new Map<string, number>();
  hook.counts = null;
  return result;
}

/** The counts of `names` only, zero where a name did not render. */
export function countsOf(counts: Map<string, number>, names: readonly string[]): Record<string, number> {
  return Object.fromEntries(names.map((name) => [name, counts.get(name) ?? 0]));
}
