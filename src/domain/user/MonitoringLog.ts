import createDebug from 'debug';

/** The monitoring service's log as the session code writes to it. */
export interface MonitoringLog {
  debug(message: string): void;
  /** `error` is attached by kind and message only; never a token or a record. */
  error(message: string, error?: unknown): void;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return error === undefined ? '' : typeof error;
}

/** A log on the debug channel, for when no monitoring service is wired. */
export function debugMonitoringLog(namespace: string): MonitoringLog {
  const log = createDebug(namespace);
  return {
    debug: (message) => log(message),
    error: (message, error) => log('%s %s', message, describe(error)),
  };
}
