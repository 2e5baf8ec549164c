/*
 * Builds the settings of a local run from two inputs. The origin prefixes the GraphQL endpoint,
 * the audience, the intro video and the coin icons, while the host is used alone as the identity
 * domain.
 */
import { PRODUCT_ADDRESSES, type ConfigDefaults } from './settings';

/**
 * Pass the origin without a trailing slash, because the paths appended to it begin with one.
 */
export function localDefaults(origin: string, host: string): ConfigDefaults {
  return {
    AUTH0_DOMAIN: host,
    AUTH0_CLIENT_ID: 'vimbo-local-client',
    AUTH0_AUDIENCE: `${origin}/graphql`,
    AUTH0_CLAIM_NAMESPACE: 'https://vimbo.app/',
    TEST_EMAIL_DOMAIN: 'test.vimbo.local',
    GRAPHQL_ENDPOINT: `${origin}/graphql`,
    DYNAMIC_ENVIRONMENT: 'local',
    STATSIG_SDK_KEY: '',
    SEGMENT_KEY: '',
    APPSFLYER_KEY: '',
    APPSFLYER_ID_ANDROID: 'com.vimbo.android',
    APPSFLYER_ID_IOS: '',
    DATADOG_CLIENT_TOKEN: '',
    MOONPAY_API_KEY: '',
    ON_RAMPER_KEY: '',
    ONRAMPER_WIDGET_URL: 'https://buy.onramper.com',
    ONRAMPER_DEVELOPMENT_WIDGET_URL: 'https://buy.onramper.dev',
    MOONPAY_BUY_URL: 'https://buy.moonpay.com',
    MOONPAY_SANDBOX_BUY_URL: 'https://buy-sandbox.moonpay.com',
    INTRO_VIDEO_URL: `${origin}/static/intro/intro.mp4`,
    USDC_ICON_URL: `${origin}/__dev/media/token/USDC.svg`,
    SOLANA_ICON_URL: `${origin}/__dev/media/token/SOL.svg`,
    USDC_MINT: 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v',
    ...PRODUCT_ADDRESSES,
  };
}
