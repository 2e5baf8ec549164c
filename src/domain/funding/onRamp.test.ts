/*
 * Pins down the addresses and settings that open the two on-ramp partners, and the wallet check in
 * front of them. One settings factory feeds the tests, with only the environment varying, so a
 * difference in the result comes from the environment rule. Addresses are compared as whole
 * strings where encoding matters, which fixes the parameter order as well as the values.
 */
import {
  isMoonPayProduction,
  isOnRampReturnLink,
  moonPayReceiptUrl,
  moonPayWidgetSettings,
  onramperWidgetUrl,
  type OnRampSettings,
} from './onRamp';
import { InvalidWalletAddressError, isSolanaAddress } from './solanaAddress';

/**
 * 44 base58 characters that decode to 32 bytes, the longest text the address check lets through to
 * decoding.
 */
const WALLET = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

/**
 * Two values are awkward on purpose for the tests below: the Onramper key holds "&" and "=", which
 * must be encoded, and the development widget address ends in a slash, which must be dropped.
 */
function settings(environment: OnRampSettings['ENVIRONMENT']): OnRampSettings {
  return {
    ENVIRONMENT: environment,
    ON_RAMPER_KEY: 'pk_live&x=1',
    MOONPAY_API_KEY: 'pk_moon',
    ONRAMPER_WIDGET_URL: 'https://buy.onramper.com',
    ONRAMPER_DEVELOPMENT_WIDGET_URL: 'https://buy.onramper.dev/',
    MOONPAY_BUY_URL: 'https://buy.moonpay.com',
    MOONPAY_SANDBOX_BUY_URL: 'https://buy-sandbox.moonpay.com',
  };
}

describe('isSolanaAddress', () => {
  // Rows fail at different steps. The leading space makes 45 characters and 31 ones are too few,
  // so both stop at the length check; "0" and "O" are not base58 characters, so those rows fail in
  // decoding. Thirty-two ones pass because each "1" stands for a zero byte.
  it.each([
    [WALLET, true],
    ['11111111111111111111111111111111', true],
    ['So11111111111111111111111111111111111111112', true],
    ['', false],
    [' ' + WALLET, false],
    [WALLET + '&wallets=usdc_solana:evil', false],
    ['0x52908400098527886E0F7030069857D2E4169EE7', false],
    ['HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqO', false],
    ['1111111111111111111111111111111', false],
    ['2222222222222222222222222222222222222222222222', false],
    [null, false],
    [42, false],
  ])('%s → %s', (text, expected) => {
    expect(isSolanaAddress(text)).toBe(expected);
  });
});

describe('onramperWidgetUrl', () => {
  it('encodes every value and names the wallet as usdc_solana', () => {
    // The "&" and "=" inside the key become %26 and %3D, so "x" stays part of the key and does not
    // turn into a parameter of its own.
    expect(onramperWidgetUrl(settings('production'), WALLET)).toBe(
      'https://buy.onramper.com?apiKey=pk_live%26x%3D1' +
        '&successRedirectUrl=com.vimbo.app%3A%2F%2Fonramper-success' +
        '&failureRedirectUrl=com.vimbo.app%3A%2F%2Fonramper-failure' +
        `&mode=buy&onlyCryptos=usdc_solana&wallets=usdc_solana%3A${WALLET}`,
    );
  });

  // The check comes before the address is built, so a refused wallet yields an error and no
  // partial link. The second row starts with a valid key but is longer than 44 characters.
  it.each([
    ['not a key', 'not-a-wallet'],
    ['a key with a smuggled parameter', `${WALLET}&wallets=usdc_solana:evil`],
    ['an empty address', ''],
  ])('refuses %s', (_case, address) => {
    expect(() => onramperWidgetUrl(settings('development'), address)).toThrow(InvalidWalletAddressError);
  });
});

describe('ENVIRONMENT picks each partner on its own rule', () => {
  // Staging is the row that tells the two rules apart: Onramper leaves its production widget only
  // for "development", while MoonPay leaves its sandbox only for "production". Staging therefore
  // gets Onramper's production host together with MoonPay's sandbox and "sol".
  it.each([
    // environment, Onramper host, MoonPay environment, currency, receipt host
    ['development', 'https://buy.onramper.dev', 'sandbox', 'sol', 'https://buy-sandbox.moonpay.com'],
    ['staging', 'https://buy.onramper.com', 'sandbox', 'sol', 'https://buy-sandbox.moonpay.com'],
    ['production', 'https://buy.onramper.com', 'production', 'usdc_sol', 'https://buy.moonpay.com'],
  ] as const)('%s', (environment, onramperHost, moonPayEnvironment, currency, receiptHost) => {
    const config = settings(environment);
    // Expecting "?apiKey=" right after the host also proves that the trailing slash of the
    // development address was removed.
    expect(onramperWidgetUrl(config, WALLET).startsWith(`${onramperHost}?apiKey=`)).toBe(true);
    const widget = moonPayWidgetSettings(config, { address: WALLET, customerId: 'c1' }, 'en');
    expect(widget.environment).toBe(moonPayEnvironment);
    expect(widget.params.currencyCode).toBe(currency);
    expect(isMoonPayProduction(config)).toBe(moonPayEnvironment === 'production');
    expect(moonPayReceiptUrl(config, 'tx-1')).toBe(`${receiptHost}/transaction_receipt?transactionId=tx-1`);
  });
});

describe('moonPayWidgetSettings', () => {
  // A colon joins the two ids, giving "c1:af-9"; with a null attribution id the customer id stands
  // alone, without a trailing colon.
  it.each([
    ['with an attribution id', 'af-9', 'c1:af-9'],
    ['without one', null, 'c1'],
  ])('names the customer %s', (_case, appsflyerId, externalCustomerId) => {
    const widget = moonPayWidgetSettings(
      settings('production'),
      { address: WALLET, email: 'a@b.c', customerId: 'c1', appsflyerId },
      'pt-BR',
    );
    expect(widget).toEqual({
      flow: 'buy',
      environment: 'production',
      params: {
        apiKey: 'pk_moon',
        walletAddress: WALLET,
        email: 'a@b.c',
        currencyCode: 'usdc_sol',
        colorCode: '#000000',
        externalCustomerId,
        language: 'pt-BR',
      },
    });
  });

  it('refuses a wallet that is not a Solana key', () => {
    expect(() => moonPayWidgetSettings(settings('production'), { address: '0xabc' }, 'en')).toThrow(
      InvalidWalletAddressError,
    );
  });

  it('encodes the transaction id of a receipt', () => {
    expect(moonPayReceiptUrl(settings('production'), 'a&b=c')).toBe(
      'https://buy.moonpay.com/transaction_receipt?transactionId=a%26b%3Dc',
    );
  });
});

describe('isOnRampReturnLink', () => {
  // Only the start of the address counts: a query after a known link passes, the shorter
  // "onramper" does not, and a link placed inside another address does not.
  it.each([
    ['com.vimbo.app://onramper-success', true],
    ['com.vimbo.app://onramper-failure', true],
    ['com.vimbo.app://onramper-success?transactionId=1', true],
    ['com.vimbo.app://onramper', false],
    ['com.vimbo.app://onramper-pending', false],
    ['https://evil.example/com.vimbo.app://onramper-success', false],
  ])('%s → %s', (url, expected) => {
    expect(isOnRampReturnLink(url)).toBe(expected);
  });
});
