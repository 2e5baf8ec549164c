/*
 * Runs the real Navigation class against real React Navigation navigators, nested four deep like
 * this: outer stack, root stack, tabs, feed stack. A test builds a Navigation, mounts the tree
 * with its container props, moves by route name inside act, then compares the focused route and
 * often the root stack's history. The history matters because a wrong move can show the right
 * screen and still leave a duplicate or stale one underneath. The closing tests pin the route name
 * tables.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Navigation, type RouteChange } from './Navigation';
import {
  DrawerNavigatorScreenNames,
  FeedStackScreenNames,
  NavBarScreenNames,
  RootStackScreenNames,
  screenNames,
} from '@/contracts/routeNames';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Outer = createStackNavigator();
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Feed = createStackNavigator();

const Page = ({ label }: { label: string }) => <Text>{`page:${label}`}</Text>;

function FeedStack() {
  return (
    <Feed.Navigator>
      <Feed.Screen name="VideoFeed">{() => <Page label="VideoFeed" />}</Feed.Screen>
      <Feed.Screen name="FeedIndividualToken">{() => <Page label="FeedIndividualToken" />}</Feed.Screen>
    </Feed.Navigator>
  );
}

function Main() {
  return (
    <Tabs.Navigator initialRouteName="Discovery">
      <Tabs.Screen name="Discovery">{() => <Page label="Discovery" />}</Tabs.Screen>
      <Tabs.Screen name="Feed" component={FeedStack} />
      <Tabs.Screen name="MyProfile">{() => <Page label="MyProfile" />}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

/**
 * Starts on Loading, so the tabs are not mounted until something opens Main. Several tests depend
 * on that.
 */
function RootStack() {
  return (
    <Root.Navigator initialRouteName="Loading">
      <Root.Screen name="Loading">{() => <Page label="Loading" />}</Root.Screen>
      <Root.Screen name="IntroVideo">{() => <Page label="IntroVideo" />}</Root.Screen>
      <Root.Screen name="IndividualTokenScreen">{() => <Page label="IndividualTokenScreen" />}</Root.Screen>
      <Root.Screen name="Main" component={Main} />
    </Root.Navigator>
  );
}

/**
 * The outer stack names its first screen BottomTabNavigator although it holds the root stack; the
 * tabs sit one level further down, under Main.
 */
function renderApp(navigation: Navigation) {
  render(
    <NavigationContainer {...navigation.navigationContainerProps}>
      <Outer.Navigator>
        <Outer.Screen name="BottomTabNavigator" component={RootStack} />
        <Outer.Screen name="RateTheAppModal">{() => <Page label="RateTheAppModal" />}</Outer.Screen>
      </Outer.Navigator>
    </NavigationContainer>,
  );
}

function rootStackRoutes(navigation: Navigation): string[] {
  // The first outer route holds the root stack, also while a modal lies above it. Its state is
  // undefined until the nested navigator has mounted, which gives an empty list.
  const state = (navigation.navigationContainerProps.ref.getRootState()?.routes[0]?.state ?? { routes: [] }) as {
    routes: { name: string }[];
  };
  return state.routes.map((route) => route.name);
}

describe('Navigation', () => {
  it('is not ready and has no current route before the container reports ready', () => {
    const navigation = new Navigation();
    expect(navigation.isNavigationReady()).toBe(false);
    expect(navigation.getCurrentRoute()).toBeUndefined();
    // Without a mounted container there is no root state, so both calls log and return before
    // dispatching.
    expect(() => navigation.navigate('Main')).not.toThrow();
    expect(() => navigation.restartFrom('IntroVideo')).not.toThrow();
  });

  it('reports ready and the focused route once mounted', () => {
    const navigation = new Navigation();
    const changes: RouteChange[] = [];
    // Subscribed before mounting, because the first report comes from the container's onReady. A
    // repeat for the same route key is dropped, hence exactly one entry.
    navigation.onChange((change) => changes.push(change));
    renderApp(navigation);
    expect(navigation.isNavigationReady()).toBe(true);
    expect(navigation.getCurrentRoute()).toBe('Loading');
    expect(changes).toEqual([{ name: 'Loading', properties: {} }]);
  });

  it('reaches a tab through "Main" with {screen}, and by its own name while the tabs are mounted', () => {
    const navigation = new Navigation();
    renderApp(navigation);
    // Feed is itself a stack, so the focused route is its first screen, VideoFeed, and not Feed.
    act(() => navigation.navigate('Main', { screen: 'Feed' }));
    expect(navigation.getCurrentRoute()).toBe('VideoFeed');
    act(() => navigation.navigate('MyProfile'));
    expect(navigation.getCurrentRoute()).toBe('MyProfile');
    act(() => navigation.navigate('Feed'));
    expect(navigation.getCurrentRoute()).toBe('VideoFeed');
  });

  it('sends a tab name through "Main" when the tabs are not mounted', () => {
    const navigation = new Navigation();
    renderApp(navigation);
    act(() => navigation.navigate('MyProfile'));
    expect(navigation.getCurrentRoute()).toBe('MyProfile');
    // No mounted navigator registers MyProfile yet, so the call becomes Main with { screen:
    // 'MyProfile' }, pushed above Loading.
    expect(rootStackRoutes(navigation)).toEqual(['Loading', 'Main']);
  });

  it('goes back to the main tabs instead of stacking a second copy', () => {
    const navigation = new Navigation();
    renderApp(navigation);
    act(() => navigation.navigate('Main'));
    act(() => navigation.navigate('IndividualTokenScreen', { tokenId: 't1' }));
    expect(navigation.getCurrentRoute()).toBe('IndividualTokenScreen');
    // The tabs are still mounted below the token screen. Their path is BottomTabNavigator, Main,
    // but focus shares only the first step, so the root stack gets a navigate to Main with {
    // screen: 'Feed' } and pop, which removes the token screen. Without pop the history would end
    // in a second Main.
    act(() => navigation.navigate('Feed'));
    expect(navigation.getCurrentRoute()).toBe('VideoFeed');
    expect(rootStackRoutes(navigation)).toEqual(['Loading', 'Main']);
  });

  it('uses the current navigate call form: no deprecation warnings on the way', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const navigation = new Navigation();
      renderApp(navigation);
      act(() => navigation.navigate('Main'));
      act(() => navigation.navigate('IndividualTokenScreen', { tokenId: 't1' }));
      act(() => navigation.navigate('Feed'));
      expect(navigation.getCurrentRoute()).toBe('VideoFeed');
      expect(warn.mock.calls.filter((args) => String(args[0]).includes('deprecated'))).toEqual([]);
    } finally {
      // Restored in finally so that a failed expectation doesn't leave console.warn silenced for
      // later tests.
      warn.mockRestore();
    }
  });

  it('gives the innermost route of nested navigators', () => {
    const navigation = new Navigation();
    renderApp(navigation);
    act(() => navigation.navigate('Main', { screen: 'Feed' }));
    act(() => navigation.navigate('FeedIndividualToken', { tokenId: 't2' }));
    expect(navigation.getCurrentRoute()).toBe('FeedIndividualToken');
    expect(screen.getByText('page:FeedIndividualToken')).toBeTruthy();
  });

  // None of these names is a tab or registered in the tree, so there is no fallback through Main
  // either.
  it.each(['Inventory', 'Storybooks', 'InterestSelection', 'Logout', 'NoSuchRoute'])(
    'navigating to %s changes nothing and raises nothing',
    (name) => {
      const navigation = new Navigation();
      renderApp(navigation);
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      act(() => navigation.navigate(name));
      expect(navigation.getCurrentRoute()).toBe('Loading');
      // React Navigation reports an unhandled action through console.error in development; silence
      // shows that nothing was dispatched.
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    },
  );

  it('restartFrom leaves the named route as the only screen', () => {
    const navigation = new Navigation();
    renderApp(navigation);
    act(() => navigation.navigate('Main'));
    act(() => navigation.navigate('IndividualTokenScreen'));
    act(() => navigation.restartFrom('IntroVideo'));
    expect(navigation.getCurrentRoute()).toBe('IntroVideo');
    expect(rootStackRoutes(navigation)).toEqual(['IntroVideo']);
    // One route is left in both stacks, so canGoBack is false and the press does nothing.
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()).toBe('IntroVideo');
  });

  it('restartFrom a tab shows the main tabs on that tab with nothing below', () => {
    const navigation = new Navigation();
    renderApp(navigation);
    act(() => navigation.navigate('IntroVideo'));
    act(() => navigation.restartFrom('MyProfile'));
    expect(navigation.getCurrentRoute()).toBe('MyProfile');
    // A tab name resets the root stack to Main with a nested state holding that tab, so Loading
    // and IntroVideo are both gone.
    expect(rootStackRoutes(navigation)).toEqual(['Main']);
  });

  it('restartFrom also closes a screen of the outer stack', () => {
    const navigation = new Navigation();
    renderApp(navigation);
    act(() => navigation.navigate('RateTheAppModal'));
    expect(navigation.getCurrentRoute()).toBe('RateTheAppModal');
    // With the modal focused, the path to the root stack shares nothing with the focused chain.
    // The reset therefore goes to the outer stack and rebuilds BottomTabNavigator with Main inside
    // it, which drops the modal.
    act(() => navigation.restartFrom('Discovery'));
    expect(navigation.getCurrentRoute()).toBe('Discovery');
    const outer = navigation.navigationContainerProps.ref.getRootState()?.routes.map((route) => route.name);
    expect(outer).toEqual(['BottomTabNavigator']);
    expect(rootStackRoutes(navigation)).toEqual(['Main']);
  });

  it('onChange reports each focus change with the route parameters until unsubscribed', () => {
    const navigation = new Navigation();
    renderApp(navigation);
    // Subscribing after the mount keeps the initial Loading report out of the list.
    const changes: RouteChange[] = [];
    const subscription = navigation.onChange((change) => changes.push(change));
    act(() => navigation.navigate('IndividualTokenScreen', { tokenId: 't1', blockTracking: true }));
    act(() => navigation.goBack());
    subscription.unsubscribe();
    act(() => navigation.navigate('IntroVideo'));
    // Going back reports Loading again because only the last focused key is compared. A route
    // without params reports {}.
    expect(changes).toEqual([
      { name: 'IndividualTokenScreen', properties: { tokenId: 't1', blockTracking: true } },
      { name: 'Loading', properties: {} },
    ]);
  });
});

describe('route tables', () => {
  it.each([
    ['RootStackScreenNames', 41, RootStackScreenNames],
    ['NavBarScreenNames', 5, NavBarScreenNames],
    ['DrawerNavigatorScreenNames', 3, DrawerNavigatorScreenNames],
    ['FeedStackScreenNames', 2, FeedStackScreenNames],
  ])('%s has %i names, each equal to its constant', (_, size, table) => {
    expect(Object.keys(table)).toHaveLength(size);
    // Key and value must match, since navigation looks routes up by value.
    for (const [constant, value] of Object.entries(table)) expect(value).toBe(constant);
  });

  it('keeps the declared order of the root stack and the tabs', () => {
    // Object.keys keeps insertion order for such names, so these slices catch an entry moved at
    // either end.
    expect(Object.keys(RootStackScreenNames).slice(0, 3)).toEqual(['CheckYourInbox', 'BottomTabNavigator', 'Loading']);
    expect(Object.keys(RootStackScreenNames).slice(-4)).toEqual([
      'OnRamper',
      'OnRamperSuccess',
      'OnRamperFailure',
      'MoonPayScreen',
    ]);
    expect(screenNames).toEqual(['Overview', 'Discovery', 'Feed', 'MyProfile', 'Earnings']);
  });
});
