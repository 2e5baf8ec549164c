/*
 * Mounts the launch screen in a stack with fake routing and a fake user store, then switches the
 * start-up flag from outside. The tests check when routing starts, which user it gets and that it
 * does not start twice.
 */
import { act } from '@testing-library/react-native';

import { User } from '@/domain/user';

import { renderInStack } from '../errors/screenTesting';
import { AppLaunchLoadingScreen } from './AppLaunchLoadingScreen';

const user = new User({ id: 'User:1', customerId: '1' });

function mount(hasDoneBootstrap: boolean) {
  const initialRouting = { execute: jest.fn(async () => undefined) };
  const userRepository = { read: jest.fn(async () => user) };
  // Replaced by Host's state setter on each render, which lets a test change the prop without
  // remounting the screen.
  let setDone: (value: boolean) => void = () => undefined;
  function Host() {
    const [done, set] = require('react').useState(hasDoneBootstrap);
    setDone = set;
    return <AppLaunchLoadingScreen hasDoneBootstrap={done} initialRouting={initialRouting} userRepository={userRepository} />;
  }
  renderInStack(Host);
  return { initialRouting, setDone: (value: boolean) => act(() => setDone(value)) };
}

describe('AppLaunchLoadingScreen', () => {
  it('starts routing with the stored user once start-up has handed it over, and only once', async () => {
    const { initialRouting, setDone } = mount(false);
    // An empty async act lets the promise chain of read and execute settle before the check.
    await act(async () => undefined);
    expect(initialRouting.execute).not.toHaveBeenCalled();
    setDone(true);
    await act(async () => undefined);
    expect(initialRouting.execute).toHaveBeenCalledWith(user);
    // Turning the flag off and on reruns the effect within the same mount.
    setDone(false);
    setDone(true);
    await act(async () => undefined);
    expect(initialRouting.execute).toHaveBeenCalledTimes(1);
  });

  it('starts routing on mount when start-up is already done (the route pushed anew)', async () => {
    const { initialRouting } = mount(true);
    await act(async () => undefined);
    expect(initialRouting.execute).toHaveBeenCalledTimes(1);
  });
});
