/*
 * Exercises the tab switch, the bottom tab icon and the back button through rendered output and
 * presses. Vibration is mocked for the whole file, and animation timings are faked for the tab
 * switch, so its tests check which slides were started and not how they look. The back button is
 * tried both outside a navigator and inside a real stack, since it behaves differently in each.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';

import { fakeTimings } from '../fullScreen/testing/fakeTimings';
import { renderKit } from '../fullScreen/testing/renderKit';
import { BackButton } from './BackButton';
import { RiveNavbarIcon } from './RiveNavbarIcon';
import { VMBTabBarSelection } from './VMBTabBarSelection';

const mockVibrate = jest.fn();
// Jest hoists this call above the imports and lets the factory use an outer variable only when its
// name starts with `mock`. The variable is read when a component calls the hook, by which time it
// has been assigned.
jest.mock('../kit/hooks/useVibration', () => ({ useVibration: () => ({ vibrate: mockVibrate }) }));

describe('VMBTabBarSelection', () => {
  let timings: ReturnType<typeof fakeTimings>;
  beforeEach(() => {
    timings = fakeTimings();
  });

  it.each([
    [['Pros', 'Cons'], '50%' as const],
    [['Posts', 'Videos', 'Likes'], '33%' as const],
  ])('sizes the pill for %j at %s', (tabs, width) => {
    renderKit(<VMBTabBarSelection tabs={tabs} selectedTabIndex={0} setSelectedTabIndex={jest.fn()} />);
    expect(screen.getByTestId('tab-bar-pill')).toHaveStyle({ width });
  });

  // The setter is a mock, so the index stays 0 throughout. Pressing Cons therefore reports 1
  // without selecting it, and pressing Pros, still selected, reports 0 again.
  it('publishes the pressed label and leaves the selection to the owner, also for the selected tab', () => {
    const eventHub = new EventHub();
    const tracked = jest.fn();
    eventHub.subscribe('TrackEvent', tracked);
    const setSelectedTabIndex = jest.fn();
    renderKit(
      <EventHubContextProvider eventHub={eventHub}>
        <VMBTabBarSelection tabs={['Pros', 'Cons']} selectedTabIndex={0} setSelectedTabIndex={setSelectedTabIndex} />
      </EventHubContextProvider>,
    );
    fireEvent.press(screen.getByTestId('tab-Cons'));
    fireEvent.press(screen.getByTestId('tab-Pros'));
    expect(tracked.mock.calls).toEqual([[{ name: 'TabPressed', tab: 'Cons' }], [{ name: 'TabPressed', tab: 'Pros' }]]);
    expect(setSelectedTabIndex.mock.calls).toEqual([[1], [0]]);
  });

  it('selects without an event hub', () => {
    const setSelectedTabIndex = jest.fn();
    renderKit(
      <VMBTabBarSelection tabs={['Pros', 'Cons']} selectedTabIndex={0} setSelectedTabIndex={setSelectedTabIndex} />,
    );
    fireEvent.press(screen.getByTestId('tab-Cons'));
    expect(setSelectedTabIndex).toHaveBeenCalledWith(1);
  });

  // Mounting starts a slide to 0 and the first rerender one to 1. The second rerender changes
  // neither the index nor the joined labels, so two entries are expected, not three.
  it('slides the pill to the index the owner passes back, over 250 ms on the native driver', () => {
    const view = renderKit(
      <VMBTabBarSelection tabs={['Pros', 'Cons']} selectedTabIndex={0} setSelectedTabIndex={jest.fn()} />,
    );
    view.rerender(<VMBTabBarSelection tabs={['Pros', 'Cons']} selectedTabIndex={1} setSelectedTabIndex={jest.fn()} />);
    // A fresh array with the same labels does not restart the slide.
    view.rerender(<VMBTabBarSelection tabs={['Pros', 'Cons']} selectedTabIndex={1} setSelectedTabIndex={jest.fn()} />);
    expect(timings.started.map((t) => [t.toValue, t.duration, t.useNativeDriver])).toEqual([
      [0, 250, true],
      [1, 250, true],
    ]);
  });
});

describe('RiveNavbarIcon', () => {
  const state = (resource: string) => screen.getByTestId(`navbar-icon-${resource}`);
  // `queryAllByTestId` gives an empty list when nothing matches, so a count of 0 would show up as
  // a failed expectation and not as a thrown query.
  const played = () => screen.queryAllByTestId('navbar-icon-played').length;

  // Both icons stay mounted while the focus changes. Each one remembers its last focus in a ref,
  // and a remount would lose it, so "unclicked" would never fire on the tab left behind.
  function TabBar({ focused }: { focused: 'home' | 'feed' }) {
    return (
      <>
        <RiveNavbarIcon resourceName="navbar_homeicon_1305" aria-selected={focused === 'home'} />
        <RiveNavbarIcon resourceName="navbar_playicon_1305" aria-selected={focused === 'feed'} />
      </>
    );
  }

  it('plays "click" on the tab focused at first, and moves it when the focus moves', () => {
    const view = renderKit(<TabBar focused="home" />);
    expect(played()).toBe(1);
    view.rerender(<TabBar focused="feed" />);
    // "unclicked" on the tab left, "click" on the one entered.
    expect(played()).toBe(1);
    // A count of 1 would also hold if the glyph had stayed on the home tab. Listing the ids in
    // render order proves that home went to rest and play is now the played one. The pattern skips
    // the outer buttons, whose ids continue with the resource name.
    expect(screen.getAllByTestId(/navbar-icon-(played|rest)/).map((node) => node.props.testID)).toEqual([
      'navbar-icon-rest',
      'navbar-icon-played',
    ]);
  });

  it('gives a light haptic tap before the tab bar’s own press handling', () => {
    // Both callbacks push into one array, because separate mocks would show that each ran but not
    // which came first.
    const order: string[] = [];
    mockVibrate.mockImplementation(() => order.push('vibrate'));
    renderKit(<RiveNavbarIcon resourceName="navbar_profileicon_1305" onPress={() => order.push('press')} />);
    fireEvent.press(state('navbar_profileicon_1305'));
    expect(mockVibrate).toHaveBeenCalledWith('impactLight');
    expect(order).toEqual(['vibrate', 'press']);
  });
});

describe('BackButton', () => {
  it('calls its handler, and does nothing without handler or navigator', () => {
    const onPress = jest.fn();
    const view = renderKit(<BackButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without `onPress` the button turns to the navigation context, which is absent here, so the
    // press must end quietly.
    view.rerender(<BackButton />);
    expect(() => fireEvent.press(screen.getByTestId('back-button'))).not.toThrow();
  });

  it('goes back one screen without a handler, and only runs the handler when given one', async () => {
    const Stack = createStackNavigator();
    const onPress = jest.fn();
    function Second({ withHandler }: { withHandler: boolean }) {
      return (
        <>
          <Text>second</Text>
          <BackButton onPress={withHandler ? onPress : undefined} />
        </>
      );
    }
    function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return <Text onPress={() => navigation.navigate('Second')}>first</Text>;
    }
    // Only the flag differs between two calls. `Stack`, `First` and `Second` are created once
    // outside, so a rerender updates the mounted navigator and keeps its current screen; creating
    // them in here would remount everything at the first screen.
    const tree = (withHandler: boolean) => (
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First as never} />
          <Stack.Screen name="Second">{() => <Second withHandler={withHandler} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
    const view = renderKit(tree(true));
    // Opening the second screen first gives the stack something to go back to.
    fireEvent.press(await screen.findByText('first'));
    await screen.findByText('second');
    // With a handler the handler decides: the screen stays.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('second')).toBeOnTheScreen();

    // The second screen is still on top and now renders its button without a handler, so the same
    // press pops it.
    view.rerender(tree(false));
    fireEvent.press(screen.getByTestId('back-button'));
    // The popped screen may leave the tree after the press has returned, so its absence is
    // awaited.
    await waitFor(() => expect(screen.queryByText('second')).toBeNull());
    expect(screen.getByText('first')).toBeOnTheScreen();
    // Still the one call from the first press: going back did not run the old handler.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
