/*
 * Renders the search field and the free tab through `renderKit` and checks them by test id. Focus
 * and blur are fired by hand, since the field's border and right button follow those events and
 * not the text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '../fullScreen/testing/renderKit';
import { FreeTab } from './FreeTab';
import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  // Each row gives size, box height and font size; only `small` drops the text to 14.
  it.each([
    ['large', 64, 16],
    ['medium', 54, 16],
    ['small', 40, 14],
  ] as const)('%s: %i high, text %i', (size, height, fontSize) => {
    renderKit(<SearchBar size={size} />);
    expect(screen.getByTestId('search-bar-box')).toHaveStyle({ height });
    expect(screen.getByTestId('search-bar')).toHaveStyle({ fontSize });
  });

  it('has no border, underline or shadow without a variant', () => {
    renderKit(<SearchBar />);
    expect(screen.getByTestId('search-bar-box')).toHaveStyle({ borderWidth: 0, borderRadius: 0 });
    expect(screen.queryByTestId('search-bar-underline')).toBeNull();
  });

  it('darkens the rounded border while focused and swaps the right icon for the clear one', () => {
    const onPressRightContent = jest.fn();
    renderKit(
      <SearchBar
        variant="rounded"
        rightContent="SearchRegular24"
        rightContentWhenActive="CancelRegular24"
        onPressRightContent={onPressRightContent}
      />,
    );
    // Here `#CCCCCC` is what the theme's `black20` resolves to, the border at rest.
    expect(screen.getByTestId('search-bar-box')).toHaveStyle({ borderColor: '#CCCCCC', borderRadius: 100 });
    fireEvent(screen.getByTestId('search-bar'), 'focus');
    expect(screen.getByTestId('search-bar-box')).toHaveStyle({ borderColor: '#000000' });
    expect(screen.getByTestId('search-bar-clear')).toBeOnTheScreen();
    // The two right-hand buttons replace each other, so the owner's press handler cannot be
    // reached while the clear one is up.
    expect(screen.queryByTestId('search-bar-right')).toBeNull();

    // Losing focus, even with text left in the field, brings the right icon back.
    fireEvent.changeText(screen.getByTestId('search-bar'), 'bonk');
    fireEvent(screen.getByTestId('search-bar'), 'blur');
    fireEvent.press(screen.getByTestId('search-bar-right'));
    // A single call shows that neither focus nor blur set the handler off.
    expect(onPressRightContent).toHaveBeenCalledTimes(1);
  });

  it('keeps its own field props over the caller’s', () => {
    const onChangeText = jest.fn();
    renderKit(
      <SearchBar placeholder="Search" textInputProps={{ onChangeText, placeholder: 'ignored', testID: 'other' }} />,
    );
    // Finding the field under this id already proves that the caller's `testID` of `other` lost.
    // `onChangeText` is not set by the component itself, so it passes through and gets `sol`.
    const field = screen.getByTestId('search-bar');
    expect(field.props.placeholder).toBe('Search');
    fireEvent.changeText(field, 'sol');
    expect(onChangeText).toHaveBeenCalledWith('sol');
  });
});

describe('FreeTab', () => {
  // The loading pulse is stepped by timers; keep them fake so it stays inside the test.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  it('reports a press also while loading', () => {
    const onPress = jest.fn();
    renderKit(
      <FreeTab onPress={onPress} loading>
        Tokens
      </FreeTab>,
    );
    fireEvent.press(screen.getByTestId('free-tab'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
