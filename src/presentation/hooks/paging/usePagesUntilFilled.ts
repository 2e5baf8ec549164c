import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface FillingListProps {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * A paged list asks for its next page at its end, but a first page shorter
 * than the list has no end to scroll to. While the rows do not fill the list,
 * this asks again each time the row count changes; the caller's `onEndReached`
 * keeps its own guards (a next page exists, each cursor asked once: `useNextPageOnce`).
 */
export function usePagesUntilFilled(onEndReached: () => void, rowCount: number): FillingListProps {
  const ask = useRef(onEndReached);
  const listHeight = useRef(0);
  const contentHeight = useRef(0);
  const [short, setShort] = useState(false);

  useEffect(() => {
    ask.current = onEndReached;
  }, [onEndReached]);

  const measure = useCallback(() => {
    setShort(listHeight.current > 0 && contentHeight.current > 0 && contentHeight.current <= listHeight.current);
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      listHeight.current = event.nativeEvent.layout.height;
      measure();
    },
    [measure],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      measure();
    },
    [measure],
  );

  useEffect(() => {
    if (short && rowCount > 0) ask.current();
  }, [short, rowCount]);

  return { onLayout, onContentSizeChange };
}
