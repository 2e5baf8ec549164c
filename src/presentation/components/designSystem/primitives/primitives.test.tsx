/*
 * Checks the basic text, box, image, platform and unit helpers, mostly by reading the flattened
 * style that reaches the rendered element. Many cases turn on which value wins when caller and
 * component both set one: some primitives let the caller override, others put their own value
 * last. The layout units need a fresh module load for each window size, because they read the
 * window once on import. The hook tests run without a theme.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';

import { ThemeProvider } from '../theme';
import {
  AbsoluteBox,
  Heading,
  LimitPlatform,
  NewHeading,
  NewText,
  Text,
  useDiposableState,
  VMBContainer,
  VMBImage,
} from '.';

/**
 * The themed elements look up their variants and colours in the theme, so they are rendered inside
 * its provider.
 */
const renderThemed = (element: ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);
/**
 * Styles can arrive as nested arrays; flattening merges them with later entries winning, which is
 * the value that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const PICTURE = { uri: 'https://example.test/a.png' };

describe('Text and Heading', () => {
  it('draw their default variants', () => {
    renderThemed(
      <>
        <Text testID="text">a</Text>
        <Heading testID="heading">b</Heading>
      </>,
    );
    expect(styleOf('text')).toMatchObject({ fontFamily: 'Roobert-Regular', fontSize: 16, lineHeight: 22 });
    expect(styleOf('heading')).toMatchObject({ fontFamily: 'MDNichrome-Bold', fontSize: 48, lineHeight: 50 });
    // 0 means no line limit in React Native.
    expect(screen.getByTestId('heading').props.numberOfLines).toBe(0);
  });

  it('leaves the unwrapped elements on the theme defaults', () => {
    renderThemed(
      <>
        <NewText testID="text">a</NewText>
        <NewHeading testID="heading">b</NewHeading>
      </>,
    );
    for (const id of ['text', 'heading']) {
      expect(styleOf(id).fontFamily).toBe('MDNichrome-Bold');
      // No size at all without a variant: the 16 and 48 of the wrapped elements come from the
      // default variants that `Text` and `Heading` add.
      expect(styleOf(id).fontSize).toBeUndefined();
    }
  });

  it.each([
    ['Text', Text],
    ['Heading', Heading],
  ])('%s ignores the system text size even when asked not to', (_name, Element) => {
    // The bare attribute passes true; both wrappers set false after spreading the caller's props,
    // so theirs wins.
    renderThemed(
      <Element testID="t" allowFontScaling>
        a
      </Element>,
    );
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  it('passes presses on', () => {
    const onPress = jest.fn();
    renderThemed(<Text onPress={onPress}>press</Text>);
    screen.getByText('press').props.onPress();
    expect(onPress).toHaveBeenCalled();
  });
});

describe('boxes', () => {
  it('VMBContainer keeps its 16 side padding over the caller’s', () => {
    // `paddingHorizontal` is set after the spread and beats the 24, while the top padding and
    // bottom margin pass through untouched.
    renderThemed(<VMBContainer testID="c" paddingHorizontal={24} paddingTop={8} marginBottom={4} />);
    expect(styleOf('c')).toMatchObject({ paddingHorizontal: 16, paddingTop: 8, marginBottom: 4 });
  });

  it('AbsoluteBox fills its parent and lets the caller move an edge', () => {
    // Here the spread comes last, so the caller's `top` replaces the 0 and the other three edges
    // keep theirs.
    renderThemed(<AbsoluteBox testID="a" top={10} />);
    expect(styleOf('a')).toMatchObject({ position: 'absolute', top: 10, bottom: 0, left: 0, right: 0 });
  });
});

describe('VMBImage', () => {
  // `size` comes before the image sizes, and those before '100%'. Only null or undefined falls
  // through, so size 0 stays 0. A plain width of 278 belongs to the box, and the picture still
  // fills it at 100%.
  it.each([
    ['size 40', { size: 40 }, { width: 40, height: 40 }],
    ['size 0 (no area)', { size: 0 }, { width: 0, height: 0 }],
    ['box size only', { width: 278, height: 192 }, { width: '100%', height: '100%' }],
    ['image sizes', { imageWidth: 30, imageHeight: 20 }, { width: 30, height: 20 }],
    ['no size', {}, { width: '100%', height: '100%' }],
  ] as const)('%s', (_name, props, picture) => {
    const { UNSAFE_getByType } = renderThemed(<VMBImage testID="box" source={PICTURE} {...props} />);
    // The `testID` lands on the surrounding box, so the picture itself is found by its component
    // type.
    const image = UNSAFE_getByType(require('react-native').Image);
    expect(StyleSheet.flatten(image.props.style)).toEqual(picture);
    expect(image.props.resizeMode).toBe('contain');
  });

  it('sizes the box with width and height', () => {
    renderThemed(<VMBImage testID="box" source={PICTURE} width={278} height={192} resizeMode="cover" />);
    expect(styleOf('box')).toMatchObject({ width: 278, height: 192 });
  });
});

describe('LimitPlatform', () => {
  // The comparison is with a fixed 'android', not with the platform the code runs on, so 'web'
  // draws nothing in a browser either.
  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('to %s draws children: %s', (to, shown) => {
    render(
      <LimitPlatform to={to}>
        <RNText>child</RNText>
      </LimitPlatform>,
    );
    expect(screen.queryByText('child') !== null).toBe(shown);
  });
});

describe('layout units', () => {
  // Loads the units against a chosen window. The isolated registry gives a new copy of
  // `react-native`, so the spies go on that copy and must be in place before `layoutUnits` is
  // required, as it reads the window while loading. That copy is returned too, so a test can
  // change the window afterwards.
  const loadUnits = (width: number, height: number, ratio = 2) => {
    let units!: typeof import('./layoutUnits');
    let rn!: typeof import('react-native');
    jest.isolateModules(() => {
      rn = require('react-native');
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: ratio, fontScale: 1 });
      jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(ratio);
      units = require('./layoutUnits');
    });
    return { units, rn };
  };

  // Removes the spies on window and pixel ratio, so each test starts from unmocked ones.
  afterEach(() => jest.restoreAllMocks());

  it('measure the window as it was at start', () => {
    const { units, rn } = loadUnits(400, 800);
    expect([units.vw(100), units.vw(50), units.vh(25)]).toEqual([400, 200, 200]);
    // Compared approximately because 33.3 × 400 / 100 need not come out as exactly 133.2 in
    // floating point.
    expect(units.vw(33.3)).toBeCloseTo(133.2, 10);
    // A rotation later changes nothing.
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });
    // Reading the window again would give 800 and 100 here.
    expect([units.vw(100), units.vh(25)]).toEqual([400, 200]);
  });

  it('rem rounds to whole device pixels; unit is identity', () => {
    const { units } = loadUnits(400, 800, 2);
    expect(units.rem(1)).toBe(16);
    // 1.03 × 16 is 16.48, or 32.96 device pixels at ratio 2; that rounds to 33, which is 16.5 in
    // layout units.
    expect(units.rem(1.03)).toBe(16.5);
    expect(units.unit(7)).toBe(7);
    expect([units.BASE_FONT_SIZE, units.FONT_SCALE]).toEqual([16, 1]);
  });
});

describe('useDiposableState', () => {
  it('keeps a stable setter that updates while shown', () => {
    const { result, rerender } = renderHook(() => useDiposableState(1));
    const firstSetter = result.current[1];
    act(() => result.current[1](2));
    rerender({});
    expect(result.current[0]).toBe(2);
    // The same function after an update, so callers can list it as an effect dependency without
    // running the effect again.
    expect(result.current[1]).toBe(firstSetter);
  });

  it('goes quiet once its owner is removed', () => {
    // Silenced and recorded, so that a React complaint about the late update would fail the test
    // instead of only being printed.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result, unmount } = renderHook(() => useDiposableState('a'));
    const setter = result.current[1];
    unmount();
    // Unmounting ran the cleanup that marks the owner as removed, so the setter returns without
    // touching state and the last rendered value stays 'a'.
    expect(() => act(() => setter('b'))).not.toThrow();
    expect(result.current[0]).toBe('a');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
