/** A page counts as visible once it covers this share of the view. */
export const VISIBLE_COVERAGE_PERCENT = 50;

export interface PageSpan {
  index: number;
  start: number;
  length: number;
}

/** The pages covering at least half of the view [offset, offset + viewLength), in order. */
export function visiblePages(pages: readonly PageSpan[], offset: number, viewLength: number): number[] {
  if (viewLength <= 0) return [];
  const end = offset + viewLength;
  return pages
    .filter((page) => {
      const covered = Math.min(end, page.start + page.length) - Math.max(offset, page.start);
      return (covered / viewLength) * 100 >= VISIBLE_COVERAGE_PERCENT;
    })
    .map((page) => page.index);
}
