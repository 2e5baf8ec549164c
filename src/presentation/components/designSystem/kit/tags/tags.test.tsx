/*
 * Renders the labels, the tags and the error message inside the theme and checks the styles that
 * reach host elements. Elements are found by their text and then by walking up to an ancestor with
 * a telling style, so the tests depend on the border radii of the components. Expected colours are
 * the resolved hex values, which means that a change to the theme's palette also shows up here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text as RNText } from 'react-native';

import { VMBErrorMessage } from '../loaders/VMBErrorMessage';
import { closestWithStyle, shadowLayers } from '../testing/queries';
import { renderWithTheme } from '../testing/renderWithTheme';
import { VMBLabel } from './VMBLabel';
import { VMBRoundTag } from './VMBRoundTag';
import { VMBTag } from './VMBTag';

// Swaps only `SvgUri` for a plain view, so no image is fetched and its address can be checked
// through the test ID. The modules are required inside the factory because Jest hoists this call
// above the imports.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { View } = jest.requireActual('react-native');
  return { ...actual, SvgUri: (props: { uri: string }) => <View testID={`svg:${props.uri}`} /> };
});

/**
 * Stops at the first ancestor that sets a border radius, which for these components is the filled
 * box around the text.
 */
const boxOf = (text: string) => closestWithStyle(screen.getByText(text), (s) => s.borderRadius !== undefined);

describe('VMBLabel', () => {
  it('follows the caller’s selection on every press', () => {
    // Plays the part of the owner: the label keeps no selection itself, so a press shows only
    // because this state is passed back in.
    function Caller() {
      const [selected, setSelected] = useState(false);
      return (
        <VMBLabel isSelected={selected} onPress={() => setSelected((s) => !s)}>
          Memes
        </VMBLabel>
      );
    }
    renderWithTheme(<Caller />);
    // Searches again on each call, so the checks after a press read the current tree.
    const filled = () =>
      boxOf('Memes').props.style ? closestWithStyle(screen.getByText('Memes'), (s) => s.borderRadius === 8) : null;
    expect(filled()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    fireEvent.press(screen.getByText('Memes'));
    expect(filled()).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.getByText('Memes')).toHaveStyle({ color: '#FFFFFF' });
    // The second press goes back to white, which shows that the label reports each press and not
    // just the first.
    fireEvent.press(screen.getByText('Memes'));
    expect(filled()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByText('Memes')).toHaveStyle({ color: '#000000' });
  });

  it('refuses presses when disabled and draws a black20 border and text', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <VMBLabel disabled onPress={onPress} icon="https://cdn.example/i.svg">
        Off
      </VMBLabel>,
    );
    fireEvent.press(screen.getByText('Off'));
    expect(onPress).not.toHaveBeenCalled();
    // The label is not selected, so the border and the text below share the same grey.
    expect(boxOf('Off')).toHaveStyle({
      borderColor: '#CCCCCC',
      borderWidth: 1,
      paddingVertical: 4,
      paddingHorizontal: 8,
    });
    expect(screen.getByText('Off')).toHaveStyle({ color: '#CCCCCC', fontSize: 14 });
    expect(screen.getByTestId('svg:https://cdn.example/i.svg')).toBeOnTheScreen();
  });
});

describe('tags', () => {
  it('draws a round tag with its fill and text colour, styling the outer box', () => {
    renderWithTheme(
      <VMBRoundTag color="vimboGreen" marginRight={8}>
        New
      </VMBRoundTag>,
    );
    // This is the inner pill; the margin given above goes to the box around it.
    expect(boxOf('New')).toHaveStyle({
      backgroundColor: '#8FCB97',
      borderRadius: 14,
      paddingHorizontal: 8,
      paddingVertical: 2,
    });
    expect(screen.getByText('New')).toHaveStyle({ color: '#333333', fontSize: 12, fontFamily: 'Roobert-Medium' });
  });

  it.each([
    [true, [true]],
    [false, [false]],
  ])('a tag with showShadow %s keeps its border and shows the shadow: %j', (showShadow, layers) => {
    // Each row expects exactly one layer. With the shadow off it is `[false]` and not an empty
    // list, because the layer stays in the tree and is only hidden.
    const view = renderWithTheme(
      <VMBTag color="warning" showShadow={showShadow} bold>
        Hot
      </VMBTag>,
    );
    // The same expectations hold for both rows, since the border belongs to the tag and not to the
    // shadow.
    expect(boxOf('Hot')).toHaveStyle({
      backgroundColor: '#EEC14C',
      borderWidth: 1,
      borderColor: '#000000',
      borderRadius: 3,
    });
    expect(screen.getByText('Hot')).toHaveStyle({ fontWeight: 'bold', textTransform: 'uppercase' });
    expect(shadowLayers(view.root)).toEqual(layers);
  });
});

describe('VMBErrorMessage', () => {
  // Missing, blank and empty children all count as no message.
  it.each([[undefined], ['   '], ['']])('draws the 30-high spacer for %j', (children) => {
    const view = renderWithTheme(<VMBErrorMessage>{children}</VMBErrorMessage>);
    // The spacer is the root of the rendered output, so its style can be read without searching.
    expect(view.toJSON()).toHaveStyle({ minHeight: 30, paddingVertical: 8 });
    // The pattern needs at least one character, so no matches means that no message text is drawn.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('draws the red pill around an element', () => {
    renderWithTheme(
      <VMBErrorMessage>
        <RNText>Wrong code</RNText>
      </VMBErrorMessage>,
    );
    // The minimum height equals the spacer's 30, so a message that fits within it takes no more
    // height than the empty state.
    expect(closestWithStyle(screen.getByText('Wrong code'), (s) => s.borderRadius === 8)).toHaveStyle({
      backgroundColor: '#F69174',
      minHeight: 30,
      paddingHorizontal: 16,
      alignSelf: 'center',
    });
  });
});
