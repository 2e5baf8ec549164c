// Datadog's tracing link as a pass-through under Jest.
import { ApolloLink } from '@apollo/client';

export class DatadogLink extends ApolloLink {
  constructor() {
    super((operation, forward) => forward(operation));
  }
}
