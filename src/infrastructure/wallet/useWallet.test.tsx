/*
 * Checks the useWallet hook against a mocked wallet facade supplied through the React context
 * providers, with no backend or vendor involved. Each test renders the hook with a facade, or with
 * none, and then checks what it returns, what it writes to the mocked log and what it publishes on
 * the event hub. The log mock is shared by the whole module and is cleared before each test, while
 * facades and event hubs are built separately for each case.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';

import { useWallet } from './useWallet';
import type { Wallet } from './Wallet';
import { WalletContextProvider } from './walletContext';

const { DdLogs } = jest.requireMock('@datadog/mobile-react-native') as { DdLogs: { error: jest.Mock } };

const ADDRESS = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

/** A facade standing for the vendor's answers the local vendor never gives (an empty signature). */
function facade(overrides: Partial<Record<keyof Wallet, jest.Mock>> = {}): Wallet {
  // Overrides are spread last, so a test replaces just the method it is about. The cast goes
  // through unknown because only these methods of Wallet are supplied.
  return {
    signTransaction: jest.fn(async () => 'c2lnbmVk'),
    getWallet: jest.fn(() => ({ address: ADDRESS, type: 'SOLANA', explorerUrl: 'https://explorer.example/a' })),
    getExplorerUrl: jest.fn(() => 'https://explorer.example/a'),
    getConnection: jest.fn(),
    getTokenProgramId: jest.fn(() => 'program'),
    revealEmbeddedWalletSeedPhrase: jest.fn(async () => undefined),
    ...overrides,
  } as unknown as Wallet;
}

/**
 * A null wallet leaves the wallet provider out altogether, which is how the tests render the hook
 * outside it. Leaving out eventHub gives a fresh hub, whereas null drops that provider too.
 */
function render(wallet: Wallet | null, eventHub: EventHub | null = new EventHub()) {
  const wrapper = ({ children }: { children: ReactNode }) => {
    const inner = wallet ? <WalletContextProvider wallet={wallet}>{children}</WalletContextProvider> : <>{children}</>;
    return eventHub ? <EventHubContextProvider eventHub={eventHub}>{inner}</EventHubContextProvider> : inner;
  };
  return renderHook(() => useWallet(), { wrapper });
}

// The log assertions accept a match among all recorded calls, so a call left from an earlier test
// could satisfy them.
beforeEach(() => DdLogs.error.mockClear());

describe('useWallet', () => {
  it('gives the address, explorer link and program id of the facade, and its signature', async () => {
    const { result } = render(facade());
    expect(result.current).toMatchObject({ address: ADDRESS, explorerUrl: 'https://explorer.example/a', tokenProgramId: 'program' });
    await expect(result.current.signTransaction('dHg=')).resolves.toBe('c2lnbmVk');
  });

  // An empty signature and a missing provider must end in the same message, while a refusal keeps
  // the facade's own error text.
  it.each([
    ['an empty signature', facade({ signTransaction: jest.fn(async () => '') }), 'Transaction Failed, No signed transaction returned'],
    ['no provider', null, 'Transaction Failed, No signed transaction returned'],
    ['a refusal', facade({ signTransaction: jest.fn(async () => Promise.reject(new Error('No wallets found'))) }), 'No wallets found'],
  ])('fails signing on %s, logs it and passes it on', async (_case, wallet, message) => {
    const { result } = render(wallet);
    await expect(result.current.signTransaction('dHg=')).rejects.toThrow(message);
    expect(DdLogs.error).toHaveBeenCalledWith('signTransaction error', 'Error', message, '', {});
  });

  it('has no address, link or program id outside the provider', () => {
    const { result } = render(null);
    expect(result.current).toMatchObject({ address: undefined, explorerUrl: undefined, tokenProgramId: undefined, walletService: null });
  });

  it('logs a failed reveal, shows the failure toast and passes the failure on', async () => {
    const eventHub = new EventHub();
    const toasts: unknown[] = [];
    // Subscribed before the reveal so the toast is caught; void discards the number that push
    // returns.
    eventHub.subscribe('SendPagerMessage', (toast) => void toasts.push(toast));
    const { result } = render(facade({ revealEmbeddedWalletSeedPhrase: jest.fn(async () => Promise.reject(new Error('No user found'))) }), eventHub);
    // The rejection is asserted inside the callback, so act itself completes normally.
    await act(async () => {
      await expect(result.current.revealSeedPhrase()).rejects.toThrow('No user found');
    });
    // Comparing the whole array also proves that the toast is published just once.
    expect(toasts).toEqual([{ message: 'Oops, something went wrong. Please try again.', type: 'failure', icon: 'cross' }]);
    expect(DdLogs.error).toHaveBeenCalledWith('revealSeedPhrase error', 'Error', 'No user found', '', {});
  });

  it('shows no toast for a successful reveal', async () => {
    const eventHub = new EventHub();
    const publish = jest.spyOn(eventHub, 'publish');
    const wallet = facade();
    const { result } = render(wallet, eventHub);
    await act(() => result.current.revealSeedPhrase());
    expect(wallet.revealEmbeddedWalletSeedPhrase).toHaveBeenCalledTimes(1);
    // Stricter than the test's title: a successful reveal may publish no event of any name.
    expect(publish).not.toHaveBeenCalled();
  });
});
