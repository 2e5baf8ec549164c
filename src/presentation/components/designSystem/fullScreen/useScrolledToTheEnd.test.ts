/*
 * Checks the near-the-end rule at its exact boundaries, then the hook that applies it to scroll
 * events. Helpers build scroll metrics from the distance still to go, so the tests state remaining
 * pixels and the offset is worked out from fixed content and viewport heights.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { NAV_PLACEHOLDER_HEIGHT } from './constants';
import { isNearTheEnd, useScrolledToTheEnd } from './useScrolledToTheEnd';

const VISIBLE = 800;
const CONTENT = 5000;

/** A scroll event that leaves `remaining` px to scroll. */
function metricsLeaving(remaining: number) {
  // With 560 px remaining the offset is 5000 - 800 - 560 = 3640, and 3640 + 800 - 5000 gives back
  // -560 in the rule.
  return {
    contentOffset: { x: 0, y: CONTENT - VISIBLE - remaining },
    layoutMeasurement: { width: 400, height: VISIBLE },
    contentSize: { width: 400, height: CONTENT },
  };
}

function scrollEvent(remaining: number) {
  return { nativeEvent: metricsLeaving(remaining) } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

describe('end-of-content rule', () => {
  // The pairs 560/561 and 1120/1121 hold when the placeholder height is 140: 140 × 4 = 560 and 140
  // × 8 = 1120, both limits included. Changing that constant means changing these rows.
  it.each([
    // [remaining px, threshold, near the end]
    [560, 4, true],
    [561, 4, false],
    [0, 4, true],
    [1120, 8, true],
    [1121, 8, false],
    [600, 8, true],
  ])('%i px left with threshold %i → %s', (remaining, threshold, expected) => {
    expect(isNearTheEnd(metricsLeaving(remaining), NAV_PLACEHOLDER_HEIGHT, threshold)).toBe(expected);
  });

  it('counts an overscroll past the end (negative remaining) as the end', () => {
    // The offset here is 4240, so the rule compares +40 with a negative limit.
    expect(isNearTheEnd(metricsLeaving(-40), NAV_PLACEHOLDER_HEIGHT, 4)).toBe(true);
  });

  it('starts unmarked, follows every scroll event and is set again after the content cleared it', () => {
    const { result } = renderHook(() => useScrolledToTheEnd(NAV_PLACEHOLDER_HEIGHT, 4));
    expect(result.current.scrolledToEnd).toBe(false);

    act(() => result.current.onScroll(scrollEvent(500)));
    expect(result.current.scrolledToEnd).toBe(true);

    // A feed that started loading its next page clears the mark...
    act(() => result.current.setScrolledToEnd(false));
    expect(result.current.scrolledToEnd).toBe(false);
    // ...and the next event still within the distance sets it again.
    act(() => result.current.onScroll(scrollEvent(480)));
    expect(result.current.scrolledToEnd).toBe(true);

    act(() => result.current.onScroll(scrollEvent(2000)));
    expect(result.current.scrolledToEnd).toBe(false);
  });
});
