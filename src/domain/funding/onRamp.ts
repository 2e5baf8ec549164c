import { InvalidWalletAddressError, isSolanaAddress } from './solanaAddress';

export const ONRAMPER_SUCCESS_LINK = 'com.vimbo.app://onramper-success';
export const ONRAMPER_FAILURE_LINK = 'com.vimbo.app://onramper-failure';

/** Whether an incoming address is one of the on-ramp's return links (anything may follow them). */
export function isOnRampReturnLink(url: string): boolean {
  return url.startsWith(ONRAMPER_SUCCESS_LINK) || url.startsWith(ONRAMPER_FAILURE_LINK);
}

/** The settings the on-ramp addresses are built from (the app's configuration has them under these names). */
export interface OnRampSettings {
  ENVIRONMENT: string;
  ON_RAMPER_KEY: string;
  MOONPAY_API_KEY: string;
  ONRAMPER_WIDGET_URL: string;
  ONRAMPER_DEVELOPMENT_WIDGET_URL: string;
  MOONPAY_BUY_URL: string;
  MOONPAY_SANDBOX_BUY_URL: string;
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

function query(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/** Onramper's development widget only for "development"; every other environment gets its production widget. */
export function onramperWidgetBase(settings: OnRampSettings): string {
  return withoutTrailingSlash(
    settings.ENVIRONMENT === 'development' ? settings.ONRAMPER_DEVELOPMENT_WIDGET_URL : settings.ONRAMPER_WIDGET_URL,
  );
}

/**
 * The Onramper buy widget for the wallet: USDC on Solana to that address, back
 * to the app through its return links. Every value is percent-encoded and the
 * address must be a Solana public key, so nothing else can ride into the query.
 */
export function onramperWidgetUrl(settings: OnRampSettings, walletAddress: string): string {
  if (!isSolanaAddress(walletAddress)) throw new InvalidWalletAddressError();
  return `${onramperWidgetBase(settings)}?${query([
    ['apiKey', settings.ON_RAMPER_KEY],
    ['successRedirectUrl', ONRAMPER_SUCCESS_LINK],
    ['failureRedirectUrl', ONRAMPER_FAILURE_LINK],
    ['mode', 'buy'],
    ['onlyCryptos', 'usdc_solana'],
    ['wallets', `usdc_solana:${walletAddress}`],
  ])}`;
}

/** MoonPay runs in production only for "production"; every other environment is its sandbox. */
export function isMoonPayProduction(settings: Pick<OnRampSettings, 'ENVIRONMENT'>): boolean {
  return settings.ENVIRONMENT === 'production';
}

export function moonPayBuyBase(settings: OnRampSettings): string {
  return withoutTrailingSlash(
    isMoonPayProduction(settings) ? settings.MOONPAY_BUY_URL : settings.MOONPAY_SANDBOX_BUY_URL,
  );
}

/** The partner's receipt page of one MoonPay transaction. */
export function moonPayReceiptUrl(settings: OnRampSettings, transactionId: string): string {
  return `${moonPayBuyBase(settings)}/transaction_receipt?${query([['transactionId', transactionId]])}`;
}

export interface MoonPayCustomer {
  email?: string;
  address?: string | null;
  customerId?: string;
  appsflyerId?: string | null;
}

export interface MoonPayWidgetParams {
  apiKey: string;
  walletAddress: string;
  email?: string;
  currencyCode: 'usdc_sol' | 'sol';
  colorCode: string;
  externalCustomerId: string;
  language: string;
}

export interface MoonPayWidgetSettings {
  flow: 'buy';
  environment: 'production' | 'sandbox';
  params: MoonPayWidgetParams;
}

/** The MoonPay widget's settings; the SDK encodes them into its signed address. */
export function moonPayWidgetSettings(
  settings: OnRampSettings,
  customer: MoonPayCustomer & { address: string },
  language: string,
): MoonPayWidgetSettings {
  if (!isSolanaAddress(customer.address)) throw new InvalidWalletAddressError();
  const production = isMoonPayProduction(settings);
  const customerId = customer.customerId ?? '';
  return {
    flow: 'buy',
    environment: production ? 'production' : 'sandbox',
    params: {
      apiKey: settings.MOONPAY_API_KEY,
      walletAddress: customer.address,
      ...(customer.email ? { email: customer.email } : {}),
      currencyCode: production ? 'usdc_sol' : 'sol',
      colorCode: '#000000',
      externalCustomerId: customer.appsflyerId ? `${customerId}:${customer.appsflyerId}` : customerId,
      language,
    },
  };
}
