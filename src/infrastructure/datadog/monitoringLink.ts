import { ApolloLink, Observable, type Operation } from '@apollo/client';
import { DdRum } from '@datadog/mobile-react-native';

import { getAppConfig } from '@/infrastructure/config';

/**
 * The part of the monitoring SDK's resource tracking this link uses. The
 * SDK's own fetch interception never sees requests sent over the streaming
 * fetch, so each operation is reported here.
 */
export interface ResourceMonitor {
  startResource(key: string, method: string, url: string, context?: object): Promise<void>;
  stopResource(key: string, statusCode: number, kind: 'fetch', size?: number, context?: object): Promise<void>;
}

/** The SDK's private request headers ("_dd-custom-header-graph-ql-…"): for its interceptor only, never for the backend. */
const PRIVATE_HEADER_PREFIX = '_dd-';
const UNKNOWN_SIZE = -1;

let sequence = 0;

function operationType(operation: Operation): string {
  const definition = operation.query.definitions.find((node) => node.kind === 'OperationDefinition');
  return definition && 'operation' in definition ? definition.operation : 'unknown';
}

function withoutPrivateHeaders(headers: Record<string, string> | undefined): Record<string, string> | undefined {
  if (!headers) return headers;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !name.toLowerCase().startsWith(PRIVATE_HEADER_PREFIX)));
}

function statusOf(error: unknown): number {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' ? status : 0;
}

/**
 * Device: reports every GraphQL operation to the monitoring SDK as a resource,
 * started and stopped with the operation's name, type and HTTP status. The
 * variables are never reported (they carry trade and send sessions and signed
 * transactions), and the SDK's private headers are removed before the request
 * leaves the device.
 */
export function createMonitoringLink(
  monitor: ResourceMonitor = DdRum,
  url: () => string = () => getAppConfig().GRAPHQL_ENDPOINT,
): ApolloLink {
  return new ApolloLink((operation, forward) => {
    operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({ headers: withoutPrivateHeaders(headers) }));
    const key = `graphql-${++sequence}`;
    const context = { operationName: operation.operationName || 'anonymous', operationType: operationType(operation) };
    const report = (call: () => Promise<void>) => {
      // Monitoring never fails a request.
      try {
        call().catch(() => undefined);
      } catch {
        // the SDK is not ready
      }
    };
    report(() => monitor.startResource(key, 'POST', url(), context));

    return new Observable((observer) => {
      let stopped = false;
      const stop = (status: number) => {
        if (stopped) return;
        stopped = true;
        report(() => monitor.stopResource(key, status, 'fetch', UNKNOWN_SIZE, context));
      };
      const subscription = forward(operation).subscribe({
        next: (result) => observer.next(result),
        error: (error: unknown) => {
          stop(statusOf(error));
          observer.error(error);
        },
        complete: () => {
          const response = operation.getContext().response as { status?: number } | undefined;
          stop(response?.status ?? 200);
          observer.complete();
        },
      });
      return () => {
        // Unsubscribed before the answer: the request was given up.
        stop(0);
        subscription.unsubscribe();
      };
    });
  });
}
