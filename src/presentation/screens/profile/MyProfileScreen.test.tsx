/*
 * Mounts the real own-profile screen with its services, feature flags and generated query hooks
 * replaced, and checks what leaves it: navigation calls, tracked events and profile reloads. The
 * mocks read shared mutable objects, so a test sets its flags and answers before mounting, and a
 * reset before each test clears them again. The first groups pass a fake navigation object and
 * look at its recorded calls. The last one builds a real root stack, tabs and profile stack
 * instead, because its subject is which route has the focus after going back.
 */
import { MockedProvider } from '@apollo/client/testing';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Profile as ProfileModel, ProfileVerificationStatus } from '@/domain/profile';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import { MyProfileScreen } from './MyProfileScreen';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));

/**
 * Flags by name; a name that is not set counts as off. Changing an entry triggers no render, so
 * tests set it before they mount.
 */
const mockGates: Record<string, boolean> = {};
// Jest lifts these calls above the imports and lets a factory refer to outer variables only when
// their names start with "mock". The object is read inside the hook, at render time, when it has
// long been assigned.
jest.mock('@/infrastructure/featureFlags', () => ({
  ...jest.requireActual('@/infrastructure/featureFlags'),
  useFeatureFlag: (name: string) => mockGates[name] ?? false,
}));

/**
 * One set of services for the whole run, handed out by identity so that effects depending on them
 * do not restart at each render. The upload flag is a plain property which a test flips by hand.
 */
const mockServices = {
  profile: { updateProfileImage: jest.fn() },
  events: { publish: jest.fn(), subscribe: jest.fn(() => () => undefined) },
  upload: { isVideoUploading: false },
};
jest.mock('@/infrastructure/profile', () => ({
  ...jest.requireActual('@/infrastructure/profile'),
  useProfileService: () => mockServices.profile,
}));
jest.mock('@/infrastructure/eventHub', () => ({
  ...jest.requireActual('@/infrastructure/eventHub'),
  useEventHub: () => mockServices.events,
}));
jest.mock('@/infrastructure/videoUpload', () => ({
  ...jest.requireActual('@/infrastructure/videoUpload'),
  useVideoUploadService: () => mockServices.upload,
}));

// Stable answers, as the client gives: a new refetch at each render would refocus the screen's effects.
const mockAnswers = {
  gate: { data: { me: { canMakeVideoPosts: true } }, refetch: async () => undefined },
  posts: { data: undefined, loading: false },
  videos: { data: undefined },
};
// Three hooks are replaced while the documents stay real. The counts query therefore goes to
// MockedProvider, which has no answer for it, and the screen falls back to the counts of the
// profile it was given.
jest.mock('@/infrastructure/apollo/__generated__/graphql', () => ({
  ...jest.requireActual('@/infrastructure/apollo/__generated__/graphql'),
  useCanMakeVideoPostsQuery: () => mockAnswers.gate,
  useMyPostsQuery: () => mockAnswers.posts,
  useMyProfileVideosQuery: () => mockAnswers.videos,
}));

// The header and the bodies reduced to the picture's hand-over; the screen's own controls stay real.
jest.mock('@/presentation/components/profile/header', () => {
  // A factory cannot use the file's own imports, so the real modules are fetched in here.
  // Spreading them keeps the real new-post button and tab constants, which the screen also takes
  // from this module.
  const actual = jest.requireActual('@/presentation/components/profile/header');
  const { Pressable } = jest.requireActual('react-native');
  return {
    ...actual,
    ProfileTopContent: ({ onUpdateImage }: { onUpdateImage: (image: object) => void }) => (
      <Pressable
        testID="picked-image"
        onPress={() => onUpdateImage({ uri: 'file:///avatar.jpg', width: 500, height: 500 })}
      />
    ),
    ProfileBottomContent: () => null,
    SettingsMenu: () => null,
  };
});
jest.mock('@/presentation/components/videoUpload', () => ({
  useVideoPostPoller: () => undefined,
  VideoUploadProgressBar: () => null,
}));

const mockStartVideoCreation = jest.fn(async () => undefined);
jest.mock('@/presentation/screens/createVideo/createVideoFlow', () => ({
  ...jest.requireActual('@/presentation/screens/createVideo/createVideoFlow'),
  // The wrapper looks the mock up when it is called. Naming it directly would read the variable
  // while the imports are still loading, before it is assigned.
  startVideoCreation: (...args: unknown[]) => mockStartVideoCreation(...(args as [])),
}));

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The lists are empty but present, because the screen calls find on the socials and map on the
 * associated tokens without a check.
 */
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
 * The real stack is here because the screen's focus effect needs a surrounding navigator. The
 * navigation prop is a fake all the same, so navigate calls are recorded and move nothing.
 */
function mount() {
  const navigation = { navigate: jest.fn(), popTo: jest.fn() };
  const navigateToCreatePost = jest.fn();
  const refetchProfile = jest.fn(async () => undefined);
  const profile = ownProfile();
  renderKit(
    <MockedProvider mocks={[]}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MyProfile">
            {() => (
              <MyProfileScreen
                profile={profile}
                refetchProfile={refetchProfile}
                navigateToCreatePost={navigateToCreatePost}
                navigation={navigation}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </MockedProvider>,
  );
  return { navigation, navigateToCreatePost, refetchProfile };
}

beforeEach(() => {
  // The keys are deleted from the same object, since the mocked hook holds on to it and would not
  // see a replacement.
  for (const name of Object.keys(mockGates)) delete mockGates[name];
  mockServices.upload.isVideoUploading = false;
  // Clears the recorded calls but keeps implementations, so the subscribe mock still returns its
  // unsubscribe function.
  jest.clearAllMocks();
});

describe('own profile: the create menu', () => {
  it('has no new-post button while the posting gate is off', async () => {
    mount();
    // Waiting for the screen first gives the absence below its meaning; otherwise it would also
    // hold before anything had rendered.
    await screen.findByTestId('my-profile-screen');
    expect(screen.queryByTestId('new-post-button')).toBeNull();
  });

  // The numbers are positions in the screen's option list: 0 video, 1 text post, 2 Cancel. A
  // reordered menu has to change here too.
  it.each([
    [0, 'runs the video creation with the creator gate and the preview route'],
    [1, 'opens the text-post composer'],
    [2, 'does nothing on Cancel'],
  ] as const)('option %i %s', async (index, _what) => {
    mockGates.postcontent = true;
    const { navigateToCreatePost, navigation } = mount();
    fireEvent.press(await screen.findByTestId('new-post-button'));
    expect(await screen.findByText('Create/upload a video')).toBeTruthy();
    expect(screen.getByText('Create a text post')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`action-sheet-option-${index}`));
    // The call counts are read after the sheet has gone, so that an expected zero is not checked
    // while the choice is still being handled.
    await waitFor(() => expect(screen.queryByTestId('action-sheet')).toBeNull());

    expect(navigateToCreatePost).toHaveBeenCalledTimes(index === 1 ? 1 : 0);
    expect(mockStartVideoCreation).toHaveBeenCalledTimes(index === 0 ? 1 : 0);
    if (index === 0) {
      // The mock is declared without parameters, so its calls are typed as empty tuples; the cast
      // gives the first argument its shape back.
      const step = (
        mockStartVideoCreation.mock.calls[0] as unknown as [
          { canMakeVideoPosts: unknown; openPreview(uri: string): void },
        ]
      )[0];
      expect(step.canMakeVideoPosts).toBe(true);
      // The creation flow is mocked and never reaches the preview, so the test calls the callback
      // itself to check the route and parameter name it uses.
      step.openPreview('file:///exported.mp4');
      expect(navigation.navigate).toHaveBeenCalledWith('VideoPostPreview', {
        originalVideoOnDeviceSource: 'file:///exported.mp4',
      });
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });

  it('disables the new-post button while an upload runs', async () => {
    // Fake timers have to be in place before mounting, or the timer that notices the upload would
    // be a real one that the test cannot advance.
    jest.useFakeTimers();
    try {
      mockGates.postcontent = true;
      mount();
      const button = await screen.findByTestId('new-post-button');
      expect(button.props.accessibilityState).toEqual({ disabled: false });
      mockServices.upload.isVideoUploading = true;
      // Flipping the flag renders nothing by itself. Advancing 500 ms lets the screen pick it up,
      // and act applies the resulting state update before the button is read again.
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getByTestId('new-post-button').props.accessibilityState).toEqual({ disabled: true });
      // A press on the disabled button must not open the menu, so its text-post option stays
      // absent.
      fireEvent.press(screen.getByTestId('new-post-button'));
      expect(screen.queryByText('Create a text post')).toBeNull();
    } finally {
      // Restored even when an expectation throws, so later tests do not wait on frozen timers.
      jest.useRealTimers();
    }
  });
});

describe('own profile: a new picture', () => {
  // An update can fail by answering false or by rejecting. Both must end the same way, so one body
  // serves the two.
  it.each([
    ['refused', async (): Promise<boolean> => false],
    ['raising', async (): Promise<boolean> => Promise.reject(new Error('Network request failed'))],
  ] as const)(
    'a %s update ends on the failed result with ErrorUpdatingProfileImage and keeps the profile',
    async (_case, answer) => {
      mockServices.profile.updateProfileImage.mockImplementation(answer);
      const { navigation, refetchProfile } = mount();
      fireEvent.press(await screen.findByTestId('picked-image'));
      // The screen publishes its event before it navigates, so once the navigation is seen the
      // event checks below need no waiting of their own.
      await waitFor(() =>
        expect(navigation.navigate).toHaveBeenCalledWith('ProfileImageSetupFeedback', { success: false }),
      );
      expect(mockServices.events.publish).toHaveBeenCalledWith('TrackEvent', { name: 'ErrorUpdatingProfileImage' });
      expect(mockServices.events.publish).not.toHaveBeenCalledWith('TrackEvent', { name: 'UserUpdatedProfileImage' });
      expect(refetchProfile).not.toHaveBeenCalled();
      // The screen itself is back, not the loading overlay that would take its place.
      expect(screen.getByTestId('my-profile-screen')).toBeTruthy();
    },
  );

  // The mirror of the failing cases: the success event without the error event, and exactly one
  // reload.
  it('a taken update tracks it, reloads the profile and ends on the successful result', async () => {
    mockServices.profile.updateProfileImage.mockResolvedValue(true);
    const { navigation, refetchProfile } = mount();
    fireEvent.press(await screen.findByTestId('picked-image'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ProfileImageSetupFeedback', { success: true }),
    );
    expect(mockServices.events.publish).toHaveBeenCalledWith('TrackEvent', { name: 'UserUpdatedProfileImage' });
    expect(mockServices.events.publish).not.toHaveBeenCalledWith('TrackEvent', { name: 'ErrorUpdatingProfileImage' });
    expect(refetchProfile).toHaveBeenCalledTimes(1);
  });
});

describe('own profile: the points entry', () => {
  /** The overview's back arrow, reduced to the action it is handed. */
  function Overview() {
    // The screen passes its way back as a function in the route's parameters; calling it here
    // stands for pressing the arrow.
    const { params } = useRoute();
    return <Pressable testID="overview-back" onPress={(params as { handleGoBack: () => void }).handleGoBack} />;
  }

  // Unlike the mount helper, this hands over the stack's real navigation, so an unknown route can
  // travel up to the parent navigators.
  function ProfileTab() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MyProfile">
          {({ navigation }) => (
            <MyProfileScreen profile={ownProfile()} refetchProfile={async () => undefined} navigateToCreatePost={jest.fn()} navigation={navigation} />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    );
  }

  function Main() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Discovery">{() => <Text>discovery</Text>}</Tabs.Screen>
        <Tabs.Screen name="MyProfileTab" component={ProfileTab} />
      </Tabs.Navigator>
    );
  }

  // Follows the focused route from the root down and collects the names. With the profile tab open
  // it goes from Main to MyProfileTab to MyProfile, and stops at the route that has no nested
  // state. An undefined root gives an empty list.
  function focusedNames(state: NavigationState | undefined): string[] {
    const names: string[] = [];
    for (let at = state; at; at = at.routes[at.index].state as NavigationState | undefined) names.push(at.routes[at.index].name);
    return names;
  }

  it('opens the overview over the tabs, and its back arrow leaves it for the profile tab', async () => {
    mockGates.zozazazariv = true;
    let rootState: NavigationState | undefined;
    renderKit(
      <MockedProvider mocks={[]}>
        <NavigationContainer onStateChange={(state) => (rootState = state)}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Main" component={Main} />
            <Stack.Screen name="ZozazAzarivOverview" component={Overview} />
          </Stack.Navigator>
        </NavigationContainer>
      </MockedProvider>,
    );
    // The app starts on the Discovery tab, so the profile has to be opened through the tab bar,
    // found here by its label.
    fireEvent.press(await screen.findByText('MyProfileTab'));
    fireEvent.press(await screen.findByTestId('points-entry'));
    // Neither the profile stack nor the tabs know this route, so the action rises to the root
    // stack. The overview has no navigator inside, hence the single name.
    await waitFor(() => expect(focusedNames(rootState)).toEqual(['ZozazAzarivOverview']));

    await act(async () => fireEvent.press(screen.getByTestId('overview-back')));

    // All three levels are compared: the root must have left the overview, and the tabs must still
    // stand on the profile and not on Discovery, the first tab.
    expect(focusedNames(rootState)).toEqual(['Main', 'MyProfileTab', 'MyProfile']);
    expect(screen.queryByTestId('overview-back')).toBeNull();
  });
});
