/*
 * Checks what DiscoverPosts draws in three states: loading without posts, settled without posts,
 * and with a post at hand. The heading has to be there in each, with four skeletons only in the
 * first and a card only in the last. The navigation hooks are replaced, so their answers are
 * fixed.
 */
import { screen } from '@testing-library/react-native';

import { fakeClient, renderScreen } from '@/presentation/screens/onboarding/testing';

import { DiscoverPosts, type DiscoverPostsProps } from './DiscoverPosts';
import { postFixture } from './testing';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  useNavigationState: () => 'Discovery',
  useIsFocused: () => true,
}));

/**
 * The defaults describe a settled, empty category; props are spread last, so a case names only
 * what differs.
 */
function section(props: Partial<DiscoverPostsProps>) {
  return (
    <DiscoverPosts
      posts={[]}
      pageInfo={{ endCursor: null, hasNextPage: false }}
      loading={false}
      error={null}
      refetch={jest.fn(() => Promise.resolve())}
      fetchMore={jest.fn(() => Promise.resolve())}
      {...props}
    />
  );
}

describe('DiscoverPosts', () => {
  it.each([
    ['loading with no posts', { loading: true }, 4, false],
    ['a category with no posts', {}, 0, false],
    ['a category with posts', { posts: [{ cursor: 'c1', node: postFixture({ id: 'Post:p1' }) }] }, 0, true],
  ])('draws the heading for %s', (_name, props: Partial<DiscoverPostsProps>, skeletons, hasCard) => {
    renderScreen(section(props), fakeClient({}).client);
    expect(screen.getByText('Trending on Crypto Twitter')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('post-skeleton')).toHaveLength(skeletons);
    expect(screen.queryByTestId('post-Post:p1') !== null).toBe(hasCard);
  });
});
