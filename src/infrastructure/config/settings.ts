export type Environment = 'development' | 'staging' | 'production';

export interface AppConfig {
  AUTH0_DOMAIN: string;
  AUTH0_CLIENT_ID: string;
  AUTH0_AUDIENCE: string;
  AUTH0_CLAIM_NAMESPACE: string;
  TEST_EMAIL_DOMAIN: string;
  GRAPHQL_ENDPOINT: string;
  DYNAMIC_ENVIRONMENT: string;
  STATSIG_SDK_KEY: string;
  SEGMENT_KEY: string;
  APPSFLYER_KEY: string;
  APPSFLYER_ID_ANDROID: string;
  APPSFLYER_ID_IOS: string;
  DATADOG_CLIENT_TOKEN: string;
  MOONPAY_API_KEY: string;
  ON_RAMPER_KEY: string;
  /** The Onramper buy widget's address outside development, and in development. */
  ONRAMPER_WIDGET_URL: string;
  ONRAMPER_DEVELOPMENT_WIDGET_URL: string;
  /** MoonPay's buy site (its widget and receipt pages): production, and the sandbox every other environment uses. */
  MOONPAY_BUY_URL: string;
  MOONPAY_SANDBOX_BUY_URL: string;
  ENVIRONMENT: Environment;
  INTRO_VIDEO_URL: string;
  /** The USDC and SOL coin icons (SVG) in the public asset storage. */
  USDC_ICON_URL: string;
  SOLANA_ICON_URL: string;
  /** The USDC mint a send transfers: the only token the send flow signs for. */
  USDC_MINT: string;
  /** The web application's base address (a token card's web link starts with it). */
  WEB_APP_BASE_URL: string;
  /** The score methodology article, in English and in Portuguese. */
  SCORE_METHODOLOGY_URL_EN: string;
  SCORE_METHODOLOGY_URL_PT: string;
  /** The help centre's and the feature-request board's base addresses. */
  HELP_CENTER_URL: string;
  FEATURE_BOARD_URL: string;
  /** The terms and privacy pages, in English and in Portuguese. */
  TERMS_URL_EN: string;
  PRIVACY_URL_EN: string;
  TERMS_URL_PT: string;
  PRIVACY_URL_PT: string;
  SUPPORT_EMAIL: string;
  /** Hosts, comma-separated, whose pages in the web viewer join the app's monitoring session. */
  WEB_VIEWER_MONITORED_HOSTS: string;
}

export type AppConfigKey = keyof AppConfig;

/** Every setting but the environment, which the build always decides. */
export type ConfigDefaults = Omit<AppConfig, 'ENVIRONMENT'>;

/** The product's own pages and addresses: the same in every build unless a build sets them. */
export const PRODUCT_ADDRESSES = {
  WEB_APP_BASE_URL: 'https://vimbo.app',
  SCORE_METHODOLOGY_URL_EN: 'https://help.vimbo.app/en/articles/vimboscore-methodology',
  SCORE_METHODOLOGY_URL_PT: 'https://help.vimbo.app/pt-BR/articles/metodologia-vimboscore',
  HELP_CENTER_URL: 'https://help.vimbo.app',
  FEATURE_BOARD_URL: 'https://feedback.vimbo.app',
  TERMS_URL_EN: 'https://vimbo.app/terms-and-conditions',
  PRIVACY_URL_EN: 'https://vimbo.app/privacy-policy/app-sign-up',
  TERMS_URL_PT: 'https://vimbo.app/pt/termos-e-condicoes',
  PRIVACY_URL_PT: 'https://vimbo.app/pt/politica-de-privacidade/cadastro-no-app',
  SUPPORT_EMAIL: 'support@vimbo.app',
  WEB_VIEWER_MONITORED_HOSTS: 'vimbo.app,onramper.com,moonpay.com',
} satisfies Partial<ConfigDefaults>;
