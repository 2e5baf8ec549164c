/*
 * Checks when a remote image fetches, mounts anew and shows its placeholder, with the network and
 * the drawing replaced but the real parser kept. The fake fetch answers with an SVG whose id is
 * the file name, and the fake drawing notes that id on mounting, so the list of mounts tells which
 * images were made and in what order. Loaded images are held by the module across cases, which is
 * why the cases use file names of their own.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithTheme } from '../testing/renderWithTheme';
import { VMBSvgImage } from './VMBSvgImage';

const mounts: string[] = [];
const mockFetchText = jest.fn<Promise<string | null>, [string]>();

// Runs while the imports load, before the constants above have their values; the arrow around
// mockFetchText puts off reading it until a fetch happens.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { View } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  function SvgAst({ ast }: { ast: { props: { id?: string } } }) {
    // Counts mounts only: a key change remounts, a redraw does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(() => void mounts.push(ast.props.id ?? ''), []);
    return <View testID="svg-image" />;
  }
  return { ...actual, SvgAst, fetchText: (uri: string) => mockFetchText(uri) };
});

const svg = (id: string) => `<svg id="${id}" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><rect width="1" height="1"/></svg>`;
/**
 * An async act lets the pending fetch, the parse and the state updates they cause finish before
 * the next check.
 */
const settle = () => act(async () => undefined);

const onRoute = (key: string, element: ReactElement) => (
  <NavigationRouteContext.Provider value={{ key, name: 'Screen' }}>{element}</NavigationRouteContext.Provider>
);

beforeEach(() => {
  // The placeholder pulses on timers; keep them still (microtasks, setImmediate and nextTick stay
  // real, as the Jest config has it for every suite).
  jest.useFakeTimers();
  // Emptied in place, since the fake drawing pushes to this same array.
  mounts.length = 0;
  // Resetting also drops one-time answers left unused, which clearing the calls would not do.
  mockFetchText.mockReset();
  mockFetchText.mockImplementation(async (uri) => svg(uri.replace(/^.*\//, '')));
});
afterEach(() => jest.useRealTimers());

describe('VMBSvgImage', () => {
  it('draws nothing without an address, not even the placeholder', () => {
    const view = renderWithTheme(<VMBSvgImage height={24} width={24} />);
    expect(view.toJSON()).toBeNull();
  });

  it('renders outside a navigator and drops the placeholder once loaded', async () => {
    renderWithTheme(<VMBSvgImage uri="https://cdn.example/placeholder.svg" height={24} width={32} />);
    expect(screen.getByTestId('svg-image-placeholder')).toHaveStyle({
      height: 24,
      width: 32,
      borderRadius: 100,
      position: 'absolute',
    });
    await settle();
    expect(screen.getByTestId('svg-image')).toBeTruthy();
    expect(screen.queryByTestId('svg-image-placeholder')).toBeNull();
  });

  // The first rerender changes nothing and must not mount again. After that the route, the height
  // and the address change one at a time, each adding one mount: a.svg three times in all, then
  // b.svg.
  it('makes a fresh image for another route, address or size', async () => {
    const view = renderWithTheme(onRoute('feed-1', <VMBSvgImage uri="https://cdn.example/a.svg" height={24} width={24} />));
    await settle();
    view.rerender(onRoute('feed-1', <VMBSvgImage uri="https://cdn.example/a.svg" height={24} width={24} />));
    await settle();
    expect(mounts).toHaveLength(1);
    view.rerender(onRoute('profile-2', <VMBSvgImage uri="https://cdn.example/a.svg" height={24} width={24} />));
    await settle();
    view.rerender(onRoute('profile-2', <VMBSvgImage uri="https://cdn.example/a.svg" height={30} width={24} />));
    await settle();
    view.rerender(onRoute('profile-2', <VMBSvgImage uri="https://cdn.example/b.svg" height={30} width={24} />));
    await settle();
    expect(mounts).toEqual(['a.svg', 'a.svg', 'a.svg', 'b.svg']);
  });

  // The third image differs in size yet shares the fetch, because loaded images are held by
  // address alone.
  it('fetches an address once for all its images; a failed fetch leaves the placeholder and the next image asks again', async () => {
    renderWithTheme(
      <>
        <VMBSvgImage uri="https://cdn.example/once.svg" height={16} width={16} />
        <VMBSvgImage uri="https://cdn.example/once.svg" height={16} width={16} />
        <VMBSvgImage uri="https://cdn.example/once.svg" height={24} width={24} />
      </>,
    );
    await settle();
    expect(screen.getAllByTestId('svg-image')).toHaveLength(3);
    expect(mockFetchText.mock.calls.filter(([uri]) => uri.endsWith('once.svg'))).toHaveLength(1);

    // Refuses one fetch only; the next falls back to the normal answer, so the second image of the
    // same address can load.
    mockFetchText.mockRejectedValueOnce(new Error('Fetching failed with status 503'));
    const failed = renderWithTheme(<VMBSvgImage uri="https://cdn.example/flaky.svg" height={16} width={16} />);
    await settle();
    expect(failed.getByTestId('svg-image-placeholder')).toBeTruthy();
    expect(failed.queryByTestId('svg-image')).toBeNull();
    failed.unmount();

    // A new mount is what asks again: the failed image does not retry by itself. Two fetches in
    // total show that the failure was not kept.
    renderWithTheme(<VMBSvgImage uri="https://cdn.example/flaky.svg" height={16} width={16} />);
    await settle();
    expect(mockFetchText.mock.calls.filter(([uri]) => uri.endsWith('flaky.svg'))).toHaveLength(2);
    expect(screen.getAllByTestId('svg-image').length).toBeGreaterThan(0);
  });
});
