import { ApolloLink } from '@apollo/client';

// The browser build has no monitoring SDK: operations pass straight through
// (the parameters keep the device link's signature).
export function createMonitoringLink(_monitor?: unknown, _url?: () => string): ApolloLink {
  return new ApolloLink((operation, forward) => forward(operation));
}
