/** Attachments carry keys and ids only, never tokens, links or user records. */
export type MonitoringContext = Record<string, string | number | boolean | null | undefined>;

/** The monitoring service's log. */
export interface MonitoringLogger {
  debug(message: string, context?: MonitoringContext): void;
  info(message: string, context?: MonitoringContext): void;
  error(message: string, error?: unknown, context?: MonitoringContext): void;
}

export interface MonitoringUser {
  id: string;
  name: string;
  email: string;
}

export interface Monitoring {
  log: MonitoringLogger;
  setUser(user: MonitoringUser): Promise<void>;
}
