/*
 * Checks the theme on two levels: the raw tables for their size, format and key rules, then the
 * styles that `Heading`, `Text` and `Box` end up with under `ThemeProvider`. A component at the
 * end is there for the type checker alone and is not rendered by the tests.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Box } from '../primitives/Box';
import { Heading } from '../primitives/Heading';
import { Text } from '../primitives/Text';
import { colorGroups, colors, headingVariants, spacing, styleguideTheme, textVariants, ThemeProvider } from '.';

/**
 * A rendered style may be a nested array; flattening gives one object in which later entries have
 * already won.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('colour table', () => {
  it('holds 122 distinct names of hex colours, transparent aside', () => {
    const groupSizes = Object.values(colorGroups).map((group) => Object.keys(group).length);
    // The group sizes add up to the total below: 4 + 25 + 40 + 43 + 10 = 122. A name used in two
    // groups would break that match.
    expect(groupSizes).toEqual([4, 25, 40, 43, 10]);
    expect(Object.keys(colors)).toHaveLength(122);
    for (const [name, value] of Object.entries(colors)) {
      // Comparing the pair puts the colour's name in the failure message. The pattern takes six
      // uppercase digits only, so short, lowercase or alpha forms fail.
      expect([name, value]).toEqual([
        name,
        name === 'transparent' ? 'transparent' : expect.stringMatching(/^#[0-9A-F]{6}$/),
      ]);
    }
  });

  it('keeps the odd pearl family: 70 is the base, 100 the darkest', () => {
    expect(colors.vimboPearl70).toBe(colors.vimboPearl);
    // A plain sum of the three channels, enough to rank shades of one family: `#F3F1EE` gives 243
    // + 241 + 238 = 722.
    const luminance = (hex: string) => [1, 3, 5].reduce((sum, i) => sum + parseInt(hex.slice(i, i + 2), 16), 0);
    const pearls = Object.entries(colors).filter(([name]) => name.startsWith('vimboPearl'));
    // The strict comparison keeps the earlier entry on a tie, so `vimboPearl100` has to be darker
    // than any pearl listed before it.
    const darkest = pearls.reduce((a, b) => (luminance(b[1]) < luminance(a[1]) ? b : a));
    expect(darkest[0]).toBe('vimboPearl100');
    expect(colors.vimboPearl50).toBe('#F3F1EE');
    expect(colors.black70).toBe('#5F5F5F');
    expect(colors.darkYellow).toBe('#E1FFFA');
  });
});

describe('styleguideTheme', () => {
  it('has exactly colours, text variants and spacing', () => {
    // Sorted, so that only the set of sections counts and not the order they were written in.
    expect(Object.keys(styleguideTheme).sort()).toEqual(['colors', 'spacing', 'textVariants']);
    const names = Object.keys(styleguideTheme.textVariants);
    expect(names[0]).toBe('defaults');
    // 11 heading names plus 22 body names make 33, but `bodySemiBold12` is in both tables, which
    // leaves 32 after the merge.
    expect(names.slice(1)).toHaveLength(32);
    expect(styleguideTheme.textVariants.defaults).toEqual({ fontFamily: 'MDNichrome-Bold' });
    expect(Object.keys(headingVariants)).toHaveLength(11);
    expect(Object.keys(textVariants)).toHaveLength(22);
    // Read as data by the points programme's stacked cards.
    expect(headingVariants.h5styleguide.lineHeight).toBe(22);
  });

  it('keeps every spacing key worth its own pixels', () => {
    // Object keys come back as strings, hence the conversion before comparing.
    for (const [key, value] of Object.entries(spacing)) expect(value).toBe(Number(key));
    // `arrayContaining` accepts extra keys, so the scale may grow; the 0 key is not in this list
    // and passes as such an extra.
    expect(Object.keys(spacing).map(Number)).toEqual(
      expect.arrayContaining([1, 2, 4, 6, 8, 10, 12, 14, 16, 20, 24, 32, 40, 48, 64, 80, 96]),
    );
  });
});

describe('text variants as drawn', () => {
  // An expected `lineHeight: undefined` means that no line height may reach the element.
  // `bodySemiBold12` is drawn through both elements because both tables offer it.
  it.each([
    ['Heading', 'h8styleguide', { fontFamily: 'MDNichrome-Bold', fontSize: 14, lineHeight: 12 }],
    ['Heading', 'heading60', { fontFamily: 'MDNichrome-Bold', fontSize: 60, lineHeight: undefined }],
    ['Heading', 'mdNichromeSemiBold30', { fontFamily: 'MDNichrome-SemiBold', fontSize: 30, lineHeight: undefined }],
    ['Heading', 'bodySemiBold12', { fontFamily: 'Roobert-SemiBold', fontSize: 12, lineHeight: 16 }],
    ['Text', 'bodySemiBold12', { fontFamily: 'Roobert-SemiBold', fontSize: 12, lineHeight: 16 }],
    [
      'Text',
      'tag',
      { fontFamily: 'Roobert-Regular', fontSize: 12, lineHeight: 14, fontWeight: '400', textTransform: 'uppercase' },
    ],
    [
      'Text',
      'bodySemiBoldUpper18',
      { fontFamily: 'Roobert-SemiBold', fontSize: 18, lineHeight: 24, textTransform: 'uppercase' },
    ],
    ['Text', 'bodySemiBoldUpper12', { fontSize: 12, textTransform: 'uppercase' }],
    ['Text', 'bodyMedium24', { fontFamily: 'Roobert-Medium', fontSize: 24, lineHeight: 26 }],
  ] as const)('%s with %s', (element, variant, expected) => {
    const Element = element === 'Heading' ? Heading : Text;
    render(
      <ThemeProvider>
        <Element testID="t" variant={variant}>
          x
        </Element>
      </ThemeProvider>,
    );
    const style = styleOf('t');
    // Only the listed keys are compared, so a row may leave out what it does not care about.
    // Pairing key and value names the failing property.
    for (const [key, value] of Object.entries(expected)) expect([key, style[key]]).toEqual([key, value]);
  });

  it("lets the element's own typography win over the variant", () => {
    render(
      <ThemeProvider>
        <Heading testID="t" variant="h7styleguide" fontSize={12} fontWeight="700" color="vimboRed">
          x
        </Heading>
      </ThemeProvider>,
    );
    // The family still comes from the variant, while the size of 12 replaces its 16.
    expect(styleOf('t')).toMatchObject({
      fontFamily: 'MDNichrome-Bold',
      fontSize: 12,
      fontWeight: '700',
      color: '#F69174',
    });
  });

  it('turns spacing keys into the same pixels, 0 into none', () => {
    render(
      <ThemeProvider>
        <Box testID="b" paddingTop={24} mb={16} margin={0} bg="vimboPearl50" />
      </ThemeProvider>,
    );
    // `margin: 0` must survive as a real zero next to the more specific `marginBottom` of 16.
    expect(styleOf('b')).toMatchObject({ paddingTop: 24, marginBottom: 16, margin: 0, backgroundColor: '#F3F1EE' });
  });
});

// Compile-time checks: raw colours, unknown variants and off-scale spacing are type errors.
export function TypeChecks() {
  return (
    <>
      {/* @ts-expect-error a raw colour is not a theme colour */}
      <Box bg="#ffffff" />
      {/* @ts-expect-error an unknown text variant */}
      <Text variant="h9styleguide">x</Text>
      {/* @ts-expect-error 3 is not a key of the spacing scale */}
      <Box padding={3} />
      {/* @ts-expect-error a raw colour on text */}
      <Heading color="red">x</Heading>
    </>
  );
}
