/*
 * Checks when overlay content appears and disappears, by stepping fake timers to the millisecond
 * before and at each deadline. A probe component inside the provider hands its API out to the
 * tests, which call it directly within `act`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeTimings } from '../fullScreen/testing/fakeTimings';
import { type OverlayApi, OverlayProvider, useOverlay } from './OverlayProvider';

let api: OverlayApi | null = null;
function Probe() {
  const overlay = useOverlay();
  // With no dependency list this runs after each render, so `api` follows the latest context
  // value, including null when there is no provider.
  useEffect(() => {
    api = overlay;
  });
  return null;
}

function renderProvider() {
  render(
    <OverlayProvider>
      <Probe />
    </OverlayProvider>,
  );
  return api!;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('overlay', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeTimings();
  });
  afterEach(() => jest.useRealTimers());

  it('gives nothing outside its provider', () => {
    render(<Probe />);
    expect(api).toBeNull();
  });

  it.each([
    ['the default hold', undefined, 200 + 1500 + 200],
    ['a given hold', 300, 200 + 300 + 200],
  ])('shows the content for fade-in, %s and fade-out, then removes it', (_label, hold, total) => {
    const overlay = renderProvider();
    act(() => overlay.showOverlay(<Text>Copied</Text>, hold));
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    // With the default hold the total is 200 + 1500 + 200 = 1900: still shown at 1899, gone at
    // 1900.
    advance(total - 1);
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Copied')).toBeNull();
    expect(screen.queryByTestId('overlay-layer')).toBeNull();
  });

  it('hides after a 200 ms fade when asked', () => {
    const overlay = renderProvider();
    act(() => overlay.showOverlay(<Text>Copied</Text>));
    advance(500);
    // At 500 ms the overlay is in its hold, so the fade-out starts early and ends at 700.
    act(() => overlay.hideOverlay());
    advance(199);
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('keeps a newer overlay when an earlier one is cut short', () => {
    const overlay = renderProvider();
    act(() => overlay.showOverlay(<Text>First</Text>));
    // The first overlay is still fading in. Its completion carries generation 1 while the second
    // has raised the counter to 2, so it may not clear the layer.
    advance(100);
    act(() => overlay.showOverlay(<Text>Second</Text>));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});
