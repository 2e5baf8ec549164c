/*
 * Renders Header in the theme and checks how its slots, paddings, border and labels respond to its
 * properties. The helpers start from a visible text and look for a wrapper by its style. The tests
 * therefore depend on certain style values just to find their elements.
 */
import { screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';

import { closestWithStyle, styleOf } from '../testing/queries';
import { renderWithTheme } from '../testing/renderWithTheme';
import { Header } from './Header';

/**
 * Relies on the top padding of 16 and on the text 'Title', so it can't be used where centre
 * content replaces the title.
 */
const outer = () => closestWithStyle(screen.getByText('Title'), (s) => s.paddingTop === 16);
/**
 * Most slots are known by their flex value. The left slot loses it with leftAlignTitle, so
 * alignItems 'flex-start' is accepted as well.
 */
const slotOf = (text: string) =>
  closestWithStyle(screen.getByText(text), (s) => s.flex !== undefined || s.alignItems === 'flex-start');

describe('Header', () => {
  it('draws the default fill, border and paddings with the title centred between the slots', () => {
    renderWithTheme(
      <Header title="Title" leftHeaderContent={<RNText>L</RNText>} rightHeaderContent={<RNText>R</RNText>} />,
    );
    expect(outer()).toHaveStyle({
      backgroundColor: '#F3F1EE',
      paddingTop: 16,
      paddingBottom: 16,
      borderBottomWidth: 1,
      borderBottomColor: '#CCCCCC',
    });
    expect(screen.getByText('Title')).toHaveStyle({ fontFamily: 'MDNichrome-Bold', fontSize: 24, textAlign: 'center' });
    // Equal side shares keep the title centred whatever the side contents measure. In a row 320
    // wide, the middle gets 320 / 1.6 = 200 and each side 0.3 × 200 = 60.
    expect(styleOf(slotOf('L'))).toMatchObject({ flex: 0.3, alignItems: 'flex-start' });
    expect(styleOf(slotOf('Title'))).toMatchObject({ flex: 1, alignItems: 'center' });
    expect(styleOf(slotOf('R'))).toMatchObject({ flex: 0.3, alignItems: 'flex-end' });
  });

  it('gives the left slot only its content width with leftAlignTitle', () => {
    renderWithTheme(<Header title="Title" leftAlignTitle leftHeaderContent={<RNText>L</RNText>} />);
    // Without flex the slot shrinks to its content, and the title's slot takes the rest of the
    // row.
    expect(styleOf(slotOf('L')).flex).toBeUndefined();
    expect(styleOf(slotOf('Title'))).toMatchObject({ flex: 1, alignItems: 'flex-start' });
  });

  it('keeps only the top padding without border and bottom padding', () => {
    renderWithTheme(<Header title="Title" showHeaderBorder={false} showHeaderBottomPadding={false} />);
    // toHaveStyle doesn't treat a missing property as zero, so bottom padding and border width
    // must be set to 0 explicitly.
    expect(outer()).toHaveStyle({ paddingTop: 16, paddingBottom: 0, borderBottomWidth: 0 });
  });

  // The small label is an addition: the title must still be there beside it.
  it('puts the small label over the title', () => {
    renderWithTheme(<Header title="Title" smallLabel="Step 1" />);
    expect(screen.getByText('Step 1')).toHaveStyle({ fontSize: 14, fontFamily: 'Roobert-SemiBold' });
    expect(screen.getByText('Title')).toBeOnTheScreen();
  });

  it('lets centre content replace title and small label', () => {
    renderWithTheme(<Header title="Title" smallLabel="Step 1" centerHeaderContent={<RNText>Centre</RNText>} />);
    expect(screen.getByText('Centre')).toBeOnTheScreen();
    // queryByText returns null for a missing text, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Title')).toBeNull();
    expect(screen.queryByText('Step 1')).toBeNull();
  });

  it('draws the headline under the row, then the bottom content', () => {
    renderWithTheme(<Header title="Title" headlineLabel="Headline" bottomHeaderContent={<RNText>Bottom</RNText>} />);
    expect(screen.getByText('Headline')).toHaveStyle({ fontSize: 24 });
    // The title's row is found by its bottom margin, the 24 that sets it apart from the headline.
    expect(closestWithStyle(screen.getByText('Title'), (s) => s.marginBottom !== undefined)).toHaveStyle({
      marginBottom: 24,
    });
    expect(screen.getByText('Bottom')).toBeOnTheScreen();
  });
});
