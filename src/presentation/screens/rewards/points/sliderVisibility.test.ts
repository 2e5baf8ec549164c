/*
 * Checks which of two 400-wide pages, 24 apart, count as visible at offsets around the half-view
 * limit.
 */
import { visiblePages } from './sliderVisibility';

const W = 400;
const GAP = 24;
/**
 * Page 1 starts at 424, so at offset 224 it covers 624 - 424 = 200, exactly half.
 */
const PAGES = [0, 1].map((index) => ({ index, start: index * (W + GAP), length: W }));

describe('slider page visibility', () => {
  it.each([
    ['at rest on the first page', 0, [0]],
    ['the first page still at exactly half', W / 2, [0]],
    ['past half of the first, before half of the second', W / 2 + 1, []],
    ['the second page just under half', W / 2 + GAP - 1, []],
    ['the second page at exactly half', W / 2 + GAP, [1]],
    ['at rest on the second page', W + GAP, [1]],
  ])('%s', (_case, offset, visible) => {
    expect(visiblePages(PAGES, offset, W)).toEqual(visible);
  });
});
