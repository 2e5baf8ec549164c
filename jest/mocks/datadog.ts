// Datadog's React Native SDK under Jest: the provider draws its children; calls are recorded.
import type { ReactNode } from 'react';

/**
 * Keeps the SDK's shape without sending anything: the configuration object holds what it was
 * given, and the logging, user and resource calls are Jest mocks that resolve to undefined, so
 * awaiting them works.
 */
export const TrackingConsent = { GRANTED: 'granted' } as const;

export class DatadogProviderConfiguration {
  constructor(
    readonly clientToken: string,
    readonly env: string,
    readonly trackingConsent: string,
    readonly options: Record<string, unknown>,
  ) {}
}

export function DatadogProvider({ children }: { children?: ReactNode; configuration: unknown }) {
  // The configuration is ignored; missing children become null, which React renders as nothing.
  return children ?? null;
}

export const DdLogs = {
  debug: jest.fn(async () => undefined),
  info: jest.fn(async () => undefined),
  warn: jest.fn(async () => undefined),
  error: jest.fn(async () => undefined),
};

export const DdSdkReactNative = { setUserInfo: jest.fn(async () => undefined) };

export const DdRum = {
  startResource: jest.fn(async () => undefined),
  stopResource: jest.fn(async () => undefined),
};
