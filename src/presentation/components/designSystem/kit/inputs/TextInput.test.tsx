/*
 * Checks the text field in two layers: first the pure function that turns its flags into a look,
 * then the rendered field with its colours, sizes, counter and trimming. The rendered cases find
 * the inner entry by its test id and the bordered box from there. Cases about trimming on blur and
 * submit need a caller that feeds the text back as the value, so they render a small controlled
 * wrapper.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text as RNText, type TextInput as RNTextInput } from 'react-native';

import { closestWithStyle, shadowLayers } from '../testing/queries';
import { renderWithTheme } from '../testing/renderWithTheme';
import { TextInput, type TextInputProps } from './TextInput';
import { resolveTextInputLook } from './textInputLook';

const entry = () => screen.getByTestId('input-field');
/**
 * The box drawn around the entry is told apart from the other boxes by its border width of 1.
 */
const fieldBox = () => closestWithStyle(entry(), (s) => s.borderWidth === 1);

/** A caller that keeps the text, as screens do. */
function Controlled({ onText, ...props }: Partial<TextInputProps> & { onText?: (t: string) => void }) {
  // Feeds each reported text back as the value, so a trimmed report shows up in the entry. onText
  // sees the report before it is stored.
  const [text, setText] = useState('');
  return (
    <TextInput
      {...props}
      value={text}
      onChangeText={(t) => {
        onText?.(t);
        setText(t);
      }}
    />
  );
}

/** Types character by character, the way the keyboard reports it. */
function typeInto(text: string) {
  // Each character is added to what the entry holds now, not cut from the full text, so any
  // trimming between keystrokes would show in the result.
  for (let i = 1; i <= text.length; i++) fireEvent.changeText(entry(), (entry().props.value ?? '') + text[i - 1]);
}

describe('resolveTextInputLook', () => {
  // An error outranks disabled for the state and border, while the fill and text colour stay those
  // of a disabled field. The shadow follows focus unless the field is disabled. Length 11 of 10 is
  // an error and 10 of 10 is not; a maximum of 0 sets no limit.
  it.each([
    // disabled, focused, error flag, max, length → state, border, fill, text, shadow, helper
    [false, false, false, undefined, 3, 'resting', 'black20', 'white', '#000000', false, 'black80'],
    [false, true, false, undefined, 3, 'focused', 'black', 'white', '#000000', true, 'black80'],
    [true, false, false, undefined, 3, 'disabled', 'black20', 'black2', '#CCCCCC', false, 'black80'],
    [true, true, false, undefined, 3, 'disabled', 'black20', 'black2', '#CCCCCC', false, 'black80'],
    [false, false, true, undefined, 3, 'error', 'danger', 'white', '#000000', false, 'danger'],
    [false, true, true, undefined, 3, 'error', 'danger', 'white', '#000000', true, 'danger'],
    [true, false, true, undefined, 3, 'error', 'danger', 'black2', '#CCCCCC', false, 'danger'],
    [false, false, false, 10, 11, 'error', 'danger', 'white', '#000000', false, 'danger'],
    [false, false, false, 10, 10, 'resting', 'black20', 'white', '#000000', false, 'black80'],
    [false, false, false, 0, 11, 'resting', 'black20', 'white', '#000000', false, 'black80'],
  ] as const)(
    'disabled %s focused %s error %s max %s length %d → %s',
    (disabled, focused, isErrorActive, maxCharacters, length, state, border, fill, textColor, shadow, helperColor) => {
      expect(resolveTextInputLook({ disabled, focused, isErrorActive, maxCharacters, length })).toEqual({
        state,
        border,
        fill,
        textColor,
        shadow,
        helperColor,
      });
    },
  );
});

describe('TextInput', () => {
  // The event list shows that the caller's own handlers still run although the field uses focus
  // and blur for its look.
  it('turns black and lifts onto its shadow while focused', () => {
    const events: string[] = [];
    const view = renderWithTheme(<TextInput onFocus={() => events.push('focus')} onBlur={() => events.push('blur')} />);
    expect(fieldBox()).toHaveStyle({ borderColor: '#CCCCCC', backgroundColor: '#FFFFFF' });
    expect(shadowLayers(view.root)).toEqual([false]);
    fireEvent(entry(), 'focus');
    expect(fieldBox()).toHaveStyle({ borderColor: '#000000' });
    expect(shadowLayers(view.root)).toEqual([true]);
    fireEvent(entry(), 'blur');
    expect(fieldBox()).toHaveStyle({ borderColor: '#CCCCCC' });
    expect(shadowLayers(view.root)).toEqual([false]);
    expect(events).toEqual(['focus', 'blur']);
  });

  it('draws a disabled field that cannot be edited, keeping the danger border in error', () => {
    const view = renderWithTheme(<TextInput disabled value="abc" />);
    expect(entry().props).toMatchObject({ editable: false, selectTextOnFocus: false });
    expect(entry()).toHaveStyle({ color: '#CCCCCC' });
    expect(fieldBox()).toHaveStyle({ borderColor: '#CCCCCC', backgroundColor: '#FAFAFA' });
    fireEvent(entry(), 'focus');
    expect(shadowLayers(view.root)).toEqual([false]);
    // The error recolours the border but leaves the disabled fill in place.
    view.rerender(<TextInput disabled isErrorActive value="abc" />);
    expect(fieldBox()).toHaveStyle({ borderColor: '#E52828', backgroundColor: '#FAFAFA' });
  });

  // Length is counted in UTF-16 units, so two emoji count as 4. An absent value counts as 0.
  it.each([
    [undefined, '0/10'],
    ['hello', '5/10'],
    ['hello world', '11/10'],
    ['🙂🙂', '4/10'],
  ])('counts %j as %s and does not cut it', (value, counter) => {
    renderWithTheme(<TextInput value={value} maxCharacters={10} helperMessage="Your name" />);
    expect(screen.getByText(counter)).toHaveStyle({ color: '#333333' });
    // Going over turns the border and helper red while the counter keeps its colour, and the entry
    // still holds all 11 characters.
    const over = (value?.length ?? 0) > 10;
    expect(screen.getByText('Your name')).toHaveStyle({ color: over ? '#E52828' : '#333333' });
    expect(fieldBox()).toHaveStyle({ borderColor: over ? '#E52828' : '#CCCCCC' });
    expect(entry().props.value).toBe(value);
  });

  // Both texts are given, so their absence comes from the flag and not from missing content.
  it('removes the row under the field with disableBottomSpace', () => {
    renderWithTheme(<TextInput maxCharacters={10} helperMessage="Helper" disableBottomSpace />);
    expect(screen.queryByText('Helper')).toBeNull();
    expect(screen.queryByText('0/10')).toBeNull();
  });

  // With side content the box and the entry each pad 8, which adds up to the 16 a bare side gets
  // from the box alone.
  it('draws text side contents as text and elements unchanged, padding towards them', () => {
    renderWithTheme(<TextInput size="small" leftContent="@" rightContent={<RNText testID="right">x</RNText>} />);
    expect(screen.getByText('@')).toHaveStyle({ fontSize: 14, fontFamily: 'Roobert-SemiBold' });
    expect(screen.getByTestId('right')).toBeOnTheScreen();
    expect(fieldBox()).toHaveStyle({ paddingLeft: 8, paddingRight: 8, height: 40 });
    expect(entry()).toHaveStyle({ paddingLeft: 8, paddingRight: 8, fontSize: 14, paddingVertical: 12 });
  });

  // An unknown size such as giant gets the height of large; the cast lets it past the type.
  it.each([
    ['small', 40],
    ['medium', 54],
    ['large', 64],
    ['giant', 64],
  ])('size %s is %d high', (size, height) => {
    renderWithTheme(<TextInput size={size as 'small'} />);
    expect(fieldBox()).toHaveStyle({ height, paddingLeft: 16, paddingRight: 16 });
  });

  // The given 120 replaces the height that the size would set.
  it('takes an explicit height with the text at the top when multiline', () => {
    renderWithTheme(<TextInput multiline height={120} />);
    expect(fieldBox()).toHaveStyle({ height: 120, alignItems: 'flex-start', paddingTop: 8 });
  });

  it('hands its handle to the inner text entry', () => {
    const ref = createRef<RNTextInput>();
    renderWithTheme(<TextInput ref={ref} />);
    expect(ref.current).toBeTruthy();
    expect(typeof ref.current?.focus).toBe('function');
  });

  describe('trimming', () => {
    // Trimming on each keystroke would swallow the space before "morning" as soon as it was typed
    // and give "goodmorning", so the text must stay whole until blur.
    it('keeps spaces between words of a free-text field and trims its ends on blur', () => {
      const reported: string[] = [];
      renderWithTheme(<Controlled onText={(t) => reported.push(t)} />);
      typeInto('  good morning ');
      expect(entry().props.value).toBe('  good morning ');
      fireEvent(entry(), 'blur');
      expect(entry().props.value).toBe('good morning');
      expect(reported.at(-1)).toBe('good morning');
    });

    // The trimmed text comes from the value the caller holds, not from the text in the event.
    it('trims a free-text field on submit', () => {
      renderWithTheme(<Controlled />);
      typeInto(' hi ');
      fireEvent(entry(), 'submitEditing', { nativeEvent: { text: ' hi ' } });
      expect(entry().props.value).toBe('hi');
    });

    // The last row shows that trimText false wins over the e-mail keyboard, which would otherwise
    // trim each keystroke.
    it.each([
      [{ keyboardType: 'email-address' as const }, ' ana@vimbo.app ', 'ana@vimbo.app'],
      [{ singleWord: true }, ' word ', 'word'],
      [{ keyboardType: 'email-address' as const, trimText: false }, ' a ', ' a '],
    ])('with %j reports %j as %j on every keystroke', (props, typed, reported) => {
      const onChangeText = jest.fn();
      renderWithTheme(<TextInput {...props} onChangeText={onChangeText} />);
      // The whole text arrives as one change, and no blur follows, so any trimming seen here
      // happened on the change itself.
      fireEvent.changeText(entry(), typed);
      expect(onChangeText).toHaveBeenLastCalledWith(reported);
    });

    it('leaves text as typed with trimText false, also on blur', () => {
      renderWithTheme(<Controlled trimText={false} />);
      typeInto(' a b ');
      fireEvent(entry(), 'blur');
      expect(entry().props.value).toBe(' a b ');
    });
  });
});
