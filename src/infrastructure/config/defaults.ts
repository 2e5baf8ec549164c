import releaseSettings from './releaseSettings.json';
import { PRODUCT_ADDRESSES, type AppConfigKey, type ConfigDefaults } from './settings';

/**
 * The settings a release build must be given (app.config.ts refuses the build
 * without them): they name the product's own services and keys, and no value
 * here would be right for them.
 */
export const RELEASE_SETTINGS = releaseSettings as readonly ReleaseSetting[];

type ReleaseSetting = Extract<
  AppConfigKey,
  | 'AUTH0_DOMAIN'
  | 'AUTH0_CLIENT_ID'
  | 'AUTH0_AUDIENCE'
  | 'AUTH0_CLAIM_NAMESPACE'
  | 'GRAPHQL_ENDPOINT'
  | 'DYNAMIC_ENVIRONMENT'
  | 'STATSIG_SDK_KEY'
  | 'APPSFLYER_KEY'
  | 'MOONPAY_API_KEY'
  | 'ON_RAMPER_KEY'
  | 'INTRO_VIDEO_URL'
  | 'USDC_ICON_URL'
  | 'SOLANA_ICON_URL'
>;

/**
 * What a release build uses for the settings it is not given: the vendors'
 * public addresses, the product's own ids, and empty texts where an absent
 * setting turns its service off (no analytics without `SEGMENT_KEY`, no
 * monitoring token, no test accounts).
 */
export const RELEASE_DEFAULTS: Omit<ConfigDefaults, ReleaseSetting> = {
  TEST_EMAIL_DOMAIN: '',
  SEGMENT_KEY: '',
  APPSFLYER_ID_ANDROID: 'com.vimbo.android',
  APPSFLYER_ID_IOS: '',
  DATADOG_CLIENT_TOKEN: '',
  ONRAMPER_WIDGET_URL: 'https://buy.onramper.com',
  ONRAMPER_DEVELOPMENT_WIDGET_URL: 'https://buy.onramper.dev',
  MOONPAY_BUY_URL: 'https://buy.moonpay.com',
  MOONPAY_SANDBOX_BUY_URL: 'https://buy-sandbox.moonpay.com',
  USDC_MINT: 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v',
  ...PRODUCT_ADDRESSES,
};

/** The release settings missing from what a build was given, in their listed order. */
export function missingReleaseSettings(given: Partial<Record<string, unknown>> | undefined): ReleaseSetting[] {
  return RELEASE_SETTINGS.filter((key) => {
    const value = given?.[key];
    return typeof value !== 'string' || value === '';
  });
}

export function missingSettingsMessage(missing: readonly string[]): string {
  return `A release build needs these settings, and has none for: ${missing.join(', ')}. Set them in the build's environment (development builds: ENVIRONMENT=development).`;
}

/**
 * The defaults under the build's own settings. Only a development build falls
 * back to the local backend; every other build leaves the local addresses,
 * test keys and test domain out of its bundle.
 */
export function configDefaults(): Partial<ConfigDefaults> {
  if (process.env.VIMBO_BUILD_ENVIRONMENT === 'development') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./developmentDefaults') as typeof import('./developmentDefaults')).developmentDefaults();
  }
  return RELEASE_DEFAULTS;
}
