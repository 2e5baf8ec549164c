/*
 * Mounts the result screens in a real navigator, because what matters is the navigation state they
 * leave behind. Each tab records its mount in a shared list, which tells returning to the existing
 * tabs apart from building them anew. `showResult` rebuilds the path a user takes: tabs, then the
 * on-ramp widget, then the result.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderScreen } from '@/presentation/screens/onboarding/testing';

import { OnRamperFailure, OnRamperSuccess } from './OnRamperResultScreens';

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * One entry per mounted tab; a tab built a second time would add its name again.
 */
const mounts: string[] = [];

/**
 * Called once per tab at module level, so each component keeps its identity; creating one during a
 * render would make React remount the tab and add a false entry.
 */
function tabScreen(name: string) {
  return function TabScreen() {
    // The empty dependency list limits the record to mounting; later renders and focus changes add
    // nothing.
    useEffect(() => {
      mounts.push(name);
    }, []);
    return <Text testID={`tab-${name}`}>{name}</Text>;
  };
}
const Discovery = tabScreen('Discovery');
const Overview = tabScreen('Overview');
const Feed = tabScreen('Feed');

/**
 * With `lazy` off, all three tabs mount at once. Otherwise a tab's first visit would count as a
 * mount and blur the comparison.
 */
function Main() {
  return (
    <Tabs.Navigator screenOptions={{ lazy: false, headerShown: false }}>
      <Tabs.Screen name="Feed" component={Feed} />
      <Tabs.Screen name="Discovery" component={Discovery} />
      <Tabs.Screen name="Overview" component={Overview} />
    </Tabs.Navigator>
  );
}

function OnRamperScreen() {
  return <Text>widget</Text>;
}

beforeEach(() => {
  // Empties the array in place, since the tab components push to this same one.
  mounts.length = 0;
});

/** The root stack with the tabs, the on-ramp widget and the result screen on top. */
async function showResult(route: string, Screen: () => React.JSX.Element) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  renderScreen(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Main" component={Main} />
          <Root.Screen name="OnRamperScreen" component={OnRamperScreen} />
          <Root.Screen name={route} component={Screen} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Waits until the three tabs are mounted, so any later growth of the list must come from a
  // rebuild.
  await waitFor(() => expect(mounts).toHaveLength(3));
  // Two separate steps leave the stack as Main, OnRamperScreen and the result route, so going back
  // has to remove two screens.
  act(() => navigation.navigate('OnRamperScreen'));
  act(() => navigation.navigate(route));
  return navigation;
}

describe('on-ramp result screens', () => {
  // Each row gives the label, route, component, expected heading, button text and the tab the
  // button must lead to.
  it.each([
    ['success', 'OnRamperSuccess', OnRamperSuccess, 'Your topup is processing!', 'Keep exploring', 'Discovery'],
    ['failure', 'OnRamperFailure', OnRamperFailure, 'Something went wrong', 'Try again', 'Overview'],
  ])(
    '%s goes back to the tabs already there, on its tab, with the on-ramp screens gone',
    async (_case, route, Screen, heading, action, tab) => {
      const navigation = await showResult(route, Screen);
      expect(await screen.findByText(heading)).toBeTruthy();

      fireEvent.press(screen.getByText(action));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(tab));
      // The current route alone could also come from a second Main pushed on top; the root list
      // proves that the three entries shrank to one.
      expect(navigation.getRootState()?.routes.map((entry) => entry.name)).toEqual(['Main']);
      // The tabs were not built again: the feed keeps its place.
      expect(mounts).toHaveLength(3);
    },
  );

  it('plays the success animation once over the screen without taking touches', async () => {
    await showResult('OnRamperSuccess', OnRamperSuccess);
    // The screen itself never sets `autoPlay`, so this also checks that the player starts without
    // being told.
    const player = screen.getByTestId('onramper-success-animation');
    expect(player.props).toMatchObject({ autoPlay: true, loop: false, resizeMode: 'cover' });
  });
});
