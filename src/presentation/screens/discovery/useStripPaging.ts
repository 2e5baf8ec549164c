import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useNextPageOnce } from '@/presentation/hooks/paging/useNextPageOnce';

export const STRIP_END_DISTANCE = 100;

export interface StripPageInfo {
  hasNextPage?: boolean | null;
  endCursor?: string | null;
}

/** Whether a horizontal strip's visible right edge has come within 100 px of its content's end. */
export function nearStripEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.width + contentOffset.x >= contentSize.width - STRIP_END_DISTANCE;
}

/**
 * The next page of a horizontal strip, asked for on a scroll near its end, each
 * cursor of what it shows (`query`, e.g. a category) once; a failed page is asked
 * for again on the next scroll.
 */
export function useStripPaging(pageInfo: StripPageInfo | null | undefined, fetchNext: (after: string | undefined) => Promise<unknown>, query?: string) {
  const pages = useNextPageOnce(pageInfo?.endCursor, { query });
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!pageInfo?.hasNextPage) return;
      if (!nearStripEnd(event.nativeEvent)) return;
      const after = pageInfo.endCursor ?? undefined;
      pages.ask(after ?? '', () => fetchNext(after))?.catch(() => undefined);
    },
    [pageInfo, fetchNext, pages],
  );
  return { onScroll, isFetching: pages.fetching };
}
