/*
 * Checks the back action that useReturnHere gives a screen to pass on to a root route. The
 * navigators nest as root stack, tabs and profile stack, and the same Host opens Points from two
 * depths. Points runs the action it received in its params, and the test compares the focused
 * route names before and after.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useReturnHere } from './useReturnHere';

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const ProfileStack = createStackNavigator();

/** A screen that opens the root route "Points" with its back action, as the profile's banner does. */
function Host() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Host is registered as both MyProfile and UserProfile, so the route name in the testID tells
  // the test which opener it presses.
  const { name } = useRoute();
  const returnHere = useReturnHere();
  return (
    <Pressable testID={`open-points-from-${name}`} onPress={() => navigation.navigate('Points', { handleGoBack: returnHere })}>
      <Text>{name}</Text>
    </Pressable>
  );
}

function Points() {
  const { params } = useRoute();
  // The action travels as a function in the route params, so Points knows nothing of the screen
  // that opened it.
  const { handleGoBack } = params as { handleGoBack: () => void };
  return <Pressable testID="points-back" onPress={handleGoBack} />;
}

function Opener({ to }: { to: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <Pressable testID={`open-${to}`} onPress={() => navigation.navigate(to)} />;
}

const Discovery = () => <Opener to="UserProfile" />;

function Profile() {
  return (
    <ProfileStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <ProfileStack.Screen name="MyProfile" component={Host} />
    </ProfileStack.Navigator>
  );
}

/**
 * Discovery comes first and is the initial tab, so a return that merely reset Main would land
 * there and not on ProfileTab.
 */
function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Discovery" component={Discovery} />
      <Tabs.Screen name="ProfileTab" component={Profile} />
    </Tabs.Navigator>
  );
}

/** The focused route at every depth, outermost first. */
function focusedNames(state: { index: number; routes: { name: string; state?: unknown }[] } | undefined): string[] {
  const names: string[] = [];
  // Steps into the focused route's nested state until a route has none: Main, then ProfileTab,
  // then MyProfile. A plain root screen such as Points gives a single name.
  for (let at = state; at; at = at.routes[at.index].state as typeof state) names.push(at.routes[at.index].name);
  return names;
}

describe('the back action a screen hands to a root route', () => {
  it.each([
    ['a stack screen inside a tab that is not the first', 'MyProfile', ['Main', 'ProfileTab', 'MyProfile']],
    ['a screen of the root stack', 'UserProfile', ['UserProfile']],
  ])('takes the root route away and shows the opener again: %s', async (_case, host, focused) => {
    // Filled by onStateChange, which reports changes and not the initial state, so it is read only
    // after a navigation.
    let rootState: Parameters<typeof focusedNames>[0];
    render(
      <NavigationContainer onStateChange={(state) => (rootState = state as typeof rootState)}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Main" component={Main} />
          <Root.Screen name="UserProfile" component={Host} />
          <Root.Screen name="Points" component={Points} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    // The two hosts are reached differently: MyProfile through its tab button, UserProfile through
    // the opener on the Discovery tab.
    if (host === 'MyProfile') fireEvent.press(await screen.findByText('ProfileTab'));
    else fireEvent.press(await screen.findByTestId('open-UserProfile'));
    fireEvent.press(await screen.findByTestId(`open-points-from-${host}`));
    expect(focusedNames(rootState)).toEqual(['Points']);

    await act(async () => fireEvent.press(screen.getByTestId('points-back')));

    expect(focusedNames(rootState)).toEqual(focused);
    // The focused names alone do not show that the Points screen has left the tree, so its button
    // is looked up as well.
    expect(screen.queryByTestId('points-back')).toBeNull();
  });
});
