/*
 * Checks when a component loaded on demand shows its fallback: not after a finished preload, but
 * for as long as its module is still loading. The first test runs the same steps on a lazy screen
 * and on the trade drawer; the second holds the load open and finishes it by hand.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '@/presentation/screens/registry/lazyScreen';
import { LazyTradeDrawer, preloadTradeDrawer } from '@/presentation/screens/trade/lazyTradeDrawer';
import type { TradeDrawerProps } from '@/presentation/screens/trade/TradeDrawer';

// Stands in for the module with the real drawer, so the test covers the loading and not the
// drawer's content. `Text` is required inside because a lifted mock factory cannot use the file's
// imports.
jest.mock('@/presentation/screens/registry/moneyScreens', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PresentedTradeDrawer: () => <MockText>drawer drawn</MockText> };
});

const Probe = () => <Text>probe drawn</Text>;

describe('a component loaded on demand', () => {
  it.each<[string, () => { preload: () => Promise<unknown>; element: ReactElement; drawn: string }]>([
    [
      'a screen',
      () => {
        // Made inside the row's function, so the screen starts unloaded and only the `preload`
        // call below loads it.
        const Screen = lazyScreen('Probe', () => Promise.resolve(Probe));
        return { preload: Screen.preload, element: <Screen />, drawn: 'probe drawn' };
      },
    ],
    [
      'the trade drawer',
      () => ({ preload: preloadTradeDrawer, element: <LazyTradeDrawer {...({} as TradeDrawerProps)} />, drawn: 'drawer drawn' }),
    ],
  ])('%s whose module was preloaded draws in its first render, with no fallback', async (_, make) => {
    const { preload, element, drawn } = make();
    await preload();
    render(element);
    // `getByText` does not wait, so a component that suspended even briefly would fail here.
    expect(screen.getByText(drawn)).toBeTruthy();
    expect(screen.queryByTestId('loading-screen-Probe')).toBeNull();
  });

  it('a screen whose module has not loaded shows its empty place, then the screen once loaded', async () => {
    // Holds the promise's `resolve`. It is filled in only when the loader runs, which the first
    // render causes, so `finish` must be called after `render`.
    let finish: (component: typeof Probe) => void = () => undefined;
    const Screen = lazyScreen('Probe', () => new Promise<typeof Probe>((resolve) => (finish = resolve)));
    render(<Screen />);
    expect(screen.getByTestId('loading-screen-Probe')).toBeTruthy();
    expect(screen.queryByText('probe drawn')).toBeNull();
    finish(Probe);
    // Waits, unlike the checks above, because React draws the screen only after the promise has
    // settled.
    expect(await screen.findByText('probe drawn')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen-Probe')).toBeNull();
  });
});
