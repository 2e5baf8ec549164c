import type { ConfigContext, ExpoConfig } from 'expo/config';

import releaseSettings from './src/infrastructure/config/releaseSettings.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildEnvironment } = require('./scripts/build/buildEnvironment') as { buildEnvironment: () => string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { developmentValueProblems, developmentValuesMessage } = require('./scripts/build/releaseSettingValues') as {
  developmentValueProblems: (settings: Record<string, string>) => { key: string; reasons: string[] }[];
  developmentValuesMessage: (environment: string, problems: { key: string; reasons: string[] }[]) => string;
};

// Build-time settings: taken from the environment when the bundle is built and
// exposed to the app through `extra`. Secrets are never committed; only a
// development build falls back to the local backend, and any other build is
// refused while a setting without a release default is missing, or while a
// setting points at the local backend.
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
  'ONRAMPER_WIDGET_URL',
  'ONRAMPER_DEVELOPMENT_WIDGET_URL',
  'MOONPAY_BUY_URL',
  'MOONPAY_SANDBOX_BUY_URL',
  'ENVIRONMENT',
  'INTRO_VIDEO_URL',
  'USDC_ICON_URL',
  'SOLANA_ICON_URL',
  'USDC_MINT',
  'WEB_APP_BASE_URL',
  'SCORE_METHODOLOGY_URL_EN',
  'SCORE_METHODOLOGY_URL_PT',
  'HELP_CENTER_URL',
  'FEATURE_BOARD_URL',
  'TERMS_URL_EN',
  'PRIVACY_URL_EN',
  'TERMS_URL_PT',
  'PRIVACY_URL_PT',
  'SUPPORT_EMAIL',
  'WEB_VIEWER_MONITORED_HOSTS',
] as const;

function readExtra(env: Partial<Record<string, string>>): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const key of CONFIG_KEYS) {
    const value = env[key];
    if (value !== undefined && value !== '') extra[key] = value;
  }
  return extra;
}

/** The build's settings; outside development, refuses a build that lacks one or is given a local one. */
export function buildSettings(environment: string = buildEnvironment(), env: Partial<Record<string, string>> = process.env): Record<string, string> {
  const extra = readExtra(env);
  if (environment !== 'development') {
    const missing = releaseSettings.filter((key) => !extra[key]);
    if (missing.length > 0) {
      throw new Error(
        `A ${environment} build needs these settings, and has none for: ${missing.join(', ')}. Set them in the build's environment (development builds: ENVIRONMENT=development).`,
      );
    }
    const problems = developmentValueProblems(extra);
    if (problems.length > 0) throw new Error(developmentValuesMessage(environment, problems));
  }
  return extra;
}

// The Android permissions the app uses; everything else the template or a
// library would add is removed from the manifest.
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.VIBRATE',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
  'com.google.android.gms.permission.AD_ID',
];
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // The media library's plugin asks for these; saving a video needs neither.
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
];

// Host of the identity service without a port: the sign-in callback's intent filter matches any port.
function identityHost(): string {
  return (process.env.AUTH0_DOMAIN || '10.0.2.2:4000').replace(/^https?:\/\//, '').split(/[:/]/)[0];
}

// The build number; the web manifest keeps no platform sections, so `extra` carries it too.
const ANDROID_VERSION_CODE = 1;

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
    versionCode: ANDROID_VERSION_CODE,
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: BLOCKED_PERMISSIONS,
    // The release build's Firebase project comes from the build machine; the
    // development file names a project that does not exist.
    googleServicesFile: process.env.GOOGLE_SERVICES_FILE || './config/google-services.development.json',
  },
  plugins: [
    [
      'react-native-video',
      {
        enableNotificationControls: true,
        androidExtensions: {
          useExoplayerRtsp: true,
          useExoplayerSmoothStreaming: true,
          useExoplayerHls: true,
          useExoplayerDash: true,
        },
      },
    ],
    // Browser sign-in returns through the SDK's legacy callback (the package name as
    // scheme); the e-mail link's scheme com.vimbo.auth0 stays with the app's own links.
    ['react-native-auth0', { domain: identityHost(), customScheme: 'com.vimbo.android' }],
    '@react-native-firebase/app',
    'react-native-appsflyer',
    'expo-local-authentication',
    // The product mark on black covers the start until the app hides it.
    ['expo-splash-screen', { backgroundColor: '#000000', image: './assets/favicon.png', imageWidth: 48 }],
    './plugins/withMoEngage',
    './plugins/withBackgroundUpload',
  ],
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Vimbo',
    // The product mark on its black tile.
    favicon: './assets/favicon.png',
  },
  extra: { ...buildSettings(), androidVersionCode: ANDROID_VERSION_CODE },
});
