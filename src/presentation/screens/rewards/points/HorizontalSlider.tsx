/*
 * Lays the pages out in a horizontal list and works out from scroll offsets which of them count as
 * visible. A change in that set moves the current dot and, when the second page comes first, runs
 * the caller's callback. Refs hold the last set and the latest callback, so scroll events that
 * change nothing cause no render.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Dimensions, FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Box } from '@/presentation/components/designSystem/primitives/Box';

import { visiblePages, type PageSpan } from './sliderVisibility';

/**
 * Part of the page step: the list snaps by page width plus gap, and the spans in `onScroll` must
 * use the same sum.
 */
export const PAGE_GAP = 24;

export interface HorizontalSliderProps {
  data: readonly ReactElement[];
  scrollEnabled: boolean;
  /** Runs each time the second page becomes the first visible one. */
  onViewableItemsChanged: () => void;
}

const keyOf = (_: ReactElement, index: number) => String(index);

/** Pages side by side, one at a time, with dots under them when there is more than one. */
export function HorizontalSlider({ data, scrollEnabled, onViewableItemsChanged }: HorizontalSliderProps) {
  // Read once on mounting, so a later change of the window's width does not resize the pages.
  const [pageWidth] = useState(() => Dimensions.get('window').width);
  const [current, setCurrent] = useState(0);
  const visible = useRef<string>('');
  const onArrival = useRef(onViewableItemsChanged);
  // Without a dependency list this runs after each render, so `onScroll` calls the newest callback
  // without being rebuilt for it.
  useEffect(() => {
    onArrival.current = onViewableItemsChanged;
  });
  const several = data.length > 1;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // With a width of 400, page 0 spans 0 to 400 and page 1 spans 424 to 824.
      const spans: PageSpan[] = data.map((_, index) => ({
        index,
        start: index * (pageWidth + PAGE_GAP),
        length: pageWidth,
      }));
      const pages = visiblePages(spans, contentOffset.x, layoutMeasurement.width || pageWidth);
      const key = pages.join(',');
      if (key === visible.current) return;
      visible.current = key;
      const first = pages[0];
      // Midway between pages none may count as visible; the dot then stays where it was. The empty
      // set is still remembered, so returning to the second page reports it again.
      if (first === undefined) return;
      setCurrent(first);
      if (first === 1) onArrival.current();
    },
    [data, pageWidth],
  );

  return (
    <Box testID="horizontal-slider" width={pageWidth}>
      <FlatList
        horizontal
        pagingEnabled
        style={{ width: pageWidth }}
        data={data}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <Box width={pageWidth} style={{ marginRight: PAGE_GAP }}>
            {item}
          </Box>
        )}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={several && scrollEnabled}
        snapToInterval={pageWidth + PAGE_GAP}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="horizontal-slider-list"
      />
      {several ? (
        <Box flexDirection="row" justifyContent="center" marginBottom={10} testID="horizontal-slider-dots">
          {data.map((_, index) => (
            <Box
              key={index}
              width={10}
              height={10}
              borderRadius={5}
              style={{ marginHorizontal: 5 }}
              backgroundColor={index === current ? 'black' : 'vimboGrey'}
              testID={index === current ? 'horizontal-slider-dot-current' : 'horizontal-slider-dot'}
            />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
