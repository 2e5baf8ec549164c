/*
 * Checks the path from a failing render to the restart screen, and the screen on its own. The
 * first test throws below the boundary and follows the error to the log, the text and the tracking
 * event. The second presses the button and counts restarts, and the last pins header values of the
 * animation document.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { restart } from '../../../../jest/mocks/restart';
import { errorAnimation } from './errorAnimation';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorRestartScreen } from './ErrorRestartScreen';
import { renderInStack } from './screenTesting';

/**
 * Throws during render, since error boundaries catch render failures but not those of event
 * handlers.
 */
function Broken(): never {
  throw new Error('render failed');
}

describe('ErrorBoundary', () => {
  // React itself reports a caught render error through console.error; the stub keeps that out of
  // the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('replaces its children with the restart screen, logs the failure and reports the screen with it', () => {
    const monitoring = { debug: jest.fn(), error: jest.fn() };
    const { events } = renderInStack(() => (
      <ErrorBoundary monitoring={monitoring}>
        <Broken />
      </ErrorBoundary>
    ));
    expect(screen.getByText('Uh-oh!')).toBeTruthy();
    expect(monitoring.error).toHaveBeenCalledWith('ErrorBoundary catching error', expect.objectContaining({ message: 'render failed' }));
    // Compares the whole list, so a second tracking event would fail the test as well as a missing
    // one.
    expect(events).toEqual([
      { event: 'TrackScreen', payload: { name: 'ErrorScreen', errorData: expect.objectContaining({ message: 'render failed' }) } },
    ]);
  });
});

describe('ErrorRestartScreen', () => {
  it('restarts the application from its one button and reports its input', async () => {
    const { events } = renderInStack(() => <ErrorRestartScreen errorData="No embedded wallet fetched" />);
    expect(events).toEqual([{ event: 'TrackScreen', payload: { name: 'ErrorScreen', errorData: 'No embedded wallet fetched' } }]);
    expect(screen.getByText(/run into a minor hiccup[\s\S]*Please restart the app/)).toBeTruthy();
    // The restart mock is shared from the jest mocks folder, so earlier calls are dropped before
    // the press is counted.
    restart.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByTestId('guarded-button'));
    });
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

describe('errorAnimation', () => {
  it('has the looping mascot document header the player expects', () => {
    const doc = errorAnimation as unknown as Record<string, unknown> & { assets: { id: string; w?: number; h?: number; p?: string; layers?: unknown[] }[] };
    // Frames 0 to 205 at 25 per second make one pass of 8.2 seconds.
    expect({ v: doc.v, fr: doc.fr, ip: doc.ip, op: doc.op, w: doc.w, h: doc.h, markers: doc.markers }).toEqual({
      v: '4.8.0',
      fr: 25,
      ip: 0,
      op: 205,
      w: 960,
      h: 716,
      markers: [{ tm: 190, cm: '', dr: 0 }],
    });
    expect((doc.meta as { g: string }).g).toBe('LottieFiles AE 3.5.3');
    // Found by its data-URI prefix, which also shows that the picture is embedded in the document
    // rather than loaded from a path.
    const image = doc.assets.find((asset) => asset.p?.startsWith('data:image/webp;base64,'));
    expect(image).toMatchObject({ w: 500, h: 490 });
    expect(doc.assets.find((asset) => asset.id === 'comp_1')?.layers).toHaveLength(11);
  });
});
