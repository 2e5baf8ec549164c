import { NavigationRouteContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithTheme } from '../testing/renderWithTheme';
import { VMBSvgImage } from './VMBSvgImage';

const mounts: string[] = [];
const loaders: Record<string, () => void> = {};

jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { View } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  function SvgUri({ uri, onLoad }: { uri: string; onLoad: () => void }) {
    loaders[uri] = onLoad;
    // Counts mounts only: a key change remounts, a redraw does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(() => void mounts.push(uri), []);
    return <View testID="svg-uri" />;
  }
  return { ...actual, SvgUri };
});

const onRoute = (key: string, element: ReactElement) => (
  <NavigationRouteContext.Provider value={{ key, name: 'Screen' }}>{element}</NavigationRouteContext.Provider>
);

beforeEach(() => {
  // The placeholder pulses on timers; keep them still (microtasks, setImmediate and nextTick stay
  // real, as the Jest config has it for every suite).
  jest.useFakeTimers();
  mounts.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('VMBSvgImage', () => {
  it('draws nothing without an address, not even the placeholder', () => {
    const view = renderWithTheme(<VMBSvgImage height={24} width={24} />);
    expect(view.toJSON()).toBeNull();
  });

  it('renders outside a navigator and drops the placeholder once loaded', () => {
    renderWithTheme(<VMBSvgImage uri="https://cdn.example/a.svg" height={24} width={32} />);
    expect(screen.getByTestId('svg-image-placeholder')).toHaveStyle({
      height: 24,
      width: 32,
      borderRadius: 100,
      position: 'absolute',
    });
    act(() => loaders['https://cdn.example/a.svg']());
    expect(screen.queryByTestId('svg-image-placeholder')).toBeNull();
  });

  it('makes a fresh image for another route, address or size', () => {
    const view = renderWithTheme(
      onRoute('feed-1', <VMBSvgImage uri="https://cdn.example/a.svg" height={24} width={24} />),
    );
    view.rerender(onRoute('feed-1', <VMBSvgImage uri="https://cdn.example/a.svg" height={24} width={24} />));
    expect(mounts).toHaveLength(1);
    view.rerender(onRoute('profile-2', <VMBSvgImage uri="https://cdn.example/a.svg" height={24} width={24} />));
    view.rerender(onRoute('profile-2', <VMBSvgImage uri="https://cdn.example/a.svg" height={30} width={24} />));
    view.rerender(onRoute('profile-2', <VMBSvgImage uri="https://cdn.example/b.svg" height={30} width={24} />));
    expect(mounts).toEqual([
      'https://cdn.example/a.svg',
      'https://cdn.example/a.svg',
      'https://cdn.example/a.svg',
      'https://cdn.example/b.svg',
    ]);
  });
});
