/*
 * Drives the deposit drawer through a mocked bottom sheet, from the payment options on to the
 * receive address or to a partner's screen. One helper builds the providers around a drawer and
 * hands back a way to present it, the host's callbacks and the recorded events. Navigation and
 * incoming links are faked at module level, so they are shared by all the drawers a test mounts.
 * The outcome is read from the screen, from the navigation mock and from how often the host was
 * told of an opening or a dismissal.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { User } from '@/domain/user';
import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { StatsigServiceContext, type StatsigService } from '@/infrastructure/featureFlags';
import { UserRepositoryContextProvider, type UserRepository } from '@/infrastructure/user';
import { I18n } from '@/infrastructure/i18n';
import { WalletContextProvider, type Wallet } from '@/infrastructure/wallet';
import { ThemeProvider } from '@/presentation/components/designSystem/theme';

import { Receive, type ReceiveProps } from './Receive';

// Loaded with require inside the factory, because jest moves this call above the imports.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../jest/mocks/bottomSheet'));

// The platform's incoming-URL events, played by the test.
jest.mock('@/infrastructure/incomingUrls', () => {
  type MockHandler = (mockUrl: string) => void;
  // A set, because several drawers may listen at the same time and each has to receive the link.
  const handlers = new Set<MockHandler>();
  return {
    incomingUrls: {
      subscribe(handler: MockHandler) {
        handlers.add(handler);
        // Removes this handler alone, which the test with an unmounted drawer depends on.
        return () => handlers.delete(handler);
      },
    },
    mockOpenUrl: (mockUrl: string) => handlers.forEach((handler) => handler(mockUrl)),
  };
});
/**
 * The helper exists only on the mock, so it is fetched from there and not imported.
 */
const { mockOpenUrl } = jest.requireMock('@/infrastructure/incomingUrls') as { mockOpenUrl: (url: string) => void };

/**
 * The "mock" prefix lets the hoisted factory below refer to this variable. It is read only when a
 * component calls useNavigation, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const ADDRESS = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

/**
 * A null address makes getWallet answer null, as if there were no wallet.
 */
function fakeWallet(address: string | null) {
  return {
    getWallet: () => (address ? { address } : null),
    getExplorerUrl: () => null,
    getTokenProgramId: () => undefined,
  } as unknown as Wallet;
}

interface Setup {
  /**
   * Partner statuses by name. Null leaves the flag provider out of the tree, while an empty object
   * keeps it and answers with no statuses.
   */
  providers?: Record<string, unknown> | null;
  user?: User | null;
  /**
   * Left out, it becomes ADDRESS; null is kept as null, because a default applies to undefined
   * only.
   */
  address?: string | null;
}

function withApp(element: ReactElement, { providers = null, user = null, address = ADDRESS }: Setup) {
  const flags = { getDynamicConfig: () => providers ?? {} } as unknown as StatsigService;
  // The answer arrives through a promise, so whatever depends on the user happens after the press
  // has returned.
  const repository = { read: jest.fn(async () => user) } as unknown as UserRepository;
  const tree = (
    <UserRepositoryContextProvider userRepository={repository}>
      <WalletContextProvider wallet={fakeWallet(address)}>{element}</WalletContextProvider>
    </UserRepositoryContextProvider>
  );
  return providers ? <StatsigServiceContext.Provider value={flags}>{tree}</StatsigServiceContext.Provider> : tree;
}

/**
 * Each call has its own ref, callbacks and event hub, so two drawers mounted in one test can be
 * told apart. `props` is spread last and may replace the callbacks given here.
 */
function mount(setup: Setup = {}, props: Partial<ReceiveProps> = {}) {
  const drawerRef = createRef<BottomSheetModal>();
  const onPresent = jest.fn();
  const onDismiss = jest.fn();
  const eventHub = new EventHub();
  const events: { event: string; payload: unknown }[] = [];
  for (const event of ['TrackScreen', 'SendPagerMessage'])
    eventHub.subscribe(event, (payload) => events.push({ event, payload }));
  const view = render(
    <I18n>
      <ThemeProvider>
        <PortalProvider>
          <EventHubContextProvider eventHub={eventHub}>
            {withApp(<Receive drawerRef={drawerRef} onPresent={onPresent} onDismiss={onDismiss} {...props} />, setup)}
          </EventHubContextProvider>
        </PortalProvider>
      </ThemeProvider>
    </I18n>,
  );
  // Presenting updates state from outside a React event, so it is wrapped in act to have the
  // result rendered before the next check.
  const present = () => act(() => drawerRef.current?.present());
  return { ...view, drawerRef, onPresent, onDismiss, present, events };
}

// The navigation mock is shared by the whole module, and calls left over from one test would break
// the counts in the next.
beforeEach(() => mockNavigate.mockReset());

describe('Receive', () => {
  it('opens on present with the payment options and reports it to its host', () => {
    const { present, onPresent } = mount();
    // Mounting alone shows nothing; the content appears only once the sheet is presented.
    expect(screen.queryByTestId('deposit-options')).toBeNull();
    present();
    expect(onPresent).toHaveBeenCalledTimes(1);
    for (const text of [
      'Deposit',
      'Choose a payment option below:',
      'I already have crypto',
      'Deposit on Solana',
      'I don’t have any crypto',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('deposit-solana-qr')).toBeTruthy();
  });

  // Each row holds the statuses, then a title and a disabled flag for each partner. Without flags
  // the first partner is announced and disabled, while the second can be used. An unknown status
  // such as "beta" gets the coming-soon title yet leaves the card enabled, and a later test checks
  // that pressing it has no effect.
  it.each([
    ['flags not known yet', null, 'Deposit with MoonPay (coming soon)', true, 'Deposit with Onramper', false],
    ['both live', { moonpay: 'live', onramper: 'live' }, 'Deposit with MoonPay', false, 'Deposit with Onramper', false],
    [
      'Onramper coming soon',
      { moonpay: 'live', onramper: 'coming_soon' },
      'Deposit with MoonPay',
      false,
      'Deposit with Onramper (coming soon)',
      true,
    ],
    [
      'an unknown status',
      { moonpay: 'beta', onramper: 'live' },
      'Deposit with MoonPay (coming soon)',
      false,
      'Deposit with Onramper',
      false,
    ],
  ])(
    'with %s shows the partner cards by status',
    (_case, config, moonPayTitle, moonPayDisabled, onramperTitle, onramperDisabled) => {
      const { present } = mount({ providers: config });
      present();
      expect(screen.getByText(moonPayTitle)).toBeTruthy();
      expect(screen.getByText(onramperTitle)).toBeTruthy();
      // The card copies isDisabled into its accessibility state, so this reads the flag directly.
      expect(screen.getByTestId('deposit-moonpay').props.accessibilityState.disabled).toBe(moonPayDisabled);
      expect(screen.getByTestId('deposit-onramper').props.accessibilityState.disabled).toBe(onramperDisabled);
    },
  );

  it('hides both partner cards when both are hidden', () => {
    const { present } = mount({ providers: { moonpay: 'hidden', onramper: 'hidden' } });
    present();
    expect(screen.getByTestId('deposit-solana')).toBeTruthy();
    expect(screen.queryByTestId('deposit-moonpay')).toBeNull();
    expect(screen.queryByTestId('deposit-onramper')).toBeNull();
  });

  it('moves from the options to the receive address on "Deposit on Solana"', async () => {
    const { present, onDismiss, events } = mount();
    present();
    fireEvent.press(screen.getByTestId('deposit-solana'));
    await waitFor(() => expect(screen.getByTestId('receive-qr-code')).toBeTruthy());
    expect(screen.queryByTestId('deposit-options')).toBeNull();
    // The host is told when the options close, not when the address sheet does, so the count has
    // to stay at 1 until the end.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(events).toContainEqual({ event: 'TrackScreen', payload: { name: 'ReceiveFromAddress' } });
    // The address sheet reports to the drawer only.
    fireEvent.press(screen.getByTestId('receive-close'));
    expect(screen.queryByTestId('receive-qr-code')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('an unknown partner status does nothing on press', async () => {
    const { present, onDismiss } = mount({ providers: { moonpay: 'beta', onramper: 'soon' } });
    present();
    fireEvent.press(screen.getByTestId('deposit-moonpay'));
    fireEvent.press(screen.getByTestId('deposit-onramper'));
    // Lets pending promise callbacks run, so that a late navigation would still be caught by the
    // checks below.
    await act(async () => undefined);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('deposit-options')).toBeTruthy();
  });

  it('opens MoonPay with the e-mail and customer id the user repository answers', async () => {
    const user = new User({ email: 'alice@test.vimbo.local', customerId: 'c-1' });
    const { present, onDismiss } = mount({ providers: { moonpay: 'live', onramper: 'live' }, user });
    present();
    fireEvent.press(screen.getByTestId('deposit-moonpay'));
    // The user is read first, so the navigation follows in a later turn and has to be waited for.
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    // The e-mail and customer id come from the stored user and the address from the wallet.
    expect(mockNavigate).toHaveBeenCalledWith('MoonPayScreen', {
      email: 'alice@test.vimbo.local',
      customerId: 'c-1',
      address: ADDRESS,
      appsflyerId: null,
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the options open with the failure toast when no user is stored', async () => {
    const { present, onDismiss, events } = mount({ providers: { moonpay: 'live', onramper: 'live' }, user: null });
    present();
    fireEvent.press(screen.getByTestId('deposit-moonpay'));
    // Waiting for the toast also makes sure the user has been read before the checks that nothing
    // was opened or closed.
    await waitFor(() => expect(events.filter((entry) => entry.event === 'SendPagerMessage')).toHaveLength(1));
    expect(events).toContainEqual({
      event: 'SendPagerMessage',
      payload: { message: 'Oops, something went wrong. Please try again.', type: 'failure', icon: 'cross' },
    });
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('deposit-options')).toBeTruthy();
  });

  it('opens Onramper and reports its widget screen', async () => {
    // No statuses are given, which also shows that this partner can be used before any flags are
    // known.
    const { present, events, onDismiss } = mount();
    present();
    fireEvent.press(screen.getByTestId('deposit-onramper'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('OnRamper'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(events).toContainEqual({ event: 'TrackScreen', payload: { name: 'OnRamperWidget' } });
  });

  it('opens again after the Onramper round trip and its return link', async () => {
    const { present, onPresent } = mount({ providers: { moonpay: 'live', onramper: 'live' } });
    present();
    fireEvent.press(screen.getByTestId('deposit-onramper'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('OnRamper'));
    // The drawer closed on its way to the partner, so the link below arrives with nothing left to
    // dismiss.
    expect(screen.queryByTestId('deposit-options')).toBeNull();
    // The partner's page sends the user back while no drawer is shown.
    act(() => mockOpenUrl('com.vimbo.app://onramper-success'));
    present();
    expect(screen.getByTestId('deposit-options')).toBeTruthy();
    // The second report shows that every opening is announced to the host, even after a link came
    // in between.
    expect(onPresent).toHaveBeenCalledTimes(2);
  });

  it('shows the receive address alone when the host turns the partners off', () => {
    const { present, onPresent, onDismiss } = mount({}, { enableOnramper: false });
    present();
    expect(onPresent).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('receive-qr-code')).toBeTruthy();
    expect(screen.queryByTestId('deposit-options')).toBeNull();
    fireEvent.press(screen.getByTestId('receive-close'));
    // Here the address sheet is the drawer itself, so closing it reaches the host. When it follows
    // the options, the same button leaves the host's count alone.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('receive-qr-code')).toBeNull();
  });

  // Both the scheme and the full name count, and a query may follow. The third address shares only
  // the beginning and the fourth only the ending, so a match on either part alone would close the
  // drawers wrongly.
  it.each([
    ['com.vimbo.app://onramper-success', true],
    ['com.vimbo.app://onramper-failure?reason=declined', true],
    ['com.vimbo.app://onramper', false],
    ['https://vimbo.app/onramper-success', false],
  ])('a return link %s closes every mounted drawer: %s', (url, closes) => {
    const first = mount();
    const second = mount();
    // Both drawers are opened, since only an open one has a dismissal to report.
    first.present();
    second.present();
    act(() => mockOpenUrl(url));
    expect(first.onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(second.onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('keeps the other drawers listening when one unmounts', () => {
    const first = mount();
    const second = mount();
    second.present();
    // The first drawer to subscribe goes away. If its clean-up removed more than its own handler,
    // the second would miss the link and its count would stay at 0.
    first.unmount();
    act(() => mockOpenUrl('com.vimbo.app://onramper-success'));
    expect(second.onDismiss).toHaveBeenCalledTimes(1);
  });
});
