import { act, render, screen } from '@testing-library/react-native';

import { FRAME_NAVIGATION_MESSAGE, MonitoredWebView } from './MonitoredWebView.web';

const PARTNER = 'https://partner.example';
const WIDGET = `${PARTNER}/widget`;
const RETURN_PAGE = `${PARTNER}/done`;

// The browser's windows: the page in the view's frame, a frame inside that page, and a window
// the page opened. All three are on the partner's origin, so only the sender tells them apart.
const framePage = { name: 'frame' };
const senders = {
  'the page in the frame': framePage,
  'a frame nested in that page': { name: 'nested', parent: framePage },
  'a window that page opened': { name: 'popup', opener: framePage },
};

type Listener = (event: Partial<MessageEvent>) => void;
const listeners = new Set<Listener>();
const appWindow = window as unknown as { addEventListener: unknown; removeEventListener: unknown };
const saved = { add: appWindow.addEventListener, remove: appWindow.removeEventListener };
beforeAll(() => {
  appWindow.addEventListener = (type: string, listener: Listener) => type === 'message' && listeners.add(listener);
  appWindow.removeEventListener = (type: string, listener: Listener) => type === 'message' && listeners.delete(listener);
});
afterAll(() => {
  appWindow.addEventListener = saved.add;
  appWindow.removeEventListener = saved.remove;
});

function post(source: object, url: string) {
  act(() => {
    for (const listener of [...listeners]) listener({ source: source as never, origin: PARTNER, data: { type: FRAME_NAVIGATION_MESSAGE, url } });
  });
}

const frameAddress = () => (screen.UNSAFE_getByType('iframe' as never).props as { src: string }).src;

describe('MonitoredWebView (browser build)', () => {
  it.each([
    ['the page in the frame', true],
    ['a frame nested in that page', false],
    ['a window that page opened', false],
  ] as const)('moves the frame on a navigation asked by %s: %s', (sender, moves) => {
    const shouldLoad = jest.fn((url: string) => url.startsWith(`${PARTNER}/`));
    render(<MonitoredWebView url={WIDGET} monitoredHosts={[]} shouldLoad={shouldLoad} testID="viewer" />, {
      createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: framePage } : null),
    });
    expect(frameAddress()).toBe(WIDGET);
    post(senders[sender], RETURN_PAGE);
    expect(frameAddress()).toBe(moves ? RETURN_PAGE : WIDGET);
    // Only the frame's own page is asked about at all.
    expect(shouldLoad.mock.calls.some(([url]) => url === RETURN_PAGE)).toBe(moves);
  });
});
