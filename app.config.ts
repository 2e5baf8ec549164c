import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings: taken from the environment when the bundle is built and
// exposed to the app through `extra`. Secrets are never committed; the defaults
// only point at the local development backend.
const CONFIG_KEYS = [
  'AUTH0_DOMAIN',
  'AUTH0_CLIENT_ID',
  'AUTH0_AUDIENCE',
  'AUTH0_CLAIM_NAMESPACE',
  'TEST_EMAIL_DOMAIN',
  'GRAPHQL_ENDPOINT',
  'DYNAMIC_ENVIRONMENT',
  'STATSIG_SDK_KEY',
  'SEGMENT_KEY',
  'APPSFLYER_KEY',
  'APPSFLYER_ID_ANDROID',
  'APPSFLYER_ID_IOS',
  'DATADOG_CLIENT_TOKEN',
  'MOONPAY_API_KEY',
  'ON_RAMPER_KEY',
  'ENVIRONMENT',
  'INTRO_VIDEO_URL',
] as const;

function readExtra(): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const key of CONFIG_KEYS) {
    const value = process.env[key];
    if (value !== undefined && value !== '') extra[key] = value;
  }
  return extra;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vimbo',
  slug: 'vimbo',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: ['com.vimbo.app', 'com.vimbo.auth0'],
  platforms: ['android', 'web'],
  android: {
    package: 'com.vimbo.android',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Vimbo',
  },
  extra: readExtra(),
});
