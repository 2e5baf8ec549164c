/*
 * Checks that both empty search views, for tokens and for accounts, reserve the same box for the
 * mascot's animation.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import { NotFoundResult } from './TokenSearchResults';
import { UserSearchEmptyComponent } from './UsersSearchResults';

describe('the mascot in search results', () => {
  it.each([
    ['a token search that found nothing', () => <NotFoundResult handleRequestToken={jest.fn()} isRequested={false} searchTerm="ABC" handleClose={jest.fn()} />, 'not-found-animation'],
    ['an account search that found nothing', () => <UserSearchEmptyComponent loading={false} />, 'user-search-empty-animation'],
  ])('plays in a box 225 high and at least as wide as its parent for %s', (_, element, testID) => {
    // The table holds functions, so each element is created inside its own test. Only the box's
    // style is checked, not the animation.
    renderKit(element());
    expect(screen.getByTestId(testID)).toHaveStyle({ height: 225, minWidth: '100%' });
  });
});
