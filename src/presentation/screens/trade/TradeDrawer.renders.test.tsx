/**
 * @jest-environment ./jest/renderCountEnvironment.js
 */
// Which of the trade drawer's components draw, against the local backend and
// wallet vendor: opening draws each once; a keystroke draws the amount again and
// not the keypad nor the balance, fee and buttons around it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tradeDrawerProps } from '@/infrastructure/apollo/reactiveVariables';
import { haptics } from '@/infrastructure/haptics';

import { startLocalBackend, type LocalBackend } from '../../../../jest/localBackend';
import { countsOf, startCounting, stopCounting } from '../../../../jest/renderCounter';
import { JUP_BUY, renderHarness, tradeHarness } from '../../../../jest/tradeDrawerHarness';

import { preloadTradeDrawer } from './lazyTradeDrawer';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../jest/mocks/bottomSheet'));
jest.setTimeout(60_000);

const DRAWER = [
  'TradeDrawer',
  'BottomSheetModal',
  'Heading',
  'TokenIcon',
  'TokenAmountInput',
  'Notice',
  'AmountDisplay',
  'LineArea',
  'PlaceholderBar',
  'BalanceRow',
  'MaxButton',
  'Button',
  'KeyPad',
  'DigitKey',
  'DeleteKey',
];

const NONE = Object.fromEntries(DRAWER.map((name) => [name, 0]));
// A keystroke: the drawer holding the amount, its sheet, the entry and the amount's figure.
const PER_KEY = { TradeDrawer: 1, BottomSheetModal: 1, TokenAmountInput: 1, AmountDisplay: 1, Heading: 1 };

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend?.stop());
afterEach(() => {
  tradeDrawerProps(null);
});

test('opening the drawer, then keystrokes', async () => {
  jest.spyOn(haptics, 'trigger').mockResolvedValue(undefined);
  const harness = await tradeHarness(backend, 'alice');
  renderHarness(harness);
  // As in the app, the drawer's module has loaded (when idle after the first tab) before the press.
  await act(() => preloadTradeDrawer());

  startCounting();
  act(() => harness.open(JUP_BUY));
  const opening = stopCounting();
  // Every component of the drawer once (a key per key, two icons, two loading bars); the drawer
  // itself once more as the open sheet starts its quotes.
  expect(countsOf(opening, DRAWER)).toEqual({
    ...NONE,
    TradeDrawer: 2,
    BottomSheetModal: 5,
    Heading: 15,
    TokenIcon: 2,
    TokenAmountInput: 1,
    Notice: 1,
    AmountDisplay: 1,
    LineArea: 1,
    PlaceholderBar: 2,
    BalanceRow: 1,
    MaxButton: 1,
    Button: 1,
    KeyPad: 1,
    DigitKey: 11,
    DeleteKey: 1,
  });

  // The balance arrives: the keys, disabled until then, draw once more; the amount does not.
  startCounting();
  await waitFor(() => expect(screen.getByTestId('balance-amount')).toHaveTextContent('$1250.00'), { timeout: 15_000 });
  const settle = stopCounting();
  expect(countsOf(settle, ['KeyPad', 'DigitKey', 'DeleteKey', 'Notice', 'AmountDisplay'])).toEqual({
    KeyPad: 1,
    DigitKey: 11,
    DeleteKey: 1,
    Notice: 0,
    AmountDisplay: 0,
  });

  // The first key also turns the line under the amount from its empty form.
  startCounting();
  fireEvent.press(screen.getByTestId('keypad-key-1'));
  expect(countsOf(stopCounting(), DRAWER)).toEqual({ ...NONE, ...PER_KEY, LineArea: 1 });

  const keys = ['2', '.', '5'];
  startCounting();
  for (const key of keys) fireEvent.press(screen.getByTestId(`keypad-key-${key}`));
  const later = stopCounting();
  expect(countsOf(later, DRAWER)).toEqual(
    Object.fromEntries(Object.entries({ ...NONE, ...PER_KEY }).map(([name, n]) => [name, n * keys.length])),
  );
  expect(screen.getByTestId('amount-display')).toHaveTextContent('$12.5');
});
