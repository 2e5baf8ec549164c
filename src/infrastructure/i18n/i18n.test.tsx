/*
 * Tests the translation layer from choosing a locale, through activation when the runtime module
 * loads, to translated strings and rendered text. The active locale is state shared by the whole
 * module, so each group activates its own before its tests run. Expected texts come from the real
 * catalogues, so a changed message there changes the results here.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TranslatedText } from '@/presentation/components/TranslatedText';

import { activate, getActiveLocale, I18n, resolveLocalizationInfo, translate } from './index';

/**
 * The mocked `getLocales` hands out this very array, so tests change it in place with splice.
 */
const deviceLocales: { languageTag: string; languageCode: string | null }[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => deviceLocales }));

const locale = (tag: string) => ({ languageTag: tag, languageCode: tag.split('-')[0] });

// Activation logs the chosen locale, which would otherwise clutter the test output.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * Registers a beforeAll in the describe block that calls it, so the locale is active before that
 * block's tests but not yet while its tables are being built.
 */
function useLocale(tag: 'en' | 'pt-BR') {
  beforeAll(() => activate(resolveLocalizationInfo([locale(tag)])));
}

describe('resolveLocalizationInfo', () => {
  // The order of preference decides among supported languages: "fr-FR" has no catalogue and is
  // passed over for "pt-BR", while "en-US" in first place wins over it. When nothing matches,
  // English is the result.
  it.each([
    [['pt-BR'], 'pt-BR'],
    [['pt'], 'pt-BR'],
    [['pt-PT'], 'pt-BR'],
    [['en-GB'], 'en'],
    [['en'], 'en'],
    [['fr-FR', 'pt-BR'], 'pt-BR'],
    [['en-US', 'pt-BR'], 'en'],
    [['de-DE', 'es-ES'], 'en'],
    [[], 'en'],
    // Matching is exact text equality: a lower-case region is not "pt-BR", but its language still is "pt".
    [['PT-br'], 'en'],
  ])('%j gives %s', (tags, expected) => {
    const devices = tags.map((tag) => (tag === 'PT-br' ? { languageTag: tag, languageCode: 'PT' } : locale(tag)));
    expect(resolveLocalizationInfo(devices).locale).toBe(expected);
  });

  it('gives the catalogue of the chosen locale', () => {
    // A catalogue entry is a list of message parts; this plain text has just one.
    expect(resolveLocalizationInfo([locale('pt-PT')]).catalog['dEgA5A']).toEqual(['Cancelar']);
    expect(resolveLocalizationInfo([]).catalog['dEgA5A']).toEqual(['Cancel']);
  });
});

describe('activation at load', () => {
  it('activates the locale of the device and reports it', () => {
    // The list must be filled before the runtime module is required, because it reads the device's
    // locales while loading.
    deviceLocales.splice(0, deviceLocales.length, locale('fr-FR'), locale('pt-BR'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A separate module registry makes the runtime load afresh and run its activation again; the
    // copy imported at the top keeps its own state.
    jest.isolateModules(() => {
      const runtime = require('./runtime') as typeof import('./runtime');
      expect(runtime.getActiveLocale()).toBe('pt-BR');
      expect(runtime.translate('qiOIiY')).toBe('Comprar');
    });
    expect(log).toHaveBeenCalledWith('Successfully activated locale: pt-BR');
    deviceLocales.splice(0);
  });

  it('reports a failed activation and goes on', () => {
    const failure = new Error('catalogue unreadable');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      // The failing `activate` is set on the isolated registry's own i18n object, and before the
      // runtime is required, so that the load meets the failure.
      jest.spyOn(require('@lingui/core').i18n, 'activate').mockImplementation(() => {
        throw failure;
      });
      expect(() => require('./runtime')).not.toThrow();
    });
    expect(error).toHaveBeenCalledWith('Failed to initialize i18n:', failure);
    error.mockRestore();
  });
});

// Spaces and line breaks in these texts are part of the messages and are compared exactly, such as
// the trailing space in the Portuguese "(1 token) ".
describe.each([
  [
    'en' as const,
    {
      plainText: 'Cancel',
      oneToken: '(1 token)',
      twoTokens: '(2 tokens)',
      named: 'PEPE up 12.5% since posted',
      minimumTrade: 'Minimum trade amount is $1.00',
      tagsFilledFlat: '<0>$1.2K</0> invested in <1>PEPE</1> through this post in <2>3 trades</2>.',
      interests: 'Pick up to 2 topics you want to hear about.',
      leadingSpace: ' United States Dollar',
      lineBreaks: "\n You can now view it on your profile and change it whenever you'd like.",
    },
  ],
  [
    'pt-BR' as const,
    {
      plainText: 'Cancelar',
      oneToken: '(1 token) ',
      twoTokens: '(2 tokens)',
      named: 'PEPE subiu 12,5% desde que foi postado',
      minimumTrade: 'O valor mínimo para negociação é $1,00',
      tagsFilledFlat: '<0>$1.2K</0> investido em <1>PEPE</1> através deste post em <2>3 negociações</2>.',
      interests: 'Escolha até 2 tópicos que te interessam.\n',
      leadingSpace: ' Dólar americano',
      lineBreaks: '\n Agora você pode vê-la no seu perfil\u2028e trocá-la quando quiser.',
    },
  ],
])('translate in %s', (tag, expected) => {
  useLocale(tag);

  it('answers the active locale', () => expect(getActiveLocale()).toBe(tag));

  // Each case is a function because the table is built before the locale is activated; calling
  // translate here directly would use the wrong one. Values go in as given, so the caller formats
  // "12.5" or "12,5" itself. Tags stay in the string as <0> markers. An unknown id comes back as
  // it is, with "{country}" left unfilled even though a value was passed.
  it.each([
    ['a bare id', () => translate('dEgA5A'), expected.plainText],
    ['a descriptor', () => translate({ id: 'dEgA5A' }), expected.plainText],
    ['plural one', () => translate('RptFAh', { 0: 1 }), expected.oneToken],
    ['plural other', () => translate('RptFAh', { 0: 2 }), expected.twoTokens],
    ['named and positional values', () => translate('QclDpZ', { symbol: 'PEPE', 0: tag === 'en' ? '12.5' : '12,5' }), expected.named],
    ['a value inside a text', () => translate('5KYOo8', { 0: tag === 'en' ? '1.00' : '1,00' }), expected.minimumTrade],
    ['values before tags', () => translate('26TQX7', { 0: '1.2K', symbol: 'PEPE', numberOfTrades: 3 }), expected.tagsFilledFlat],
    ['a number value in plain digits', () => translate('OCNZN0', { remainingInterests: 2 }), expected.interests],
    ['outer spaces kept', () => translate('9mUdyq'), expected.leadingSpace],
    ['a leading line feed and an inner line separator kept', () => translate('0G52i8'), expected.lineBreaks],
    ['the network named alike in both languages', () => translate('HwhCAm'), 'on Solana network'],
    ['an id with "/" and "+"', () => translate('//Ty+s').length > 0, true],
    ['an id the catalogue lacks', () => translate('BR'), 'BR'],
    ['a missing id with values, unfilled', () => translate('{country}', { country: 'BR' }), '{country}'],
    ['a message that is only a placeholder', () => translate('J/hVSQ', { 0: 'Pending' }), 'Pending'],
    ['an absent value writes nothing', () => translate('OEwZrU', { 0: 'Buy' }), 'Buy '],
    ['an empty value writes nothing', () => translate('TxYl1k', { type: '' }), ''],
    ['a large count', () => translate('RptFAh', { 0: 25 }), '(25 tokens)'],
  ])('%s', (_name, run, result) => {
    expect(run()).toBe(result);
  });
});

describe('TranslatedText', () => {
  // All styled elements share one test id, so they can be collected in reading order.
  const bold = <Text testID="bold" style={{ fontWeight: '600' }} />;

  // The outer Text gathers the plain and styled pieces, so a test can check the whole sentence as
  // well as each piece.
  function textOf(element: React.ReactElement) {
    render(
      <I18n>
        <Text testID="outer">{element}</Text>
      </I18n>,
    );
    return screen.getByTestId('outer');
  }

  describe('in English', () => {
    useLocale('en');

    it('fills values before it resolves tags, one styled element per tag', () => {
      const outer = textOf(
        <TranslatedText id="26TQX7" values={{ 0: '1.2K', symbol: 'PEPE', numberOfTrades: 3 }} components={{ 0: bold, 1: bold, 2: bold }} />,
      );
      // Each styled element holds one finished string, "$1.2K" for tag 0, which shows the value
      // was in place before the tag was resolved.
      const styled = screen.getAllByTestId('bold').map((node) => node.props.children);
      expect(styled).toEqual(['$1.2K', 'PEPE', '3 trades']);
      expect(outer).toHaveTextContent('$1.2K invested in PEPE through this post in 3 trades.');
    });

    it('shows a missing id as itself', () => {
      expect(textOf(<TranslatedText id="US" />)).toHaveTextContent('US');
    });
  });

  describe('in Portuguese', () => {
    useLocale('pt-BR');

    // With no components given, the tag markers vanish but the words between them remain.
    it('shows a tag without a component as plain text', () => {
      const outer = textOf(<TranslatedText id="s6TwI6" />);
      expect(outer).toHaveTextContent('Etapa 2: Seus amigos baixam o app da Vimbo e se cadastram usando seu link de indicação');
      expect(screen.queryByTestId('bold')).toBeNull();
    });

    it('styles only the tags that have components', () => {
      const outer = textOf(<TranslatedText id="CdYhEO" components={{ 0: bold }} />);
      // Only tag 0 has a component, so "Etapa 1:" is styled and the rest of the sentence stays
      // plain.
      expect(screen.getByTestId('bold').props.children).toBe('Etapa 1:');
      expect(outer).toHaveTextContent(
        'Etapa 1: Toque em “Convidar amigos” para compartilhar seu link de referência exclusivo com seus amigos',
      );
    });
  });
});
