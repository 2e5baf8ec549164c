/*
 * Renders the FAQ sheet in English and Portuguese and compares which words of the first two
 * referral steps are semi-bold.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { activate, I18n, resolveLocalizationInfo } from '@/infrastructure/i18n';
import { ThemeProvider } from '@/presentation/components/designSystem/theme';

import { ReferralFAQSheet } from './ReferralFAQSheet';

/** The stretches of a step drawn in the semi-bold weight. */
function boldIn(step: RegExp): string[] {
  // The pattern must match one text element only, since getByText throws on several.
  const answer = screen.getByText(step);
  // The answer's own element is left out, so only nested stretches are examined.
  return answer
    .findAll((node) => node.type === Text && node !== answer)
    .filter(
      (node) =>
        StyleSheet.flatten(node.props.style)?.fontWeight === '600' ||
        /SemiBold/.test(String(StyleSheet.flatten(node.props.style)?.fontFamily)),
    )
    .map((node) => String(node.props.children));
}

// The bold stretch differs by language: the quoted button name in English, the step's lead in
// Portuguese.
describe.each([
  ['en', /^Step 1:.*friends$/, /^Step 2:.*link$/, ['“Share referral code”']],
  ['pt-BR', /^Etapa 1:.*amigos$/, /^Etapa 2:.*indicação$/, ['Etapa 1:']],
] as const)('the referral steps in %s', (tag, step1, step2, bold1) => {
  // The language code is the tag's first two letters: "pt-BR" gives "pt".
  beforeAll(() => activate(resolveLocalizationInfo([{ languageTag: tag, languageCode: tag.slice(0, 2) }])));
  // Puts English back, so later tests do not inherit this language.
  afterAll(() => activate(resolveLocalizationInfo([{ languageTag: 'en-US', languageCode: 'en' }])));

  it("bold the first step's lead only, and nothing of the second step", () => {
    render(
      <I18n>
        <ThemeProvider>
          <ReferralFAQSheet
            termsUrl="https://vimbo.app/terms"
            timePeriod="12 months"
            commissionPercentage="20%"
            scrollView={{ current: null }}
          />
        </ThemeProvider>
      </I18n>,
    );
    expect(boldIn(step1)).toEqual(bold1);
    expect(boldIn(step2)).toEqual([]);
  });
});
