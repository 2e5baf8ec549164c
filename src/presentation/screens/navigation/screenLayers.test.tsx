/*
 * Builds a real stack whose first card holds two tabs, with the same screen layout on both
 * navigators. Presses then move the front from tab to tab and from card to card, and after each
 * move the test checks which texts can still be reached.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BOUNDED_CARD, screenInFront } from './screenLayers';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Opener({ label, to }: { label: string; to: string }) {
  const navigation = useNavigation();
  return (
    <Pressable testID={`open-${to}`} onPress={() => navigation.navigate(to as never)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * The openers form a chain: Home opens the tab Other, Other opens the card First, and First opens
 * the card Second.
 */
const First = () => <Opener label="first" to="Second" />;
const Second = () => <Text>second</Text>;
const Home = () => <Opener label="home" to="Other" />;
const Other = () => <Opener label="other" to="First" />;

/**
 * The tabs need the layout as well: the stack's own layout covers this card as a whole and cannot
 * tell one tab from another.
 */
function TabsScreen() {
  return (
    <Tabs.Navigator screenLayout={screenInFront} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Other" component={Other} />
    </Tabs.Navigator>
  );
}

/** Whether assistive technology and focus can reach the text: no holder of it hides what it holds. */
function reachable(text: string): boolean {
  // Hidden elements are included because a plain query could miss the very text being checked. One
  // hiding ancestor is enough to make the text unreachable, so the walk goes up to the root.
  for (let node = screen.getByText(text, { includeHiddenElements: true }).parent; node; node = node.parent) {
    if (node.props.importantForAccessibility === 'no-hide-descendants') return false;
  }
  return true;
}

describe('screens behind the front one', () => {
  it('a stack card under the top one and a tab not in front are out of reach; the front ones are in it', () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenLayout={screenInFront} screenOptions={{ ...BOUNDED_CARD, headerShown: false }}>
          <Stack.Screen name="Main" component={TabsScreen} />
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(reachable('home')).toBe(true);
    fireEvent.press(screen.getByTestId('open-Other'));
    expect(reachable('other')).toBe(true);
    expect(reachable('home')).toBe(false);

    fireEvent.press(screen.getByTestId('open-First'));
    expect(reachable('first')).toBe(true);
    // Other is still the front tab, but its whole card now lies under First.
    expect(reachable('other')).toBe(false);
    fireEvent.press(screen.getByTestId('open-Second'));
    expect(reachable('second')).toBe(true);
    expect(reachable('first')).toBe(false);
  });
});
