import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Profile as ProfileModel, ProfileVerificationStatus } from '@/domain/profile';
import { TokenTransactionContextEnum as Context } from '@/domain/trade';
import type { Profile } from '@/domain/useCases/Profile';
import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { ProfileContextProvider } from '@/infrastructure/profile';
import { renderScreen } from '@/presentation/screens/onboarding/testing';

import { CreateProfilePrompt } from './CreateProfilePrompt';
import { useNavigateToProfile } from './useNavigateToProfile';
import { useProfileCompletion } from './useProfileCompletion';

const mockNavigate = jest.fn();
let mockFocusedName = 'Discovery';
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useNavigationState: (select: (state: unknown) => unknown) => select({ index: 0, routes: [{ name: mockFocusedName }] }),
}));

const OWN_ID = 'Profile:alice';

function fakeProfile(completed: boolean | Error) {
  const own = new ProfileModel({
    id: OWN_ID,
    displayName: 'Alice',
    handle: '@alice',
    rawHandle: 'alice',
    description: null,
    viewerMetadata: {},
    socials: [],
    verificationStatus: ProfileVerificationStatus.Verified,
    associatedTokens: [],
    followerCount: {},
    followingCount: {},
    postCount: {},
  });
  return {
    getProfile: jest.fn(async () => own),
    hasUserCompletedProfileSetup: jest.fn(async () => {
      if (completed instanceof Error) throw completed;
      return completed;
    }),
  } as unknown as Profile & { hasUserCompletedProfileSetup: jest.Mock; getProfile: jest.Mock };
}

function wrapperFor(profile: Profile | null, eventHub: EventHub) {
  return function Wrapper({ children }: { children?: ReactNode }) {
    const inner = <EventHubContextProvider eventHub={eventHub}>{children}</EventHubContextProvider>;
    return profile ? <ProfileContextProvider profile={profile}>{inner}</ProfileContextProvider> : inner;
  };
}

function tracked(eventHub: EventHub) {
  const events: unknown[] = [];
  eventHub.subscribe('TrackEvent', (payload) => events.push(payload));
  return events;
}

beforeEach(() => {
  mockNavigate.mockReset();
  mockFocusedName = 'Discovery';
});

describe('follow gate', () => {
  it.each([
    ['completed', true, { follows: 1, prompt: false, events: [{ name: 'FollowClicked', location: 'Profile', action: 'Follow' }] }],
    ['not completed', false, { follows: 0, prompt: true, events: [] }],
    ['no profile service', null, { follows: 0, prompt: true, events: [] }],
    ['completion query failed', new Error('offline'), { follows: 0, prompt: false, events: [] }],
  ] as const)('a follow press with the profile %s', async (_label, completed, expected) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const eventHub = new EventHub();
    const events = tracked(eventHub);
    const follow = jest.fn();
    const unfollow = jest.fn();
    const profile = completed === null ? null : fakeProfile(completed);
    const { result } = renderHook(() => useProfileCompletion(follow, unfollow, Context.UserProfile), { wrapper: wrapperFor(profile, eventHub) });

    await act(() => result.current.handleFollowPress());

    expect(follow).toHaveBeenCalledTimes(expected.follows);
    expect(result.current.isModalOpen).toBe(expected.prompt);
    expect(events).toEqual(expected.events);
    expect(error.mock.calls).toEqual(completed instanceof Error ? [['Follow failed:', completed]] : []);
    error.mockRestore();
  });

  // Nothing is shown for a failed request: the press settles, the failure is logged, and the next press sends again.
  it.each([
    ['follow', 'handleFollowPress', 'Follow failed:'],
    ['unfollow', 'handleUnfollowPress', 'Unfollow failed:'],
  ] as const)('a %s that fails settles the press, is logged and leaves the next press free', async (_name, press, logged) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('offline');
    const send = jest.fn(async () => {
      throw failure;
    });
    const { result } = renderHook(() => useProfileCompletion(send, send, Context.Feed), { wrapper: wrapperFor(fakeProfile(true), new EventHub()) });

    await act(() => result.current[press]());
    expect(error).toHaveBeenCalledWith(logged, failure);
    expect(result.current.isModalOpen).toBe(false);

    await act(() => result.current[press]());
    expect(send).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('unfollows without asking for completion, labelled by location', async () => {
    const eventHub = new EventHub();
    const events = tracked(eventHub);
    const unfollow = jest.fn();
    const profile = fakeProfile(false);
    const { result } = renderHook(() => useProfileCompletion(jest.fn(), unfollow, Context.Search), { wrapper: wrapperFor(profile, eventHub) });
    await act(() => result.current.handleUnfollowPress());
    expect(unfollow).toHaveBeenCalledTimes(1);
    expect(profile.hasUserCompletedProfileSetup).not.toHaveBeenCalled();
    expect(events).toEqual([{ name: 'FollowClicked', location: '', action: 'Unfollow' }]);
  });

  it('presses while a follow or unfollow is under way send nothing more; the next press after it sends again', async () => {
    const eventHub = new EventHub();
    const follow = jest.fn(async () => undefined);
    const unfollow = jest.fn(async () => undefined);
    const { result } = renderHook(() => useProfileCompletion(follow, unfollow, Context.UserProfile), {
      wrapper: wrapperFor(fakeProfile(true), eventHub),
    });

    const presses = Array.from({ length: 5 }, () => result.current.handleFollowPress());
    presses.push(result.current.handleUnfollowPress());
    await act(() => Promise.all(presses));
    expect(follow).toHaveBeenCalledTimes(1);
    expect(unfollow).not.toHaveBeenCalled();

    await act(() => result.current.handleUnfollowPress());
    expect(unfollow).toHaveBeenCalledTimes(1);
  });

  it('the prompt sends the user to the profile tab and closes', async () => {
    const eventHub = new EventHub();
    const { result } = renderHook(() => useProfileCompletion(jest.fn(), jest.fn(), Context.Feed), { wrapper: wrapperFor(fakeProfile(false), eventHub) });
    await act(() => result.current.handleFollowPress());
    expect(result.current.isModalOpen).toBe(true);

    renderScreen(<CreateProfilePrompt show={result.current.isModalOpen} onCreateProfile={result.current.navToMyProfile} onClose={result.current.closeModal} />);
    expect(screen.getByText('Create a Profile')).toBeOnTheScreen();
    expect(screen.getByText(/^To start following others, you need to set up your own profile first\./)).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByText('Create Profile')));

    expect(mockNavigate).toHaveBeenCalledWith('Main', { screen: 'MyProfile' });
    expect(result.current.isModalOpen).toBe(false);
  });
});

describe('navigateToProfile', () => {
  it.each([
    ["another user's profile", 'Profile:bob', 'Discovery', [['UserProfile', { profileId: 'Profile:bob', comingFrom: 'posts' }]]],
    ["another user's profile from the profile tab", 'Profile:bob', 'MyProfile', [['UserProfile', { profileId: 'Profile:bob', comingFrom: 'posts' }]]],
    ['the own profile from elsewhere', OWN_ID, 'Discovery', [['Main', { screen: 'MyProfile' }]]],
    ['the own profile on the own profile screen', OWN_ID, 'MyProfile', []],
  ])('%s', async (_label, profileId, focused, navigations) => {
    mockFocusedName = focused;
    const { result } = renderHook(() => useNavigateToProfile({ comingFrom: Context.Posts }), { wrapper: wrapperFor(fakeProfile(true), new EventHub()) });
    await act(() => result.current.navigateToProfile({ profileId })());
    expect(mockNavigate.mock.calls).toEqual(navigations);
  });

  it('tracks a creator opened from discovery, and opens any profile without the service', async () => {
    const eventHub = new EventHub();
    const events = tracked(eventHub);
    const { result } = renderHook(() => useNavigateToProfile({ comingFrom: Context.DiscoveryCreatorsWidget }), { wrapper: wrapperFor(null, eventHub) });
    await act(() => result.current.navigateToProfile({ profileId: OWN_ID })());
    expect(events).toEqual([{ name: 'ViewedCreatorFromDiscovery', profileId: OWN_ID }]);
    expect(mockNavigate).toHaveBeenCalledWith('UserProfile', { profileId: OWN_ID, comingFrom: 'discovery_creators_widget' });
  });
});
