/*
 * Renders the selection pill, the toggle and the link under the theme and checks resolved styles
 * and press callbacks. Elements are found by text or testID, and the box of interest is then
 * picked by a style it alone carries, such as its border width or white fill. Colours are
 * therefore compared as the hex values the theme yields, not as theme names.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { closestWithStyle, shadowLayers, styleOf } from '../testing/queries';
import { renderWithTheme } from '../testing/renderWithTheme';
import { Link } from './Link';
import { VMBSelectionPill } from './VMBSelectionPill';
import { VMBToggle } from './VMBToggle';

describe('VMBSelectionPill', () => {
  // The last row shows that selection outranks disabling: fill, opacity and shadow equal those of
  // the selected, enabled row.
  it.each([
    // selected, disabled, fill, text opacity, shadow
    [false, false, '#E3DDDA', 1, false],
    [false, true, '#E3DDDA', 0.5, false],
    [true, false, '#BBE2E7', 1, true],
    [true, true, '#BBE2E7', 1, true],
  ])('selected %s, disabled %s → fill %s, opacity %s, shadow %s', (isSelected, isDisabled, fill, opacity, shadow) => {
    const onPress = jest.fn();
    renderWithTheme(
      <VMBSelectionPill
        text="Memes"
        isSelected={isSelected}
        isDisabled={isDisabled}
        backgroundColor="#BBE2E7"
        onPress={onPress}
      />,
    );
    const pill = screen.getByTestId('interest-Memes');
    expect(closestWithStyle(screen.getByText('Memes'), (s) => s.borderWidth === 1)).toHaveStyle({
      backgroundColor: fill,
      borderColor: '#000000',
    });
    expect(styleOf(screen.getByText('Memes')).opacity).toBe(opacity);
    // Comparing with a one-entry array also pins the number of shadow layers found to one.
    expect(shadowLayers(pill)).toEqual([shadow]);
    // The press must get through in all four rows, the disabled ones included, because the pill
    // hands no disabled flag to its Pressable.
    fireEvent.press(pill);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('VMBToggle', () => {
  // Whether the left segment is the highlighted one.
  const highlighted = () => styleOf(screen.getByTestId('performance-indicator')).backgroundColor === '#000000';

  it('moves the highlight on every press, the highlighted segment included, and reports it', () => {
    const onChange = jest.fn();
    renderWithTheme(<VMBToggle leftContent="$" rightContent="%" onChange={onChange} />);
    expect(highlighted()).toBe(true);
    // Left is already highlighted, so this press proves that the toggle flips instead of selecting
    // the pressed side.
    fireEvent.press(screen.getByTestId('id-toggle-left'));
    expect(highlighted()).toBe(false);
    // With no arguments listed, this asserts that onChange was called with none.
    expect(onChange).toHaveBeenLastCalledWith();
    fireEvent.press(screen.getByTestId('id-toggle-right'));
    expect(highlighted()).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(2);
    // The label belongs to the left pressable, while the testID of the same name belongs to the
    // segment box inside it.
    expect(screen.getByLabelText('performance-indicator')).toBe(screen.getByTestId('id-toggle-left'));
  });

  it('follows defaultToggle from the caller without reporting a change', () => {
    const onChange = jest.fn();
    const view = renderWithTheme(<VMBToggle leftContent="$" rightContent="%" defaultToggle={0} onChange={onChange} />);
    // A rerender keeps the mounted state, so the initial value of useState is not read again; the
    // highlight can move only through the comparison made during render.
    view.rerender(<VMBToggle leftContent="$" rightContent="%" defaultToggle={1} onChange={onChange} />);
    expect(highlighted()).toBe(false);
    // White text marks the right segment as the highlighted one.
    expect(styleOf(screen.getByText('%'))).toMatchObject({ color: '#FFFFFF' });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('stays in step with a caller that keeps the value', () => {
    function Caller() {
      const [value, setValue] = useState<0 | 1>(0);
      return (
        <VMBToggle
          leftContent="Story"
          rightContent="Stats"
          defaultToggle={value}
          onChange={() => setValue((v) => (v ? 0 : 1))}
        />
      );
    }
    renderWithTheme(<Caller />);
    // The toggle flips itself from 0 to 1, then the caller passes back 1. Were the new prop
    // treated as another flip, the highlight would return to the left and the next line would
    // fail.
    fireEvent.press(screen.getByTestId('id-toggle-right'));
    expect(highlighted()).toBe(false);
    fireEvent.press(screen.getByTestId('id-toggle-right'));
    expect(highlighted()).toBe(true);
  });

  // 'huge' has no size row, so neither height nor padding is set.
  it.each([
    ['large', 42, 12],
    ['medium', 32, 12],
    ['small', 28, 8],
    ['huge', undefined, undefined],
  ])('size %s → height %s, padding %s', (size, height, padding) => {
    renderWithTheme(<VMBToggle size={size as 'small'} leftContent="A" rightContent="B" />);
    // The outer row is the one with the white fill; the segments are black or transparent, so the
    // search passes over them.
    expect(styleOf(closestWithStyle(screen.getByText('A'), (s) => s.backgroundColor === '#FFFFFF')).height).toBe(
      height,
    );
    expect(styleOf(screen.getByTestId('performance-indicator')).paddingHorizontal).toBe(padding);
  });

  it.each([
    ['rounded', 500, 500],
    ['square', 6, 5],
  ])('shape %s → outer radius %d, segment radius %d', (shape, outer, segment) => {
    // The cast only satisfies the prop type; the table passes its strings through unchanged.
    renderWithTheme(<VMBToggle shape={shape as 'square'} leftContent="A" rightContent="B" />);
    expect(styleOf(closestWithStyle(screen.getByText('A'), (s) => s.backgroundColor === '#FFFFFF')).borderRadius).toBe(
      outer,
    );
    expect(styleOf(screen.getByTestId('performance-indicator')).borderRadius).toBe(segment);
  });

  it('hides the shadow on request', () => {
    const view = renderWithTheme(<VMBToggle hideShadow />);
    // The layer stays in the tree and is reported as inactive, hence [false] and not an empty
    // array.
    expect(shadowLayers(view.root)).toEqual([false]);
  });
});

describe('Link', () => {
  // The last row covers two fallbacks at once: an undefined size gives 14px, and disabled
  // overrides the colorful type.
  it.each([
    ['large', 'default', false, 16, '#000000'],
    ['small', 'colorful', false, 12, '#F69174'],
    ['medium', 'default', false, 14, '#000000'],
    [undefined, 'colorful', true, 14, '#CCCCCC'],
  ])('size %s, type %s, disabled %s → %dpx in %s, underlined', (size, type, disabled, fontSize, color) => {
    renderWithTheme(
      <Link size={size as 'large'} type={type as 'default'} disabled={disabled}>
        Terms
      </Link>,
    );
    expect(screen.getByText('Terms')).toHaveStyle({ fontSize, color, textDecorationLine: 'underline' });
  });

  it('presses unless disabled, dimming while touched', () => {
    const onPress = jest.fn();
    const view = renderWithTheme(<Link onPress={onPress}>Help</Link>);
    // The event is fired on the text, and the testing library walks up to the Pressable that holds
    // the handler.
    fireEvent(screen.getByText('Help'), 'pressIn');
    expect(screen.getByText('Help')).toHaveStyle({ opacity: 0.8 });
    fireEvent(screen.getByText('Help'), 'pressOut');
    expect(screen.getByText('Help')).toHaveStyle({ opacity: 1 });
    fireEvent.press(screen.getByText('Help'));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(
      <Link onPress={onPress} disabled>
        Help
      </Link>,
    );
    fireEvent.press(screen.getByText('Help'));
    // The count is still 1 from the enabled press, so the disabled press added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
