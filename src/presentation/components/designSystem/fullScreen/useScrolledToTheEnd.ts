import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollMetrics = Pick<NativeScrollEvent, 'contentOffset' | 'layoutMeasurement' | 'contentSize'>;

/** True when no more than `distance` × `multiplier` px are left to scroll. */
export function isNearTheEnd(
  { contentOffset, layoutMeasurement, contentSize }: ScrollMetrics,
  distance: number,
  multiplier: number,
): boolean {
  return contentOffset.y + layoutMeasurement.height - contentSize.height >= -(distance * multiplier);
}

/**
 * The end-of-content mark. It is recomputed on every scroll event, so content
 * that cleared it after starting a page load sees it set again while still
 * near the end.
 */
export function useScrolledToTheEnd(distance: number, multiplier: number) {
  const [scrolledToEnd, setScrolledToEnd] = useState(false);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setScrolledToEnd(isNearTheEnd(event.nativeEvent, distance, multiplier));
    },
    [distance, multiplier],
  );

  return { scrolledToEnd, onScroll, setScrolledToEnd };
}
