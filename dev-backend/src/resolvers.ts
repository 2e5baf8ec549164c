import type { Store } from './data.js';

export interface Context {
  store: Store;
}

export const resolvers = {};
