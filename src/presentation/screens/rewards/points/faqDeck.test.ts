/*
 * Checks card offsets and total deck height against sums worked by hand.
 */
import { deckHeight, deckOffsets } from './faqDeck';

const HEIGHTS = [200, 250, 300, 180];

describe('FAQ deck', () => {
  it.each([
    ['collapsed', null, [0, 62, 124, 186]],
    ['the second open: the third and fourth move below it', 1, [0, 62, 250 + 62 - 16, 250 + 124 - 16]],
    ['the third open: the second is back in the pile', 2, [0, 62, 124, 300 + 124 - 16]],
    ['the last open: no offset changes', 3, [0, 62, 124, 186]],
  ])('%s', (_case, selected, offsets) => {
    expect(deckOffsets(4, selected, HEIGHTS)).toEqual(offsets);
  });

  it('is as tall as the last card reaches', () => {
    // With card 1 open the last top is 250 + 124 - 16 = 358, and its own 180 makes 538.
    expect(deckHeight(deckOffsets(4, 1, HEIGHTS), HEIGHTS)).toBe(250 + 124 - 16 + 180);
    expect(deckHeight([], [])).toBe(0);
  });
});
