/*
 * Mounts the real root component over fake services and checks what it does over its life:
 * start-up on mount, routing once start-up reports back, restart on regained connection, the
 * biometric overlay, and teardown. renderApp builds the fakes, captures the connectivity handler
 * the root registers, and hands back the levers each case pulls. The cases first flush pending
 * promises with an empty async act, then drive the root through the hub, the captured callbacks or
 * unmount. The last two groups check the provider nesting and the crash message on their own.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act, render, screen } from '@testing-library/react-native';

import { EventHub } from '@/infrastructure/eventHub';
import { Navigation } from '@/infrastructure/navigation';
import { BannerProvider } from '@/presentation/components/banners';
import { DrawerNavigator } from '@/presentation/screens/drawer/DrawerNavigator';

import { Application, rootFailureMessage } from './App';
import type { AppServices } from './entry/appServices';

// Each case mounts the whole root (providers, stack, drawers); a loaded machine needs more than the default 5 s.
jest.setTimeout(30_000);

/** The services the root touches itself, as fakes; the screens get the real navigation and hub. */
function fakeServices() {
  // The root subscribes on this same hub instance, so a case can publish on it and see the overlay
  // react.
  const eventHub = new EventHub();
  // Screens and drawers mounted at the root query through the client; it answers nothing here.
  const client = new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });
  // Replaces the real store clearing with a promise that resolves at once, so no case touches the
  // cache through it.
  jest.spyOn(client, 'clearStore').mockResolvedValue([]);
  const services = {
    navigation: new Navigation(),
    eventHub,
    cachePersistor: { restore: jest.fn(async () => undefined) },
    bootstrap: { start: jest.fn(async (_done: () => void) => undefined), stop: jest.fn(async () => undefined) },
    analyticProvider: { reset: jest.fn(), requestNotificationPermissions: jest.fn() },
    authenticatedUser: { dispose: jest.fn() },
    biometricsChallenge: { dispose: jest.fn() },
    initialRouting: { execute: jest.fn(async () => undefined) },
    userRepository: { read: jest.fn(async () => null), user: null, logout: jest.fn(), delete: jest.fn() },
    client,
    statsigService: { getConfig: () => ({}), getDynamicConfig: () => ({}), isReady: () => true },
    navMenuRoute: {},
    signIn: { execute: jest.fn() },
  };
  return services;
}

function renderApp() {
  const services = fakeServices();
  const removeListener = jest.fn();
  // Stays undefined until the root registers its connectivity handler in componentDidMount. render
  // has mounted the tree by the time a case calls report, which is why the non-null assertion
  // below holds.
  let report: ((r: { isConnected: boolean | null }) => void) | undefined;
  const restart = jest.fn();
  const monitoring = { debug: jest.fn(), error: jest.fn() };
  const view = render(
    <Application
      services={services as unknown as AppServices}
      restart={restart}
      monitoring={monitoring}
      isStorybookActive={async () => false}
      addConnectivityListener={(handler) => {
        report = handler;
        return removeListener;
      }}
    />,
  );
  return {
    services,
    view,
    removeListener,
    restart,
    // Wrapped in act so that state changes caused by the handler are flushed before the next
    // assertion.
    report: (isConnected: boolean | null) => act(() => report!({ isConnected })),
  };
}

describe('Application', () => {
  it('starts the cache restore and the start-up sequence when mounted, and shows the launch screen', async () => {
    const { services } = renderApp();
    await act(async () => undefined);
    expect(services.cachePersistor.restore).toHaveBeenCalledTimes(1);
    expect(services.bootstrap.start).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-launch-loading')).toBeTruthy();
  });

  it('starts routing from the launch screen once start-up reports the handed-over user', async () => {
    const { services } = renderApp();
    await act(async () => undefined);
    expect(services.initialRouting.execute).not.toHaveBeenCalled();
    // The fake start never calls its argument, so start-up stays unfinished until the case takes
    // the callback from the recorded call and runs it.
    const done = services.bootstrap.start.mock.calls[0][0];
    await act(async () => done());
    expect(services.initialRouting.execute).toHaveBeenCalledTimes(1);
  });

  it('restarts once when a start without connection is followed by a connection', async () => {
    const { report, restart } = renderApp();
    await act(async () => undefined);
    // The order matters: the offline report has to come first, as the case is about a start
    // without connection.
    report(false);
    report(true);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('follows the biometric overlay events until unmounted, then stops everything in order', async () => {
    const { services, view, removeListener } = renderApp();
    await act(async () => undefined);
    act(() => services.eventHub.publish('BIOMETRICS_OVERLAY_SHOW', { showTryAgain: true }));
    expect(screen.getByTestId('biometrics-try-again-view')).toBeTruthy();
    act(() => services.eventHub.publish('BIOMETRICS_OVERLAY_HIDE'));
    expect(screen.queryByTestId('biometrics-overlay')).toBeNull();
    // Published without a payload after a show that had showTryAgain set, to prove that the
    // earlier flag does not carry over.
    act(() => services.eventHub.publish('BIOMETRICS_OVERLAY_SHOW'));
    expect(screen.getByTestId('biometrics-overlay')).toBeTruthy();
    expect(screen.queryByTestId('biometrics-try-again-view')).toBeNull();

    view.unmount();
    // Listed in the order componentWillUnmount calls them; moving a step there means moving it
    // here.
    const steps = [
      services.analyticProvider.reset,
      services.bootstrap.stop,
      services.authenticatedUser.dispose,
      services.biometricsChallenge.dispose,
      removeListener,
    ] as jest.Mock[];
    for (const step of steps) expect(step).toHaveBeenCalledTimes(1);
    // Each step ran after the one before it.
    const order = steps.map((step) => step.mock.invocationCallOrder[0]);
    // invocationCallOrder comes from one counter shared by the mocks, so the numbers compare
    // across them. The comparator is needed because the default sort compares as text and would
    // put 10 before 9.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });
});

describe('Application providers', () => {
  it('holds the dismissed-banner set around the drawer navigator, so the drawer and its screens share it', async () => {
    renderApp();
    await act(async () => undefined);
    // Climbs from the drawer navigator towards the root. Without a BannerProvider above it the
    // loop ends on null, and the assertion fails on undefined.
    let node = screen.UNSAFE_getByType(DrawerNavigator).parent;
    while (node && node.type !== BannerProvider) node = node.parent;
    expect(node?.type).toBe(BannerProvider);
  });
});

describe('rootFailureMessage', () => {
  it.each([
    [new Error('boom'), 'App crashed with error: boom'],
    [new Error('An unknown error occurred'), null],
  ])('of %p is %p', (error, expected) => {
    expect(rootFailureMessage(error)).toBe(expected);
  });
});
