/*
 * Tests the profile forms and the two result pages with a fake use case in place of the real
 * profile service. The form tests check that a failed update brings the form back with its text,
 * shows a single toast and doesn't navigate, and that the description stops at 150 characters. The
 * result page tests check where the button leads and the exact text on success. `mount` supplies
 * the contexts and collects the toasts, while each test passes its own navigation object and
 * inspects the calls on it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Profile as ProfileModel, ProfileVerificationStatus, SocialEnum } from '@/domain/profile';
import type { Profile } from '@/domain/useCases/Profile';
import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { ProfileContextProvider } from '@/infrastructure/profile';
import { renderScreen } from '@/presentation/screens/onboarding/testing';

import { ProfileDetails } from './ProfileDetails';
import { ProfileEdit } from './ProfileEdit';
import { ProfileImageSetupFeedback, ProfileSetupFeedback } from './ProfileFeedback';
import { ProfileSocials } from './ProfileSocials';

// The rest of the module stays real because the result pages are mounted in a true
// `NavigationContainer`. Only `useNavigation` is replaced, as the forms are rendered without a
// navigator and the hook would throw there.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns new mocks on each call, so nothing can be asserted on them; the tests check the
  // `navigation` prop instead.
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }),
}));

const Stack = createStackNavigator();

/**
 * Values the forms start from. Only Twitter is linked, so a YouTube name typed in a test counts as
 * a new link.
 */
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

/**
 * `update` stands for the server's reply: it may resolve to true or false, or throw to act as a
 * lost connection. The handle check always says the name is free, so validation doesn't hold up a
 * save.
 */
function useCaseAnswering(update: () => Promise<boolean>) {
  return {
    saveAllFields: jest.fn(),
    saveSocials: jest.fn(),
    updateProfile: jest.fn(update),
    isUsernameAvailable: jest.fn(async () => ({ isAvailable: true, message: 'This handle is available' })),
    // Stands for a finished setup; the result page tests override it.
    getHasUserCompletedProfile: () => true,
  } as unknown as Profile & { updateProfile: jest.Mock; saveAllFields: jest.Mock };
}

function navigation() {
  return { navigate: jest.fn(), push: jest.fn(), reset: jest.fn() };
}

/**
 * Subscribes before rendering, so a message sent during the first render is collected too.
 */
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

/**
 * Matches on type and text only, so other fields of the message may vary.
 */
const FAILURE = expect.objectContaining({ type: 'failure', message: 'Oops, something went wrong. Please try again.' });

describe('profile forms after a failed call', () => {
  it('the edit form leaves its overlay, says so and keeps what was typed', async () => {
    const useCase = useCaseAnswering(async () => {
      throw new Error('network down');
    });
    const nav = navigation();
    const refetchProfile = jest.fn(async () => undefined);
    const { toasts } = mount(
      <ProfileEdit profile={profile} refetchProfile={refetchProfile} navigation={nav} />,
      useCase,
    );
    fireEvent.changeText(screen.getByTestId('profile-field-description'), 'A new bio');
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    await waitFor(() => expect(useCase.updateProfile).toHaveBeenCalledTimes(1));
    // `findBy` waits because the overlay takes the form's place during the call. The typed text
    // must survive that swap and not fall back to the stored description.
    expect(await screen.findByTestId('profile-field-description')).toHaveProp('value', 'A new bio');
    // Only the edited field is handed over; the unchanged name and handle are absent.
    expect(useCase.saveAllFields).toHaveBeenCalledWith({ description: 'A new bio' });
    expect(nav.reset).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    expect(refetchProfile).not.toHaveBeenCalled();
    // Comparing the whole array also proves that the failure was reported once and not twice.
    expect(toasts).toEqual([FAILURE]);
  });

  // Both replies are answers, not failures: true resets the stack and false pushes a screen. The
  // third column names the navigation method expected to be called.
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
    const { toasts } = mount(
      <ProfileSocials profile={profile} refetchProfile={jest.fn(async () => undefined)} navigation={nav} />,
      useCase,
    );
    // Typed without a link address, in a field that starts without one.
    fireEvent.changeText(screen.getByTestId('profile-field-youtube'), 'bobvids');
    fireEvent.press(screen.getByTestId('profile-socials-done'));
    await waitFor(() => expect(useCase.updateProfile).toHaveBeenCalledTimes(1));
    expect(await screen.findByTestId('profile-field-youtube')).toHaveProp('value', 'bobvids');
    // The result page is reached by a push, so no push means the user is still on the form.
    expect(nav.push).not.toHaveBeenCalled();
    expect(toasts).toEqual([FAILURE]);
  });
});

describe('the description field', () => {
  // Each row holds a function rather than an element, so every run gets its own navigation mocks.
  it.each([
    [
      'the edit form',
      (nav: ReturnType<typeof navigation>) => (
        <ProfileEdit profile={profile} refetchProfile={jest.fn(async () => undefined)} navigation={nav} />
      ),
    ],
    [
      'the setup details',
      (nav: ReturnType<typeof navigation>) => <ProfileDetails profile={profile} navigation={nav} />,
    ],
  ])('on %s takes 150 characters and refuses a 151st, the counter staying at 150 of 150', (_case, element) => {
    mount(
      element(navigation()),
      useCaseAnswering(async () => true),
    );
    const full = 'b'.repeat(150);
    fireEvent.changeText(screen.getByTestId('profile-field-description'), full);
    expect(screen.getByTestId('profile-field-description')).toHaveProp('value', full);
    expect(screen.getByText('150/150')).toBeTruthy();
    // `fireEvent.changeText` passes the text straight to the change handler, so a native
    // `maxLength` wouldn't stop it here. The form's own handler has to refuse the 151 characters,
    // and it keeps the earlier 150 instead of cutting the new text.
    fireEvent.changeText(screen.getByTestId('profile-field-description'), `${full}c`);
    expect(screen.getByTestId('profile-field-description')).toHaveProp('value', full);
    expect(screen.getByText('150/150')).toBeTruthy();
  });
});

describe('the setup result page', () => {
  // Only a failure with an unfinished profile goes back to the setup. With a finished profile even
  // a failure leads to MyProfile, though the button still reads Try Again.
  it.each([
    [false, false, 'Try Again', 'back to the setup intro', 'ProfileSetup'],
    [false, true, 'Try Again', 'to the own profile', 'MyProfile'],
    [true, false, 'See your profile', 'to the own profile', 'MyProfile'],
    [true, true, 'See your profile', 'to the own profile', 'MyProfile'],
  ])('success %s with the profile completed %s: %s leads %s', (success, completed, button, _where, expected) => {
    // The later key wins in the spread, so `completed` replaces the default of true.
    const useCase = {
      ...useCaseAnswering(async () => true),
      getHasUserCompletedProfile: () => completed,
    } as unknown as Profile;
    // `popTo` is added here because the way back to the setup intro returns to a screen already in
    // the stack.
    const nav = { ...navigation(), popTo: jest.fn() };
    mount(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ProfileSetupFeedback">
            {() => <ProfileSetupFeedback navigation={nav} route={{ params: { success } }} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
      useCase,
    );
    fireEvent.press(screen.getByText(button));
    if (expected === 'ProfileSetup') {
      expect(nav.popTo).toHaveBeenCalledWith('ProfileSetup');
      expect(nav.reset).not.toHaveBeenCalled();
    } else {
      // A reset to a single route drops the setup screens from the history, so going back can't
      // reopen them.
      expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MyProfile' }] });
      expect(nav.popTo).not.toHaveBeenCalled();
    }
  });
});

describe('the picture result page', () => {
  // Three breaks in a row: two join the texts and the third opens the second text, followed by its
  // blank.
  it('on success writes the two catalogue texts two line breaks apart, the second keeping its own leading break and blank', () => {
    mount(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ProfileImageSetupFeedback">
            {() => <ProfileImageSetupFeedback navigation={navigation()} route={{ params: { success: true } }} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
      useCaseAnswering(async () => true),
    );
    // The default normalizer trims and collapses whitespace, which would hide the very breaks
    // under test; the identity function compares the text as rendered.
    expect(
      screen.getByText(
        "Your profile picture has been successfully updated.\n\n\n You can now view it on your profile and change it whenever you'd like.",
        { normalizer: (text) => text },
      ),
    ).toBeTruthy();
  });
});
