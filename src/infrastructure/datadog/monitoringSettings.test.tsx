/*
 * Checks how config values become monitoring settings and how DatadogProvider passes them to the
 * SDK. The second test swaps the vendor provider for a stub that keeps the configuration it is
 * given, then compares that object with settings computed from the same app config.
 */
import * as vendor from '@datadog/mobile-react-native';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getAppConfig } from '@/infrastructure/config';

import { DatadogProvider } from './DatadogProvider';
import { monitoringSettings, RUM_APPLICATION_ID } from './monitoringSettings';

describe('monitoring settings', () => {
  it.each([
    ['production', 'production'],
    ['', 'development'],
  ] as const)('reports to the environment "%s" of the build as "%s"', (environment, reported) => {
    // The cast lets a row pass a value outside the Environment union, to reach the fallback to
    // development.
    const settings = monitoringSettings({ DATADOG_CLIENT_TOKEN: 'pub-token', ENVIRONMENT: environment as never });
    expect([settings.clientToken, settings.environment]).toEqual(['pub-token', reported]);
  });

  it("configures the SDK with the build's token and environment and each setting under the SDK's own name", () => {
    const given: vendor.DatadogProviderConfiguration[] = [];
    const provider = jest
      .spyOn(vendor, 'DatadogProvider')
      .mockImplementation(({ configuration, children }: { configuration: unknown; children?: React.ReactNode }) => {
        given.push(configuration as vendor.DatadogProviderConfiguration);
        return <>{children}</>;
      });
    try {
      const screen = render(
        <DatadogProvider>
          <Text>inside</Text>
        </DatadogProvider>,
      );
      expect(screen.getByText('inside')).toBeTruthy();
    } finally {
      // Restored even when rendering or the assertion fails, so the stub does not leak into later
      // tests.
      provider.mockRestore();
    }
    const config = getAppConfig();
    const settings = monitoringSettings(config);
    // toMatchObject tolerates extra fields, so defaults that the SDK class adds by itself do not
    // fail the check.
    expect(given[0]).toMatchObject({
      clientToken: config.DATADOG_CLIENT_TOKEN,
      env: settings.environment,
      trackingConsent: vendor.TrackingConsent.GRANTED,
      options: {
        site: settings.site,
        rumConfiguration: {
          applicationId: RUM_APPLICATION_ID,
          sessionSampleRate: settings.sessionSamplingRate,
          longTaskThresholdMs: settings.longTaskThresholdMs,
          trackResources: true,
          trackErrors: true,
          trackInteractions: true,
          nativeCrashReportEnabled: true,
          trackBackgroundEvents: true,
          trackFrustrations: true,
        },
      },
    });
  });
});
