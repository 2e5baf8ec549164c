/*
 * Tests the Follow button of one account row against a fake GraphQL client, a real event hub and a
 * stubbed profile. The fake server remembers whether a follow succeeded, so the label can change
 * only through the follow query being read again. The tests cover a double press, a failing
 * request, and a user without a complete profile, who gets a popup drawn in the search's portal
 * host. Requests sent and pager messages are collected for the assertions.
 */
import { PortalHost } from '@gorhom/portal';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Profile } from '@/domain/useCases/Profile';
import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { ProfileContextProvider } from '@/infrastructure/profile';
import { fakeClient, renderScreen } from '@/presentation/screens/onboarding/testing';

import { SEARCH_POPUP_HOST, UserSearchListItem } from './UsersSearchResults';

/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables only
 * when their names start with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when the hook runs during a render, by which time it has been assigned.
  useNavigation: () => ({ navigate: mockNavigate }),
  useNavigationState: (select: (state: unknown) => unknown) => select({ index: 0, routes: [{ name: 'Discovery' }] }),
}));

/**
 * The type names are needed: the row counts an answer as following only when it is marked
 * CheckFollowingProfilesSuccess.
 */
const following = (isFollowing: boolean) => ({
  data: { me: { __typename: 'Me', checkFollowingProfiles: { __typename: 'CheckFollowingProfilesSuccess', followings: [{ __typename: 'Following', profileId: 'Profile:carol', isFollowing }] } } },
});

function renderRow(followAnswer: () => object | Error, completed = true, handleClose = jest.fn()) {
  // Stands for the server's memory. A follow answered with data flips it, so the next check
  // reports true; an Error leaves it false.
  let followed = false;
  const { client, sent } = fakeClient({
    checkFollowingProfiles: () => following(followed),
    followProfile: () => {
      const answer = followAnswer();
      if (!(answer instanceof Error)) followed = true;
      return answer as never;
    },
  });
  const hub = new EventHub();
  const toasts: unknown[] = [];
  hub.subscribe('SendPagerMessage', (message) => toasts.push(message));
  // Only the two methods needed here are stubbed; `completed` decides whether a press leads to a
  // follow or to the popup.
  const profile = { hasUserCompletedProfileSetup: jest.fn(async () => completed), getProfile: jest.fn(async () => null) } as unknown as Profile;
  renderScreen(
    <ProfileContextProvider profile={profile}>
      <EventHubContextProvider eventHub={hub}>
        <UserSearchListItem profileId="Profile:carol" rawHandle="carol" name="Carol Day" handleClose={handleClose} />
        <PortalHost name={SEARCH_POPUP_HOST} />
      </EventHubContextProvider>
    </ProfileContextProvider>,
    client,
  );
  return { sent, toasts };
}

/**
 * Waits 30 ms of real time inside act so pending answers and the renders they cause are finished.
 * Under fake timers this promise would stay pending.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('UserSearchListItem follow', () => {
  it('sends one follow for a double press and then reads Following', async () => {
    const { sent, toasts } = renderRow(() => ({ data: { followProfile: { __typename: 'FollowProfileSuccess', profileId: 'Profile:carol' } } }));
    const button = await screen.findByText('Follow');
    fireEvent.press(button);
    // Comes with no wait after the first press, so it arrives while that one is still being
    // handled.
    fireEvent.press(button);
    await settle();
    expect(sent.filter((s) => s.operationName === 'followProfile')).toHaveLength(1);
    expect(await screen.findByText('Following')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('a follow that fails on the way shows no message, is logged and leaves the button as it was, also while it is under way', async () => {
    // Silences the expected error output and records it for the assertion at the end.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { sent, toasts } = renderRow(() => new Error('offline'));
    const button = await screen.findByTestId('follow-video-button');
    expect(button).toHaveTextContent('Follow', { exact: true });
    // Switched on only after the button was found, so that the initial load runs on real time and
    // just the follow's answer is held back.
    jest.useFakeTimers();
    try {
      fireEvent.press(button);
      // The request is sent; its answer waits on the clock.
      await act(async () => undefined);
      expect(sent.filter((s) => s.operationName === 'followProfile')).toHaveLength(1);
      expect(screen.getByTestId('follow-video-button')).toHaveTextContent('Follow', { exact: true });
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
    } finally {
      // Must come before the wait below, which needs a real timer, and runs even if an assertion
      // above throws.
      jest.useRealTimers();
    }
    await settle();
    expect(screen.getByTestId('follow-video-button')).toHaveTextContent('Follow', { exact: true });
    expect(toasts).toEqual([]);
    expect(error).toHaveBeenCalledWith('Follow failed:', expect.objectContaining({ message: 'offline' }));
    error.mockRestore();
  });

  it('without a complete profile follows nobody and shows the create-a-profile popup over the screen, not in its row', async () => {
    const { sent } = renderRow(() => ({ data: {} }), false);
    fireEvent.press(await screen.findByText('Follow'));
    await settle();
    expect(sent.filter((s) => s.operationName === 'followProfile')).toHaveLength(0);
    expect(screen.getByText('Create a Profile')).toBeTruthy();
    // The popup's text is on screen, yet the row does not contain it: it was drawn in the portal
    // host.
    expect(within(screen.getByTestId('user-search-item')).queryByTestId('popup-modal')).toBeNull();
  });

  it('the create-a-profile popup closes on its close button, and its button leads to the own profile and closes the search', async () => {
    const handleClose = jest.fn();
    // The mock is shared by the whole file, so earlier calls would spoil the check that closing
    // does not navigate.
    mockNavigate.mockClear();
    renderRow(() => ({ data: {} }), false, handleClose);
    fireEvent.press(await screen.findByText('Follow'));
    await settle();
    expect(screen.getByTestId('popup-modal')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('close-modal-button'));
    await settle();
    expect(screen.queryByTestId('popup-modal')).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();

    // Pressing Follow again shows that closing the popup left the button usable.
    fireEvent.press(screen.getByText('Follow'));
    await settle();
    fireEvent.press(screen.getByTestId('modal-primary-cta'));
    await settle();
    expect(mockNavigate).toHaveBeenCalledWith('Main', { screen: 'MyProfile' });
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup-modal')).toBeNull();
  });
});
