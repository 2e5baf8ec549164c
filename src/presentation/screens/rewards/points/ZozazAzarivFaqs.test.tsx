/*
 * Checks the background colour of each card in the questions deck by its position.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import { ZozazAzarivFaqs } from './ZozazAzarivAbout';

/**
 * Six entries, two more than there are fills, so the cases also cover the cards past the coloured
 * ones.
 */
const faqs = Array.from({ length: 6 }, (_, i) => ({ title: `Question ${i + 1}`, content: `Answer ${i + 1}` }));

describe('the points questions deck', () => {
  it.each([
    [0, '#FEF4F1'],
    [1, '#F1E7F0'],
    [2, '#DDF0F3'],
    [3, '#D2EAD5'],
    [4, undefined],
    [5, undefined],
  ])('card %i has the fill %p', (index, fill) => {
    renderKit(<ZozazAzarivFaqs faqs={faqs} />);
    // Flattening merges a possible array of styles into one object, so backgroundColor is the
    // value that takes effect.
    const style = StyleSheet.flatten(screen.getByTestId(`points-faq-${index}-card`).props.style);
    expect(style.backgroundColor).toBe(fill);
  });
});
