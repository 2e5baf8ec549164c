import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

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
 * The next page of a horizontal strip, asked for on a scroll near its end. One
 * request at a time; the mark clears when it settles either way, so a failed
 * page is asked for again on the next scroll.
 */
export function useStripPaging(pageInfo: StripPageInfo | null | undefined, fetchNext: (after: string | undefined) => Promise<unknown>) {
  const inFlight = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (inFlight.current || !pageInfo?.hasNextPage) return;
      if (!nearStripEnd(event.nativeEvent)) return;
      inFlight.current = true;
      fetchNext(pageInfo.endCursor ?? undefined)
        .catch(() => undefined)
        .finally(() => {
          inFlight.current = false;
        });
    },
    [pageInfo, fetchNext],
  );
  return { onScroll, isFetching: () => inFlight.current };
}
