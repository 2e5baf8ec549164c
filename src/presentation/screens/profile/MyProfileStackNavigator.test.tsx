/*
 * Runs the profile tab's stack inside a real tab navigator and checks which screen it starts on,
 * when it shows the tab bar and how it recovers from a failed load. The stack's screens are
 * replaced by pressable names that reload the profile and move on. A wrapper around the tab's
 * navigation records each options object before passing it along, and the tests read the latest
 * one as the bar's state. That record is shared by the whole file, so it is emptied before each
 * test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Profile as ProfileModel, ProfileVerificationStatus } from '@/domain/profile';
import type { Profile } from '@/domain/useCases/Profile';
import { I18n } from '@/infrastructure/i18n';
import { ProfileContextProvider } from '@/infrastructure/profile';
import { ThemeProvider } from '@/presentation/components/designSystem/theme';

import { MyProfileStackScreenNames } from '@/presentation/screens/createVideo/createVideoFlow';

import { MyProfileStackNavigator } from './MyProfileStackNavigator';

// The stack's screens reduced to their name and the way on, so the test watches only the tab bar rule.
type MockNavigation = { navigate(route: string): void; reset(state: object): void };
/**
 * A function declaration, so it already exists when the lifted mock factories run during the
 * imports. Its name has to start with "mock" for Jest to let the factories use it.
 */
function mockScreen(name: string, next?: (navigation: MockNavigation) => void) {
  return function MockScreen({
    navigation,
    refetchProfile,
  }: {
    navigation: MockNavigation;
    refetchProfile?: () => Promise<void>;
  }) {
    // Fetched at render because the helper can be called before this file's own imports are
    // assigned.
    const { Pressable: P, Text: T } = jest.requireActual('react-native');
    // The reload is awaited before moving on, so the stack knows the new completion state when the
    // next route opens. Screens that get no reload function, or have no next step, skip that part.
    const press = async () => {
      await refetchProfile?.();
      next?.(navigation);
    };
    return (
      <P testID={`screen-${name}`} onPress={() => void press()}>
        <T>{name}</T>
      </P>
    );
  };
}
// Pressing this screen opens the edit form, the route on which the bar has to disappear.
jest.mock('./MyProfileScreen', () => ({ MyProfileScreen: mockScreen('MyProfile', (n) => n.navigate('ProfileEdit')) }));
jest.mock('./setup/ProfileSetup', () => ({
  ProfileSetup: mockScreen('ProfileSetup', (n) => n.navigate('ProfileSetupFeedback')),
}));
jest.mock('./setup/ProfileDetails', () => ({ ProfileDetails: mockScreen('ProfileDetails') }));
jest.mock('./setup/ProfileSocials', () => ({ ProfileSocials: mockScreen('ProfileSocials') }));
jest.mock('./setup/ProfileEdit', () => ({ ProfileEdit: mockScreen('ProfileEdit') }));
// The result page resets the stack to MyProfile alone, so the setup pages are gone from the
// history.
jest.mock('./setup/ProfileFeedback', () => ({
  ProfileSetupFeedback: mockScreen('ProfileSetupFeedback', (n) =>
    n.reset({ index: 0, routes: [{ name: 'MyProfile' }] }),
  ),
  ProfileImageSetupFeedback: mockScreen('ProfileImageSetupFeedback'),
}));
// From here on the screens render nothing: the tests do not visit them, but the navigator's
// imports still need a component under each name.
jest.mock('@/presentation/screens/createVideo/CreatorApplyScreen', () => ({ CreatorApplyScreen: () => null }));
jest.mock('@/presentation/screens/createVideo/CreatorApplySuccessScreen', () => ({
  CreatorApplySuccessScreen: () => null,
}));
jest.mock('@/presentation/screens/createVideo/VideoPostPreviewScreen', () => ({ VideoPostPreviewScreen: () => null }));
jest.mock('@/presentation/screens/createVideo/VideoUploadDisclaimerScreen', () => ({
  VideoUploadDisclaimerScreen: () => null,
}));
jest.mock('@/presentation/screens/posts/NewPost', () => ({ NewPost: () => null }));

const Tabs = createBottomTabNavigator();
/**
 * Options in the order the navigator set them, oldest first.
 */
const barOptions: object[] = [];

// The tab's screen with its navigation's setOptions recorded on the way to the tab navigator.
function RecordedProfileTab(props: { navigation: { setOptions(options: object): void }; route: object }) {
  // Copies the navigation and replaces one method. The options are still forwarded, so the real
  // tab bar follows them while the test watches.
  const navigation = {
    ...props.navigation,
    setOptions: (options: object) => {
      barOptions.push(options);
      props.navigation.setOptions(options);
    },
  };
  return <MyProfileStackNavigator route={props.route as never} navigation={navigation as never} />;
}

function ownProfile() {
  return new ProfileModel({
    id: 'Profile:erin',
    displayName: 'Erin',
    handle: '@erin',
    rawHandle: 'erin',
    description: null,
    viewerMetadata: {},
    socials: [],
    verificationStatus: ProfileVerificationStatus.Unverified,
    associatedTokens: [],
    followerCount: {},
    followingCount: {},
    postCount: {},
  });
}

/**
 * Completion is passed as an object, not a plain boolean, so a test can change it after mounting.
 * The asynchronous and the immediate answer both read it at call time and cannot disagree.
 */
function fakeUseCase(completed: { value: boolean }) {
  return {
    getProfile: jest.fn(async () => ownProfile()),
    hasUserCompletedProfileSetup: jest.fn(async () => completed.value),
    getHasUserCompletedProfile: () => completed.value,
  } as unknown as Profile & { getProfile: jest.Mock };
}

function Other() {
  return <Text>other</Text>;
}

/**
 * Starts directly on the profile tab. The fixed frame and insets matter because the safe-area
 * provider holds back its children until it has measurements, and no native side delivers them in
 * a test.
 */
function mount(useCase: Profile) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <I18n>
        <ThemeProvider>
          <ProfileContextProvider profile={useCase}>
            <NavigationContainer>
              <Tabs.Navigator initialRouteName="MyProfile" screenOptions={{ tabBarButtonTestID: undefined } as never}>
                <Tabs.Screen
                  name="Other"
                  component={Other}
                  options={{
                    tabBarButton: (props) => <Pressable testID="tab-Other" onPress={props.onPress ?? undefined} />,
                  }}
                />
                <Tabs.Screen
                  name="MyProfile"
                  component={RecordedProfileTab as never}
                  options={{ tabBarButton: () => <Pressable testID="tab-MyProfile" /> }}
                />
              </Tabs.Navigator>
            </NavigationContainer>
          </ProfileContextProvider>
        </ThemeProvider>
      </I18n>
    </SafeAreaProvider>,
  );
}

/** The display the navigator last asked of the tab bar. */
function barDisplay(): string | undefined {
  // Undefined when nothing has been set yet or the latest options carry no bar style, so such a
  // state matches neither "flex" nor "none".
  const last = barOptions[barOptions.length - 1] as { tabBarStyle?: { display?: string } } | undefined;
  return last?.tabBarStyle?.display;
}

describe('MyProfileStackNavigator', () => {
  beforeEach(() => {
    // Emptied in place, since the recording wrapper keeps pushing to this same array. Entries left
    // from an earlier test could satisfy a bar check too early.
    barOptions.length = 0;
  });

  it('names every route of the tab, each value its own key, the loading placeholder and the video post included', () => {
    const names = [
      'MyProfile',
      'ProfileSetup',
      'ProfilePersonalInformation',
      'ProfileSocials',
      'ProfileSetupFeedback',
      'ProfileImageSetupFeedback',
      'Loading',
      'ProfileEdit',
      'CreatePost',
      'VideoPostPreview',
      'VideoUploadDisclaimer',
      'VideoPost',
      'CreatorApply',
      'CreatorApplySuccess',
    ];
    // Both lists are sorted, so declaration order is irrelevant, but a missing or an additional
    // route fails the test.
    expect(Object.keys(MyProfileStackScreenNames).sort()).toEqual([...names].sort());
    // With each value equal to its key, the values are as distinct as the keys and no two routes
    // can share a name.
    for (const [key, value] of Object.entries(MyProfileStackScreenNames)) expect(value).toBe(key);
  });

  it('starts a complete profile on MyProfile with the bar, and hides it on the edit form', async () => {
    mount(fakeUseCase({ value: true }));
    await screen.findByTestId('screen-MyProfile');
    // The bar is polled separately because its options may be set after the screen has already
    // appeared.
    await waitFor(() => expect(barDisplay()).toBe('flex'));
    fireEvent.press(screen.getByTestId('screen-MyProfile'));
    await screen.findByTestId('screen-ProfileEdit');
    await waitFor(() => expect(barDisplay()).toBe('none'));
  });

  // Follows one mount through three states: the setup of an incomplete profile with the bar, the
  // result page of a now complete one without it, and MyProfile with it again.
  it('starts an incomplete profile on the setup with the bar; once complete the bar stays hidden on the result page and returns on MyProfile', async () => {
    const completed = { value: false };
    const useCase = fakeUseCase(completed);
    mount(useCase);
    await screen.findByTestId('screen-ProfileSetup');
    await waitFor(() => expect(barDisplay()).toBe('flex'));

    // The setup completes the profile and the stack reloads it, as the setup screens do.
    completed.value = true;
    // The press reloads the profile first and then navigates, so the flag above has to be switched
    // before it for the reload to see a complete profile.
    fireEvent.press(screen.getByTestId('screen-ProfileSetup'));
    await screen.findByTestId('screen-ProfileSetupFeedback');
    // The result page hides the bar although the profile is now complete: completion alone does
    // not bring it back, the route counts as well.
    await waitFor(() => expect(barDisplay()).toBe('none'));
    fireEvent.press(screen.getByTestId('screen-ProfileSetupFeedback'));
    await screen.findByTestId('screen-MyProfile');
    await waitFor(() => expect(barDisplay()).toBe('flex'));
  });

  // The tab needs both answers to load, so either one failing has to lead to the same message and
  // the same way out.
  it.each([
    ['the profile', 'getProfile'],
    ['the completion answer', 'hasUserCompletedProfileSetup'],
  ] as const)(
    'when %s fails to load, says so with the tab bar shown, and Try again loads the tab',
    async (_case, failing) => {
      const useCase = fakeUseCase({ value: true });
      const method = useCase[failing] as unknown as jest.Mock;
      // The working implementation is kept to be restored later. It is there for both methods,
      // because the fake creates them with one.
      const original = method.getMockImplementation()!;
      // Fails on every call until it is restored, so the message does not depend on how often the
      // stack asks.
      method.mockImplementation(async () => {
        throw new Error('Network request failed');
      });
      mount(useCase);
      await screen.findByTestId('my-profile-load-failure');
      // The bar has to stay visible here, or the user could not leave a tab that failed to load.
      await waitFor(() => expect(barDisplay()).toBe('flex'));
      expect(screen.queryByTestId('screen-MyProfile')).toBeNull();
      // Restored before the press, so the retry is the first load that can succeed.
      method.mockImplementation(original);

      fireEvent.press(screen.getByTestId('my-profile-retry'));
      await screen.findByTestId('screen-MyProfile');
      // The message has to give way to the profile, not stay beside it.
      expect(screen.queryByTestId('my-profile-load-failure')).toBeNull();
      await waitFor(() => expect(barDisplay()).toBe('flex'));
    },
  );
});
