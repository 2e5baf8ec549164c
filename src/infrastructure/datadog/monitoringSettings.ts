/*
 * Derives the monitoring settings from two config values, the client token and the environment,
 * and fixes the rest as constants. DatadogProvider reads the result.
 */
import type { AppConfig } from '@/infrastructure/config';

/** Identifies this application's real-user monitoring; not a secret. */
export const RUM_APPLICATION_ID = '5b0f6e2c-93a4-4d1e-8c57-2f7a9e1b6d30';

export interface MonitoringSettings {
  clientToken: string;
  environment: string;
  applicationId: string;
  trackInteractions: boolean;
  trackResources: boolean;
  trackErrors: boolean;
  site: string;
  /**
   * In milliseconds; a task that blocks a thread for longer is reported as a long task.
   */
  longTaskThresholdMs: number;
  nativeCrashReportEnabled: boolean;
  /**
   * A percentage from 0 to 100, passed to the SDK as sessionSampleRate; 100 keeps every session.
   */
  sessionSamplingRate: number;
  trackBackgroundEvents: boolean;
  trackFrustrations: boolean;
}

/** The monitoring service's settings, fixed at start. */
export function monitoringSettings(config: Pick<AppConfig, 'DATADOG_CLIENT_TOKEN' | 'ENVIRONMENT'>): MonitoringSettings {
  return {
    clientToken: config.DATADOG_CLIENT_TOKEN ?? '',
    environment: config.ENVIRONMENT || 'development',
    applicationId: RUM_APPLICATION_ID,
    trackInteractions: true,
    trackResources: true,
    trackErrors: true,
    site: 'EU1',
    longTaskThresholdMs: 100,
    nativeCrashReportEnabled: true,
    sessionSamplingRate: 100,
    trackBackgroundEvents: true,
    trackFrustrations: true,
  };
}
