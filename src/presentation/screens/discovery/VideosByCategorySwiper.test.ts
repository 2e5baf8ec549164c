/*
 * Checks startingFirst on a page of ten: indexes 3 and 9 move that entry to the front and keep the
 * rest in order, while absent, zero, negative and too large ones change nothing.
 */
import { startingFirst } from './VideosByCategorySwiper';

const page = ['P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7', 'P8', 'P9', 'P10'];

describe('the swiper first page', () => {
  it.each([
    ['absent', undefined, page],
    ['0', 0, page],
    ['3', 3, ['P4', 'P1', 'P2', 'P3', 'P5', 'P6', 'P7', 'P8', 'P9', 'P10']],
    ['the last', 9, ['P10', 'P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7', 'P8', 'P9']],
    ['past the page', 10, page],
    ['negative', -1, page],
  ])('with a starting index %s', (_, index, expected) => {
    expect(startingFirst(page, index)).toEqual(expected);
  });

  it('keeps an empty category empty', () => {
    expect(startingFirst([], 2)).toEqual([]);
  });
});
