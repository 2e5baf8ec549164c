/*
 * Checks useFocusedPolling inside a real stack navigator. Two fake queries write their start and
 * stop calls to one shared log, and the test reads that log in slices as it opens a second screen
 * and goes back. Order matters, since each slice begins where the previous step's entries end.
 */
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useFocusedPolling, type PolledQuery } from './useFocusedPolling';

const Stack = createStackNavigator();

function setup() {
  const log: string[] = [];
  const query = (name: string, interval?: number): PolledQuery => ({
    startPolling: (ms) => log.push(`start ${name} ${ms}`),
    stopPolling: () => log.push(`stop ${name}`),
    interval,
  });
  // Created once outside the component, so renders share the same queries. 'balance' has no
  // interval and shows the 15000 ms default; 'tasks' keeps its own 5000.
  const queries = [query('balance'), query('tasks', 5000)];
  function Polled() {
    useFocusedPolling(queries);
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <Pressable testID="open-other" onPress={() => navigation.navigate('Other')}>
        <Text>polled</Text>
      </Pressable>
    );
  }
  function Other() {
    const navigation = useNavigation();
    return (
      <Pressable testID="back" onPress={() => navigation.goBack()}>
        <Text>other</Text>
      </Pressable>
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Polled" component={Polled} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return log;
}

describe('useFocusedPolling', () => {
  it('polls while the screen is focused, stops when another covers it and starts again on return', async () => {
    const log = setup();
    await act(async () => undefined);
    expect(log).toEqual(['start balance 15000', 'start tasks 5000']);

    fireEvent.press(screen.getByTestId('open-other'));
    await act(async () => undefined);
    // Skips the two start entries. The stack keeps the covered screen mounted, so these stops come
    // from the lost focus, not from unmounting.
    expect(log.slice(2)).toEqual(['stop balance', 'stop tasks']);

    fireEvent.press(screen.getByTestId('back'));
    await act(async () => undefined);
    expect(log.slice(4)).toEqual(['start balance 15000', 'start tasks 5000']);
  });
});
