import { DEFAULT_SEED, mulberry32 } from './seed.js';

/** The in-memory world the local backend serves. Later features add to it. */
export interface Store {
  seed: number;
  apiVersion: string;
}

export function createStore(seed: number = DEFAULT_SEED): Store {
  const random = mulberry32(seed);
  // Draw once so a different seed gives a visibly different world.
  void random();
  return { seed, apiVersion: 'local-1' };
}
