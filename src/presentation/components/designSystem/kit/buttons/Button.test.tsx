/*
 * Renders Button in the theme and checks the styles, icon properties, shadow layers and press
 * events that result. Icon is replaced by a mock that draws nothing, so the tests read its calls
 * instead of its output. The styled box is found from the label text, which ties those tests to
 * the label 'Go'.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Icon } from '../../icons';
import { closestWithStyle, shadowLayers } from '../testing/queries';
import { renderWithTheme } from '../testing/renderWithTheme';
import { Button } from './Button';

// Jest hoists this call above the imports, so Button itself receives the mocked Icon. The module's
// other exports stay real.
jest.mock('../../icons', () => {
  const actual = jest.requireActual('../../icons');
  return { ...actual, Icon: jest.fn(() => null) };
});

const IconMock = Icon as unknown as jest.Mock;
/**
 * Recognises the button's box by its border width of 1. It needs the label on screen, so it can't
 * serve an icon-only button.
 */
const box = () => closestWithStyle(screen.getByText('Go'), (s) => s.borderWidth === 1);

// Drops the calls recorded by earlier tests but keeps the mock's implementation.
beforeEach(() => IconMock.mockClear());

describe('Button', () => {
  // Leaving out the size is a case of its own: the height is that of 'medium', but the label is h7
  // instead of h6.
  it('draws a button without size 52 high with the h7 label and padding 16', () => {
    renderWithTheme(<Button label="Go" testID="go" />);
    expect(box()).toHaveStyle({
      height: 52,
      paddingHorizontal: 16,
      backgroundColor: '#000000',
      borderColor: '#000000',
      borderRadius: 12,
      minWidth: '100%',
    });
    expect(screen.getByText('Go')).toHaveStyle({ fontFamily: 'MDNichrome-Bold', fontSize: 16, color: '#FFFFFF' });
    expect(screen.getByText('Go').props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  });

  it('draws a disabled inverted button black2 with black20 border and label and no shadow', () => {
    const onPress = jest.fn();
    const view = renderWithTheme(<Button label="Go" variant="inverted" disabled testID="go" onPress={onPress} />);
    expect(box()).toHaveStyle({ backgroundColor: '#FAFAFA', borderColor: '#CCCCCC' });
    expect(screen.getByText('Go')).toHaveStyle({ color: '#CCCCCC' });
    // Button keeps VMBShadow mounted and only passes active as false, so one inactive layer is
    // expected rather than none.
    expect(shadowLayers(view.root)).toEqual([false]);
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // An icon-only button passes no colour, which leaves the icon in its own colours. The last
  // column is the number of labels drawn.
  it.each([
    ['symbol', undefined, 0],
    ['symbol-text', 'white', 1],
    ['text-symbol', 'white', 1],
  ] as const)('a %s button hands the icon colour %s', (type, color, labels) => {
    renderWithTheme(<Button label="Go" type={type} iconName="ArrowRightRegular24" />);
    // The matcher compares the whole argument list, and React calls a function component with a
    // second argument after the properties, so undefined has to be listed.
    expect(IconMock).toHaveBeenLastCalledWith({ name: 'ArrowRightRegular24', color }, undefined);
    expect(screen.queryAllByText('Go')).toHaveLength(labels);
  });

  it('orders the icon and label by type with the 8 gap towards the icon', () => {
    const view = renderWithTheme(<Button label="Go" type="text-symbol" iconName="ArrowRightRegular24" />);
    expect(screen.getByText('Go')).toHaveStyle({ marginRight: 8 });
    const row = box();
    // The mocked Icon is recognised by its type; any other element child is taken for the label.
    const kinds = row.children.map((child) =>
      typeof child === 'string' ? child : child.type === IconMock ? 'icon' : 'label',
    );
    expect(kinds).toEqual(['label', 'icon']);
    view.rerender(<Button label="Go" type="symbol-text" iconName="ArrowRightRegular24" />);
    expect(screen.getByText('Go')).toHaveStyle({ marginLeft: 8 });
  });

  it('hides the shadow while a finger rests on it, whether or not the press completes', () => {
    const calls: string[] = [];
    const view = renderWithTheme(
      <Button
        label="Go"
        testID="go"
        onPressIn={() => calls.push('in')}
        onPressOut={() => calls.push('out')}
        onPress={() => calls.push('press')}
      />,
    );
    expect(shadowLayers(view.root)).toEqual([true]);
    // pressIn and pressOut are fired without a press, as when the finger slides away, and the
    // shadow must still come back.
    fireEvent(screen.getByTestId('go'), 'pressIn');
    expect(shadowLayers(view.root)).toEqual([false]);
    fireEvent(screen.getByTestId('go'), 'pressOut');
    expect(shadowLayers(view.root)).toEqual([true]);
    fireEvent.press(screen.getByTestId('go'));
    fireEvent.press(screen.getByTestId('go'));
    // fireEvent.press runs the onPress handler alone, so calls ends as in, out, press, press.
    expect(calls.filter((c) => c === 'press')).toHaveLength(2);
    expect(calls.slice(0, 2)).toEqual(['in', 'out']);
  });

  it('never shows the shadow with hasShadow false', () => {
    const view = renderWithTheme(<Button label="Go" hasShadow={false} />);
    expect(shadowLayers(view.root)).toEqual([false]);
  });

  it('shrinks to its content with autoWidth, and drops the padding on request', () => {
    renderWithTheme(
      <Button label="Go" autoWidth hasPadding={false} size="xsmall" shape="rounded" textAlign="flex-start" />,
    );
    const style = box().props.style;
    expect(box()).toHaveStyle({ height: 24, borderRadius: 50, justifyContent: 'flex-start' });
    // Serialising searches nested styles as well, and JSON leaves out undefined values, so an
    // unset minWidth leaves no trace.
    expect(JSON.stringify(style)).not.toContain('minWidth');
    expect(JSON.stringify(style)).not.toContain('paddingHorizontal');
  });

  // The label of this variant turns white only for a bgColor of 'black'; blue keeps it black.
  it('fills a fourth button with bgColor and keeps a black label', () => {
    renderWithTheme(<Button label="Go" variant="fourth" bgColor="vimboBlue" />);
    expect(box()).toHaveStyle({ backgroundColor: '#BBE2E7' });
    expect(screen.getByText('Go')).toHaveStyle({ color: '#000000' });
  });
});
