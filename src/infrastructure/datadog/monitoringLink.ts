import type { ApolloLink } from '@apollo/client';
import { DatadogLink } from '@datadog/mobile-react-native-apollo-client';

/**
 * Device: Datadog's GraphQL tracing link. Variables are not tracked: they carry
 * trade and send sessions and signed transactions, which must not reach the
 * monitoring service.
 */
export function createMonitoringLink(): ApolloLink {
  return new DatadogLink({ trackVariables: false });
}
