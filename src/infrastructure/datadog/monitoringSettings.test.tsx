import { monitoringSettings } from './monitoringSettings';

describe('monitoringSettings', () => {
  it('takes the token and environment from the build and fixes the rest', () => {
    expect(monitoringSettings({ DATADOG_CLIENT_TOKEN: 'pub-token', ENVIRONMENT: 'production' })).toEqual({
      clientToken: 'pub-token',
      environment: 'production',
      applicationId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/),
      trackInteractions: true,
      trackResources: true,
      trackErrors: true,
      site: 'EU1',
      longTaskThresholdMs: 100,
      nativeCrashReportEnabled: true,
      sessionSamplingRate: 100,
      trackBackgroundEvents: true,
      trackFrustrations: true,
    });
  });
});
