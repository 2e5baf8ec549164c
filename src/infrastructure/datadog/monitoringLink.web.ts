import { ApolloLink } from '@apollo/client';

// The browser build has no monitoring SDK: operations pass straight through.
export function createMonitoringLink(): ApolloLink {
  return new ApolloLink((operation, forward) => forward(operation));
}
