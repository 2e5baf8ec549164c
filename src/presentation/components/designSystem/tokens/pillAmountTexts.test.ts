/*
 * Runs `pillAmountTexts` as a pure function over a table of inputs, then checks the currency
 * symbol on its own. No component is rendered.
 */
import { Currency } from '@/infrastructure/apollo/__generated__/graphql';
import { AllCurrencies } from '@/presentation/currencies';

import { type PillAmountInput, pillAmountTexts } from './pillAmountTexts';

/**
 * Flattens each text to a short tuple so the table stays readable; `variant` is left out and so is
 * not checked here.
 */
const summary = (input: PillAmountInput) =>
  pillAmountTexts(input).map(({ kind, text, color, struckThrough }) => [kind, text, color, struckThrough]);

describe('transaction-row amounts', () => {
  // The order of the expected tuples matters, as fiat has to come before the token. The first row
  // passes `Currency.Brl` and still expects a dollar sign, because airdrops ignore the fiat
  // currency.
  it.each<[string, PillAmountInput, unknown[][]]>([
    [
      'airdrop above a cent: 2 digits, always black and whole',
      { isAirdrop: true, tokenAmount: '0.011', tokenSymbol: 'ZAZ', fiatSymbol: Currency.Brl },
      [['airdrop', '$0.01 ZAZ', 'black', false]],
    ],
    [
      'airdrop of exactly a cent: 6 digits',
      { isAirdrop: true, tokenAmount: '0.01', tokenSymbol: 'ZAZ' },
      [['airdrop', '$0.010000 ZAZ', 'black', false]],
    ],
    [
      'large airdrop grouped',
      { isAirdrop: true, tokenAmount: '1234.5', tokenSymbol: 'ZAZ' },
      [['airdrop', '$1,234.50 ZAZ', 'black', false]],
    ],
    [
      'completed buy without currency: dollar fiat above the token',
      { fiatAmount: '12.3', tokenAmount: '0.002', tokenSymbol: 'BTC', isSuccess: true },
      [
        ['fiat', '$12.30', 'black', false],
        ['token', '+0.002 BTC', 'black40', false],
      ],
    ],
    [
      'failed sell: dimmed and struck through, minus sign',
      { fiatAmount: '5', tokenAmount: '1.5', tokenSymbol: 'SOL', sell: true },
      [
        ['fiat', '$5.00', 'black40', true],
        ['token', '-1.5 SOL', 'black60', true],
      ],
    ],
    [
      'token amount shown as given, no fiat',
      { tokenAmount: '0.00001234', tokenSymbol: 'BONK', isSuccess: true },
      [['token', '+0.00001234 BONK', 'black40', false]],
    ],
    ['nothing given: no texts', {}, []],
    ['empty texts count as not given', { fiatAmount: '', tokenAmount: '' }, []],
  ])('%s', (_label, input, expected) => {
    expect(summary(input)).toEqual(expected);
  });

  it("writes the catalogue's symbol for a named currency", () => {
    const [fiat] = pillAmountTexts({ fiatAmount: '10', fiatSymbol: Currency.Brl, isSuccess: true });
    // The expected symbol is read from the catalogue, so this follows a change there; the next
    // check makes sure it is not merely the dollar fallback.
    expect(fiat.text).toBe(`${AllCurrencies.BRL.symbol}10.00`);
    expect(fiat.text.startsWith('$')).toBe(false);
  });
});
