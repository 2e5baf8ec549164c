import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { usePagesUntilFilled } from './usePagesUntilFilled';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height } } }) as LayoutChangeEvent;

describe('usePagesUntilFilled', () => {
  it('asks for the next page while the rows do not fill the list, once per row count, and stops once they do', () => {
    const onEndReached = jest.fn();
    const { result, rerender } = renderHook(({ rows }: { rows: number }) => usePagesUntilFilled(onEndReached, rows), { initialProps: { rows: 5 } });
    act(() => result.current.onLayout(layout(800)));
    expect(onEndReached).not.toHaveBeenCalled();
    // Five rows of 60 in an 800-high list: no end to scroll to, so the next page is asked for.
    act(() => result.current.onContentSizeChange(412, 300));
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // The page came and the list is still short: the one after it.
    rerender({ rows: 8 });
    act(() => result.current.onContentSizeChange(412, 480));
    expect(onEndReached).toHaveBeenCalledTimes(2);

    // Filled: scrolling to the end is the list's own business.
    rerender({ rows: 18 });
    act(() => result.current.onContentSizeChange(412, 1080));
    rerender({ rows: 18 });
    expect(onEndReached).toHaveBeenCalledTimes(3);
    rerender({ rows: 28 });
    act(() => result.current.onContentSizeChange(412, 1680));
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  it('asks nothing for an empty list', () => {
    const onEndReached = jest.fn();
    const { result } = renderHook(() => usePagesUntilFilled(onEndReached, 0));
    act(() => {
      result.current.onLayout(layout(800));
      result.current.onContentSizeChange(412, 120);
    });
    expect(onEndReached).not.toHaveBeenCalled();
  });
});
