/*
 * Exercises the purchase screen from introduction to exit, with navigation mocked and a stub
 * wallet supplied through context. The tests press the screen's own buttons, then look at the page
 * address handed to the web view, the tracked events and the mocked goBack. The address sits in a
 * mutable holder, so a test can begin without a wallet and supply one later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { WalletContextProvider, type Wallet } from '@/infrastructure/wallet';
import { renderScreen } from '@/presentation/screens/onboarding/testing';

import { OnRamperScreen } from './OnRamperScreen';

const mockGoBack = jest.fn();
// The rest of the navigation module stays real. Jest hoists this call above the constants, which
// works because mockGoBack is read only when a component calls useNavigation.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
}));

const ADDRESS = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

/**
 * The holder is read at each getWallet call, so a test changes the wallet by assigning
 * address.current and rendering again.
 */
function withWallet(element: ReactElement, address: { current: string | null }) {
  const wallet = {
    getWallet: () => (address.current ? { address: address.current } : null),
    getExplorerUrl: () => null,
    getTokenProgramId: () => undefined,
  } as unknown as Wallet;
  return <WalletContextProvider wallet={wallet}>{element}</WalletContextProvider>;
}

/**
 * Searches the rendered tree for a node whose source has a string uri; undefined means no web page
 * is mounted.
 */
function pageAddress(): string | undefined {
  const views = screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string');
  return views[0]?.props.source.uri as string | undefined;
}

beforeEach(() => mockGoBack.mockReset());

describe('OnRamperScreen', () => {
  it('introduces the partner, then shows its widget for the wallet, built only once the address is known', () => {
    const address = { current: null as string | null };
    const view = renderScreen(withWallet(<OnRamperScreen />, address));
    expect(screen.getByText(/Onramper will handle your USDC purchase/)).toBeTruthy();
    expect(pageAddress()).toBeUndefined();

    fireEvent.press(screen.getByTestId('onramper-continue'));
    expect(view.events).toContainEqual({ event: 'TrackEvent', payload: { name: 'UserContinuedToOnRamper' } });
    // The wallet has not started yet: no widget address without it.
    expect(pageAddress()).toBeUndefined();

    // Assigning the holder notifies nobody, so the rerender below is what makes the screen read
    // the new address.
    address.current = ADDRESS;
    view.rerender(withWallet(<OnRamperScreen />, address));
    // The colon must arrive encoded as %3A, and the closing $ requires the wallet to be the last
    // parameter.
    expect(pageAddress()).toMatch(/[?&]wallets=usdc_solana%3AHAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk$/);
    expect(pageAddress()).toContain('successRedirectUrl=com.vimbo.app%3A%2F%2Fonramper-success');
  });

  it('refuses a wallet address that is not a Solana key and builds no widget', () => {
    // The & and = in this value would add a second wallets parameter if it were pasted into a
    // query string.
    renderScreen(withWallet(<OnRamperScreen />, { current: 'evil&wallets=usdc_solana:x' }));
    fireEvent.press(screen.getByTestId('onramper-continue'));
    expect(screen.getByTestId('onramper-address-refused')).toBeTruthy();
    expect(pageAddress()).toBeUndefined();
  });

  it('leaves only after the exit popup is confirmed', () => {
    const view = renderScreen(withWallet(<OnRamperScreen />, { current: ADDRESS }));
    fireEvent.press(screen.getByTestId('onramper-back'));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('You will leave OnRamper and be redirected back to Vimbo.')).toBeTruthy();
    expect(mockGoBack).not.toHaveBeenCalled();
    // Opening the popup must not navigate; goBack is expected once, after Confirm.
    act(() => fireEvent.press(screen.getByText('Confirm')));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(view.events).toContainEqual({ event: 'TrackEvent', payload: { name: 'UserExitedOnRamper' } });
  });
});
