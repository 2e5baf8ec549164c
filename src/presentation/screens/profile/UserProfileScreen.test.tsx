/*
 * Checks what another user's profile screen does when its query fails: it offers a retry that asks
 * again, and a back arrow that leaves. The screen runs against mocked Apollo answers inside a real
 * stack navigator, entered from a small first screen so that there is somewhere to go back to.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CheckFollowingProfilesDocument, ProfileDocument } from '@/infrastructure/apollo/__generated__/graphql';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import { UserProfileScreen } from './UserProfileScreen';

// Jest hoists this above the imports, so modules that read the locale while loading already get
// en-US.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));

const Stack = createStackNavigator();
/**
 * Apollo's mocks match on query and variables together, so this id must equal the `profileId`
 * given to the screen in `mount`.
 */
const variables = { id: 'Profile:bob' };
const failed: MockedResponse = { request: { query: ProfileDocument, variables }, error: new Error('Network request failed') };
const inactive: MockedResponse = {
  request: { query: ProfileDocument, variables },
  result: { data: { profile: { __typename: 'ProfileInactiveError', message: 'inactive' } } },
};
/**
 * The screen asks this on every mount; a null `me` simply reads as not following.
 */
const following: MockedResponse = {
  request: { query: CheckFollowingProfilesDocument, variables: { input: { profileIds: ['Profile:bob'] } } },
  result: { data: { me: null } },
};

function Before({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Text testID="before" onPress={() => navigation.navigate('UserProfile')}>
      before
    </Text>
  );
}

function mount(mocks: MockedResponse[]) {
  renderKit(
    <MockedProvider mocks={mocks}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name="UserProfile" component={UserProfileScreen} initialParams={{ profileId: 'Profile:bob' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </MockedProvider>,
  );
  // The profile screen mounts only after this press, so its queries start here.
  fireEvent.press(screen.getByTestId('before'));
}

describe('another user profile that fails to load', () => {
  it('says so with Try again, which asks again and shows the new answer', async () => {
    // Each mock answers one request, and those for the same query are used in order: `failed`
    // meets the first load and `inactive` the retry.
    mount([failed, following, inactive]);
    await screen.findByTestId('user-profile-load-failure');
    fireEvent.press(screen.getByTestId('user-profile-retry'));
    await screen.findByTestId('profile-not-available');
    expect(screen.queryByTestId('user-profile-load-failure')).toBeNull();
  });

  it('keeps the back arrow, which leaves the screen', async () => {
    mount([failed, following]);
    await screen.findByTestId('user-profile-load-failure');
    fireEvent.press(screen.getByTestId('back-button'));
    await screen.findByTestId('before');
    expect(screen.queryByTestId('user-profile-load-failure')).toBeNull();
  });
});
