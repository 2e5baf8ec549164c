/*
 * Tests the two halves of the profile screen through what they render, and the row layout as a
 * plain function. Navigation, the in-app browser and the notification permission are mocked for
 * the whole module, while flags and banner storage are supplied for each render by withFlags.
 * Cases on links go from a press through to the browser mock and the published events.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { StatsigServiceContext, type StatsigService } from '@/infrastructure/featureFlags';
import { BannerProvider } from '@/presentation/components/banners';
import { renderScreen } from '@/presentation/screens/onboarding/testing';

import { ProfileBottomContent } from './ProfileBottomContent';
import { ProfileTopContent, type ProfileTopContentProps } from './ProfileTopContent';
import { socialRows } from './socialLinks';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Builds new mocks at each call, so a test cannot assert on them; the rest of the navigation
  // module stays real.
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }),
  useRoute: () => ({ key: 'MyProfile-1', name: 'MyProfile' }),
}));
// The last stop of a link press, replaced so that the tests can see which URLs get that far.
jest.mock('@/infrastructure/inAppBrowser', () => ({ inAppBrowser: { openExternal: jest.fn(async () => undefined) } }));
jest.mock('@/infrastructure/analytics', () => ({ notificationPermissions: { check: async () => ({ status: 'granted' }) } }));
/**
 * Fetches the same object the components receive, which makes its calls visible here.
 */
const { inAppBrowser } = jest.requireMock('@/infrastructure/inAppBrowser') as { inAppBrowser: { openExternal: jest.Mock } };

/**
 * Renders under a flag service that answers "followflags" with the given map and other configs
 * with an empty one. A key left out of the map falls to its default, so a test names just the
 * flags it changes.
 */
function withFlags(element: ReactElement, followflags: Record<string, boolean> = {}) {
  const flags = { getDynamicConfig: (name: string) => (name === 'followflags' ? followflags : {}) } as unknown as StatsigService;
  const storage = { read: async () => null, save: async () => undefined };
  return renderScreen(
    <StatsigServiceContext.Provider value={flags}>
      <BannerProvider storage={storage}>{element}</BannerProvider>
    </StatsigServiceContext.Provider>,
  );
}

/**
 * The smallest visitor profile: without displayFollow it has no follow button, and its postCount
 * of 0 checks that zero is not taken for missing.
 */
const BASE: ProfileTopContentProps = { handle: '@bob', rawHandle: 'bob', id: 'Profile:bob', followerCount: 1200, followingCount: 3, postCount: 0 };

// Clears calls from earlier tests, on which the exact call count below depends.
beforeEach(() => inAppBrowser.openExternal.mockClear());

describe('profile header', () => {
  it.each([
    [1, [1]],
    [4, [4]],
    [5, [5]],
    [6, [4, 2]],
    [0, []],
  ])('lays %i links out in rows of %j', (links, rows) => {
    // The items are mere numbers, since just the row lengths matter: six are cut after the fourth,
    // giving 4 and 2.
    expect(socialRows(Array.from({ length: links }, (_, i) => i)).map((row) => row.length)).toEqual(rows);
  });

  it('opens only web pages, and reports each press', () => {
    const { events } = withFlags(
      <ProfileTopContent {...BASE} twitter={{ url: 'https://x.com/bob' }} instagram={{ url: 'javascript:alert(1)' }} ens={{ url: null }} />,
    );
    expect(screen.queryByTestId('social-ens')).toBeNull();
    fireEvent.press(screen.getByTestId('social-twitter'));
    fireEvent.press(screen.getByTestId('social-instagram'));
    // Two icons were pressed, yet just the https link gets through; the javascript: one stops
    // before the browser.
    expect(inAppBrowser.openExternal).toHaveBeenCalledTimes(1);
    expect(inAppBrowser.openExternal).toHaveBeenCalledWith('https://x.com/bob');
    // Both presses are reported, including the one that opened nothing.
    expect(events.filter((event) => (event.payload as { name?: string }).name === 'SocialLinkClicked')).toHaveLength(2);
  });

  it('draws no links area without a URL', () => {
    withFlags(<ProfileTopContent {...BASE} twitter={{ url: null }} />);
    expect(screen.queryByTestId('profile-socials')).toBeNull();
  });

  it.each([
    ['a followed profile', { displayFollow: true, isFollowing: true }, 'unfollow-button'],
    ['a profile not followed', { displayFollow: true, isFollowing: false }, 'follow-button'],
    ['a blocked profile', { displayFollow: true, isUserBlocked: true }, null],
    ['follow switched off', { displayFollow: false }, null],
  ])('shows the follow button rule for %s', (_case, props, shown) => {
    withFlags(<ProfileTopContent {...BASE} {...props} />);
    // Checks both buttons in each case, so showing the wrong one fails too; a null expectation
    // matches neither id and requires both to be absent.
    for (const id of ['follow-button', 'unfollow-button']) expect(screen.queryByTestId(id) !== null).toBe(id === shown);
  });

  it('shows the counters unchanged and hides a switched-off one', () => {
    withFlags(<ProfileTopContent {...BASE} />, { followingCount: false });
    // The figure and caption are joined by the matcher, and 1200 has no thousands separator.
    expect(screen.getByTestId('profile-counter-followCount')).toHaveTextContent('1200Followers');
    expect(screen.queryByTestId('profile-counter-followingCount')).toBeNull();
    expect(screen.getByTestId('profile-counter-postCount')).toHaveTextContent('0Posts');
  });

  it('draws no own avatar without the picture callbacks', () => {
    withFlags(<ProfileTopContent {...BASE} isOwnProfile />);
    expect(screen.queryByTestId('profile-image-button')).toBeNull();
    expect(screen.getByTestId('edit-profile-button')).toBeTruthy();
  });
});

describe('profile body', () => {
  // Already settled, so an empty list leads to the empty text instead of the feed.
  const query = { loading: false, error: undefined, refetch: jest.fn(), fetchMore: jest.fn() };

  it('shows only the blocked notice for a blocked user', () => {
    // Selects the posts tab on purpose, to show that the block outranks the tab choice.
    withFlags(<ProfileBottomContent profileId="Profile:bob" isUserBlocked selectedTabIndex={1} setSelectedTabIndex={jest.fn()} postsQuery={query} posts={null} />);
    expect(screen.getByText('This user is blocked.')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar-selection')).toBeNull();
  });

  it.each([
    ['the own profile with posting on', true, true, 'Create your first text post', 1],
    ['the own profile with posting off', true, false, 'There are no posts', 0],
    ["another user's profile", false, false, 'There are no posts', 0],
  ])('without posts, %s says so', (_case, isOwnProfile, isPostingEnabled, text, opened) => {
    const navigateToCreatePost = jest.fn();
    withFlags(
      <ProfileBottomContent
        profileId="Profile:bob"
        isOwnProfile={isOwnProfile}
        isPostingEnabled={isPostingEnabled}
        selectedTabIndex={1}
        setSelectedTabIndex={jest.fn()}
        postsQuery={query}
        posts={{ edges: [] }}
        navigateToCreatePost={navigateToCreatePost}
      />,
    );
    // The press lands on the text and reaches the Pressable around it; where that is disabled, the
    // expected count is 0.
    fireEvent.press(screen.getByText(text));
    expect(navigateToCreatePost).toHaveBeenCalledTimes(opened);
  });
});
