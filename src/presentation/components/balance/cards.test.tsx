/*
 * Renders the balance card and the cash row inside the providers they need and checks them through
 * test ids, texts and presses. The draw helper builds the provider tree around a fake wallet, and
 * card uses it to mount a BalanceCard with sensible defaults and hand back the button mocks. The
 * amounts expected here also pin the rounding of the formatting helpers, as seen through the
 * components.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { clipboard } from '@/infrastructure/clipboard';
import { I18n } from '@/infrastructure/i18n';
import { WalletContextProvider, type Wallet } from '@/infrastructure/wallet';
import { OverlayProvider } from '@/presentation/components/designSystem/overlay';
import { ThemeProvider } from '@/presentation/components/designSystem/theme';
import { DRAWER_FADE_MS } from '@/presentation/components/drawer/Drawer';

import { BalanceCard, type BalanceCardProps } from './BalanceCard';
import { CashBalance } from './CashBalance';

// jest.mock is hoisted above the imports, so the components load the substitute sheet; the factory
// uses require because imported names are not yet available when it runs.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../jest/mocks/bottomSheet'));

/**
 * 44 characters long, so that both short forms below really cut it: "HAgk14...Kpqk" on the card
 * and "HAgk14...3DKpqk" on the copy overlay.
 */
const ADDRESS = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

/**
 * The second argument is spread last into the facade, so a test can pass its own mock and later
 * check that mock's calls. The cast lets the facade carry just the methods these tests need.
 */
function draw(element: ReactElement, wallet = { revealEmbeddedWalletSeedPhrase: jest.fn(async () => undefined) }) {
  const facade = {
    getWallet: () => ({ address: ADDRESS }),
    getExplorerUrl: () => null,
    getTokenProgramId: () => undefined,
    ...wallet,
  } as unknown as Wallet;
  render(
    <I18n>
      <ThemeProvider>
        <PortalProvider>
          <OverlayProvider>
            <WalletContextProvider wallet={facade}>{element}</WalletContextProvider>
          </OverlayProvider>
        </PortalProvider>
      </ThemeProvider>
    </I18n>,
  );
  return facade;
}

/**
 * Props given by a test are spread after the defaults and the handlers, so they win. A null passed
 * on purpose therefore replaces a default instead of falling back to it.
 */
function card(props: Partial<BalanceCardProps> = {}) {
  const handlers = { onPressPrimaryButton: jest.fn(), onPressSecondaryButton: jest.fn() };
  draw(
    <BalanceCard
      walletAddress={ADDRESS}
      totalBalance="1234.5"
      cashBalance="100"
      portfolioPerformance={{ allTimePercentage: '12.345', allTimeFiat: '34.567' }}
      networkIcon="https://cdn.example/sol.svg"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('BalanceCard', () => {
  it('shows the short address, the total and the return once the total is known', () => {
    card();
    expect(screen.getByText('HAgk14...Kpqk')).toBeTruthy();
    // 1234.5 is above 999, so the cents are cut and the thousands grouped: "$1,234".
    expect(screen.getByTestId('balance-card-total')).toHaveTextContent('$1,234');
    // Both parts are cut, not rounded up: 12.345 gives 12.3 and 34.567 gives 34.56.
    expect(screen.getByTestId('balance-card-return')).toHaveTextContent('+12.3% ($34.56)');
    expect(screen.queryByTestId('balance-card-address-loading')).toBeNull();
  });

  it('shows placeholders and no address row while the total is not known', () => {
    // A null total stands for "not known yet", which is different from a zero total.
    card({ totalBalance: null, portfolioPerformance: null });
    expect(screen.getByTestId('balance-card-address-loading')).toBeTruthy();
    expect(screen.queryByTestId('balance-card-address')).toBeNull();
    expect(screen.queryByTestId('balance-card-total')).toBeNull();
    // The QR and recovery-phrase buttons only need the address.
    expect(screen.getByTestId('balance-card-qr')).toBeTruthy();
  });

  it('leaves out the address row, the QR and key buttons without an address; Deposit stays', () => {
    const { onPressPrimaryButton } = card({ walletAddress: null });
    expect(screen.queryByTestId('balance-card-address')).toBeNull();
    expect(screen.queryByTestId('balance-card-qr')).toBeNull();
    expect(screen.queryByTestId('balance-card-recovery-phrase')).toBeNull();
    // Deposit has to work without an address, so the press is checked and not just the button's
    // presence.
    fireEvent.press(screen.getByTestId('balance-card-deposit'));
    expect(onPressPrimaryButton).toHaveBeenCalledTimes(1);
  });

  // The rows sit around the limit: one cent is enough to withdraw, while zero, a negative amount
  // and unknown cash all block it.
  it.each([
    ['100', true],
    ['0.01', true],
    ['0', false],
    ['-3', false],
    [null, false],
  ])('with cash %s Withdraw is enabled: %s', (cashBalance, enabled) => {
    const { onPressSecondaryButton } = card({ cashBalance });
    // The press is fired in all rows; a disabled button shows itself by the handler not being
    // called.
    fireEvent.press(screen.getByTestId('balance-card-withdraw'));
    expect(onPressSecondaryButton).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('shows no return line for a dollar return of zero', () => {
    // The dollar return decides here: the percentage of 5 is not enough to bring up a line.
    card({ portfolioPerformance: { allTimePercentage: '5', allTimeFiat: '0' } });
    expect(screen.queryByTestId('balance-card-return')).toBeNull();
    expect(screen.getByTestId('balance-card-total')).toBeTruthy();
  });

  it('copies the whole address and shows what was copied', () => {
    // The spy replaces the real clipboard call, so that the full address can be checked even
    // though the screen shows a shortened one.
    const copy = jest.spyOn(clipboard, 'setString').mockImplementation(() => undefined);
    card();
    fireEvent.press(screen.getByTestId('balance-card-copy'));
    expect(copy).toHaveBeenCalledWith(ADDRESS);
    expect(screen.getByTestId('copy-overlay')).toBeTruthy();
    expect(screen.getByText('HAgk14...3DKpqk')).toBeTruthy();
    copy.mockRestore();
  });

  it('opens the receive view from the QR button and asks the wallet for the recovery phrase', async () => {
    // Drawn directly instead of through card, because this test needs its own wallet mock to count
    // the calls on it.
    const wallet = { revealEmbeddedWalletSeedPhrase: jest.fn(async () => undefined) };
    const handlers = { onPressPrimaryButton: jest.fn(), onPressSecondaryButton: jest.fn() };
    draw(
      <BalanceCard
        walletAddress={ADDRESS}
        totalBalance="1"
        cashBalance="1"
        portfolioPerformance={null}
        {...handlers}
      />,
      wallet,
    );
    expect(screen.queryByTestId('receive-qr-code')).toBeNull();
    fireEvent.press(screen.getByTestId('balance-card-qr'));
    expect(screen.getByTestId('receive-qr-code')).toBeTruthy();
    fireEvent.press(screen.getByTestId('receive-close'));
    expect(screen.queryByTestId('receive-qr-code')).toBeNull();
    // The wallet call returns a promise, so the async act lets what follows it settle before the
    // check.
    await act(async () => fireEvent.press(screen.getByTestId('balance-card-recovery-phrase')));
    expect(wallet.revealEmbeddedWalletSeedPhrase).toHaveBeenCalledTimes(1);
  });
});

describe('CashBalance', () => {
  // Zero reads without decimals, an amount above 999 loses its cents, and a smaller one keeps two
  // decimals cut toward zero.
  it.each([
    ['0', '$0'],
    ['1250.75', '$1,250'],
    ['12.349', '$12.34'],
  ])('reads a balance of %s as %s', (balance, text) => {
    draw(<CashBalance loading={false} balance={balance} iconUrl="https://cdn.example/usdc.svg" />);
    expect(screen.getByTestId('cash-balance-amount')).toHaveTextContent(text);
  });

  it('shows the placeholder row while loading, and nothing at the right without a balance', () => {
    // A balance is passed on purpose, to show that loading hides it.
    draw(<CashBalance loading balance="5" />);
    expect(screen.getByTestId('cash-balance-loading')).toBeTruthy();
    expect(screen.queryByTestId('cash-balance-amount')).toBeNull();
  });

  it('opens and closes the USDC explainer', () => {
    // Fake timers must be in place before drawing, so that the drawer's closing delay can be moved
    // forward by hand.
    jest.useFakeTimers();
    draw(<CashBalance loading={false} balance={null} />);
    expect(screen.queryByTestId('cash-balance-amount')).toBeNull();
    expect(screen.queryByTestId('usdc-drawer')).toBeNull();
    fireEvent.press(screen.getByTestId('cash-balance-info'));
    expect(screen.getByText('About Cash (USDC)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('usdc-drawer-understood'));
    // The drawer's text is expected to be gone once the fade time has passed; the extra 50 ms
    // keeps the check clear of the exact end.
    act(() => jest.advanceTimersByTime(DRAWER_FADE_MS + 50));
    expect(screen.queryByText('About Cash (USDC)')).toBeNull();
    jest.useRealTimers();
  });
});
