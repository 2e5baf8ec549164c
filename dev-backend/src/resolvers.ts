import type { Store } from './data.js';

export interface Context {
  store: Store;
}

export const resolvers = {
  Query: {
    apiVersion: (_: unknown, __: unknown, { store }: Context) => store.apiVersion,
  },
};
