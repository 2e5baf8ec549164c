/** Title strip each card behind the next one shows: the h5 line height 22, plus 16 and 24 of padding. */
export const COLLAPSED_STEP = 62;
/** How far the card after the opened one overlaps its bottom. */
export const OVERLAP = 16;

export function collapsedOffset(index: number): number {
  return index * COLLAPSED_STEP;
}

/** Each card's top within the deck: collapsed, or with the selected card shown whole. */
export function deckOffsets(count: number, selected: number | null, heights: readonly number[]): number[] {
  return Array.from({ length: count }, (_, index) => {
    if (selected === null || index <= selected) return collapsedOffset(index);
    return (heights[selected] ?? 0) + collapsedOffset(index - 1) - OVERLAP;
  });
}

export function deckHeight(offsets: readonly number[], heights: readonly number[]): number {
  if (offsets.length === 0) return 0;
  const last = offsets.length - 1;
  return offsets[last] + (heights[last] ?? 0);
}

export const FAQ_FILLS = ['vimboRed10', 'vimboPurple30', 'vimboBlue50', 'vimboGreen40'] as const;
