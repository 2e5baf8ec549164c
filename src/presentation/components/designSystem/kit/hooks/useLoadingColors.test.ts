/*
 * Checks the colour pair chosen for each background and the pulse that runs between the two ends.
 * Fake timers drive the animation, so each case moves the clock by hand and reads the animated
 * value at that moment. Opacity serves as the gauge of progress, since it runs from 0.25 to 1 in
 * step with the colour.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { loadingColorRange, useLoadingColors, type LoadingColorsInput } from './useLoadingColors';

/**
 * The current value is read through __getValue, which the public type does not declare, hence the
 * widened type.
 */
type Readable = Animated.AnimatedInterpolation<string | number> & { __getValue(): string | number };
const read = (value: Animated.AnimatedInterpolation<string | number>) => (value as Readable).__getValue();

describe('loadingColorRange', () => {
  // A theme colour name is looked up, a raw colour passes through as given, and "color" without a
  // colour falls back to the light pair.
  it.each([
    ['dark', undefined, ['#FFFFFF', '#FAFAF9']],
    ['color', '#123456', ['#FFFFFF', '#123456']],
    ['color', 'vimboBlue', ['#FFFFFF', '#BBE2E7']],
    ['color', undefined, ['#F3F1EE', '#FAFAF9']],
    ['light', undefined, ['#F3F1EE', '#FAFAF9']],
  ])('background %s with color %s runs %j', (background, color, range) => {
    expect(loadingColorRange(background, color)).toEqual(range);
  });
});

describe('useLoadingColors', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // One way takes 800 ms, so the top is reached at 800 and the start again at 1600. The looser
  // precision allows for the value moving in frames.
  it('goes there and back in twice the duration', () => {
    const { result } = renderHook(() => useLoadingColors({ duration: 800 }));
    expect(read(result.current.animatedOpacity)).toBeCloseTo(0.25);
    advance(800);
    expect(read(result.current.animatedOpacity)).toBeCloseTo(1, 1);
    advance(800);
    expect(read(result.current.animatedOpacity)).toBeCloseTo(0.25, 1);
  });

  // Without loading no animation starts, so the value stays at 0 however far the clock moves.
  it.each([
    [{ loading: false }, 'rgba(255, 255, 255, 1)'],
    [{ loading: false, background: 'light' }, 'rgba(243, 241, 238, 1)'],
  ])('stays at the start colour with %j', (input, colour) => {
    const { result } = renderHook(() => useLoadingColors(input as LoadingColorsInput));
    advance(700);
    expect(read(result.current.animatedBackground)).toBe(colour);
    expect(read(result.current.animatedOpacity)).toBe(0.25);
  });

  it('holds its point when loading stops and goes on from there', () => {
    const { result, rerender } = renderHook((input: LoadingColorsInput) => useLoadingColors(input), {
      initialProps: { duration: 1000 },
    });
    // Halfway through 1000 ms the value is near 0.5, an opacity of about 0.25 + 0.75 × 0.5 = 0.63,
    // inside the bounds below.
    advance(500);
    rerender({ duration: 1000, loading: false });
    const held = read(result.current.animatedOpacity) as number;
    expect(held).toBeGreaterThan(0.4);
    expect(held).toBeLessThan(0.9);
    advance(2000);
    expect(read(result.current.animatedOpacity)).toBe(held);
    // The restarted loop heads for 1 first, from the held point and not from 0, so the opacity has
    // to rise.
    rerender({ duration: 1000, loading: true });
    advance(300);
    expect(read(result.current.animatedOpacity)).toBeGreaterThan(held);
  });
});
