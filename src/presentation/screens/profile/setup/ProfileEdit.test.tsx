import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Profile as ProfileModel, ProfileVerificationStatus, SocialEnum } from '@/domain/profile';
import type { Profile } from '@/domain/useCases/Profile';
import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { ProfileContextProvider } from '@/infrastructure/profile';
import { renderScreen } from '@/presentation/screens/onboarding/testing';

import { ProfileEdit } from './ProfileEdit';
import { ProfileSocials } from './ProfileSocials';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }),
}));

const profile = new ProfileModel({
  id: 'Profile:bob',
  displayName: 'Bob Creator',
  handle: '@bob',
  rawHandle: 'bob',
  description: 'Bob talks tokens.',
  viewerMetadata: {},
  socials: [{ type: SocialEnum.Twitter, isLinked: true, rawHandle: 'bob_tw', url: 'https://x.com/bob_tw' }],
  verificationStatus: ProfileVerificationStatus.Verified,
  associatedTokens: [],
  followerCount: {},
  followingCount: {},
  postCount: {},
});

function useCaseAnswering(update: () => Promise<boolean>) {
  return {
    saveAllFields: jest.fn(),
    saveSocials: jest.fn(),
    updateProfile: jest.fn(update),
    isUsernameAvailable: jest.fn(async () => ({ isAvailable: true, message: 'This handle is available' })),
    getHasUserCompletedProfile: () => true,
  } as unknown as Profile & { updateProfile: jest.Mock; saveAllFields: jest.Mock };
}

function navigation() {
  return { navigate: jest.fn(), push: jest.fn(), reset: jest.fn() };
}

function mount(element: React.ReactElement, useCase: Profile) {
  const toasts: unknown[] = [];
  const eventHub = new EventHub();
  eventHub.subscribe('SendPagerMessage', (payload) => toasts.push(payload));
  const view = renderScreen(
    <EventHubContextProvider eventHub={eventHub}>
      <ProfileContextProvider profile={useCase}>{element}</ProfileContextProvider>
    </EventHubContextProvider>,
  );
  return { ...view, toasts };
}

const FAILURE = expect.objectContaining({ type: 'failure', message: 'Oops, something went wrong. Please try again.' });

describe('profile forms after a failed call', () => {
  it('the edit form leaves its overlay, says so and keeps what was typed', async () => {
    const useCase = useCaseAnswering(async () => {
      throw new Error('network down');
    });
    const nav = navigation();
    const refetchProfile = jest.fn(async () => undefined);
    const { toasts } = mount(<ProfileEdit profile={profile} refetchProfile={refetchProfile} navigation={nav} />, useCase);
    fireEvent.changeText(screen.getByTestId('profile-field-description'), 'A new bio');
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    await waitFor(() => expect(useCase.updateProfile).toHaveBeenCalledTimes(1));
    expect(await screen.findByTestId('profile-field-description')).toHaveProp('value', 'A new bio');
    expect(useCase.saveAllFields).toHaveBeenCalledWith({ description: 'A new bio' });
    expect(nav.reset).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    expect(refetchProfile).not.toHaveBeenCalled();
    expect(toasts).toEqual([FAILURE]);
  });

  it.each([
    ['true', async () => true, 'reset'],
    ['false', async () => false, 'push'],
  ])('the edit form answered %s goes on as before', async (_case, update, expected) => {
    const useCase = useCaseAnswering(update);
    const nav = navigation();
    mount(<ProfileEdit profile={profile} refetchProfile={jest.fn(async () => undefined)} navigation={nav} />, useCase);
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    await waitFor(() => expect(nav[expected as 'reset' | 'push']).toHaveBeenCalledTimes(1));
  });

  it('the social step leaves its overlay and keeps the links typed', async () => {
    const useCase = useCaseAnswering(async () => {
      throw new Error('network down');
    });
    const nav = navigation();
    const { toasts } = mount(<ProfileSocials profile={profile} refetchProfile={jest.fn(async () => undefined)} navigation={nav} />, useCase);
    fireEvent.changeText(screen.getByTestId('profile-field-youtube'), 'bobvids');
    fireEvent.press(screen.getByTestId('profile-socials-done'));
    await waitFor(() => expect(useCase.updateProfile).toHaveBeenCalledTimes(1));
    expect(await screen.findByTestId('profile-field-youtube')).toHaveProp('value', 'bobvids');
    expect(nav.push).not.toHaveBeenCalled();
    expect(toasts).toEqual([FAILURE]);
  });
});
