/*
 * Turns the app config into the monitoring SDK's configuration object and hands it to the vendor
 * provider around the children. monitoringSettings supplies the values, and this component maps
 * them to the SDK's names, such as sessionSamplingRate to sessionSampleRate.
 */
import {
  DatadogProvider as VendorProvider,
  DatadogProviderConfiguration,
  TrackingConsent,
} from '@datadog/mobile-react-native';
import { type ReactNode, useMemo } from 'react';

import { getAppConfig } from '@/infrastructure/config';

import { monitoringSettings } from './monitoringSettings';

/** Wraps the app in the monitoring SDK's provider with the app's settings. */
export function DatadogProvider({ children }: { children?: ReactNode }) {
  // The empty dependency list keeps one configuration object across re-renders, so the vendor
  // provider gets the same reference and later config changes are not picked up.
  const configuration = useMemo(() => {
    const settings = monitoringSettings(getAppConfig());
    return new DatadogProviderConfiguration(settings.clientToken, settings.environment, TrackingConsent.GRANTED, {
      site: settings.site,
      rumConfiguration: {
        applicationId: settings.applicationId,
        trackInteractions: settings.trackInteractions,
        trackResources: settings.trackResources,
        trackErrors: settings.trackErrors,
        longTaskThresholdMs: settings.longTaskThresholdMs,
        nativeCrashReportEnabled: settings.nativeCrashReportEnabled,
        sessionSampleRate: settings.sessionSamplingRate,
        trackBackgroundEvents: settings.trackBackgroundEvents,
        trackFrustrations: settings.trackFrustrations,
      },
    });
  }, []);
  return <VendorProvider configuration={configuration}>{children}</VendorProvider>;
}
