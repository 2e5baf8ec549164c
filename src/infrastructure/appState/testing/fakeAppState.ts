/*
 * Stands in for the platform lifecycle in tests. A test moves the state by hand, handlers hear of
 * it synchronously, and `settle` then lets the promise work they started proceed.
 */
import type { AppStateProvider, LifecycleState } from '../RNAppStateProvider';

/** A lifecycle the test moves by hand. */
export function fakeAppState(initial: LifecycleState = 'active') {
  let state = initial;
  const handlers = new Set<(next: LifecycleState) => void>();
  const provider: AppStateProvider & { move(next: LifecycleState): void; listeners(): number } = {
    get active() {
      return state === 'active';
    },
    onChange(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    move(next) {
      state = next;
      // The state is already changed, so handlers reading `active` see the new value. Looping over
      // a copy keeps handlers added during the move from being called in it.
      for (const handler of [...handlers]) handler(next);
    },
    listeners: () => handlers.size,
  };
  return provider;
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 10): Promise<void> {
  // Each round yields one microtask turn; longer promise chains need more rounds, and timers are
  // not advanced.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
