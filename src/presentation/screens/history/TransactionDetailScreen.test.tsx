/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Currency, TransactionStatus } from '@/infrastructure/apollo/__generated__/graphql';
import { activate, resolveLocalizationInfo } from '@/infrastructure/i18n';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import type { HistoryEntry } from './historyEntry';
import { AIRDROP, BUY, DEPOSIT, entry, SELL, WITHDRAWAL } from './testing';
import { TransactionDetailScreen } from './TransactionDetailScreen';
import { longDateString } from './useLongDateString';

/**
 * Jest hoists jest.mock above the imports and lets a factory refer to an outer variable only when
 * its name starts with "mock". The variable is read when getLocales is called, so a later
 * assignment takes effect.
 */
let mockDeviceLocales = [{ languageTag: 'en-US', languageCode: 'en' }];
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));
// The helper is loaded inside the factory because the hoisted call runs before this module's own
// imports are ready.
jest.mock('react-native-svg', () => jest.requireActual('./svgTesting').svgModuleWithoutFetching());

const Stack = createStackNavigator();

/**
 * The entry reaches the screen as a route parameter through a real navigator, so the screen is
 * tested with the navigation context it gets from a stack.
 */
function renderDetail(transaction: HistoryEntry) {
  return renderKit(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TransactionDetail" component={TransactionDetailScreen} initialParams={{ transaction }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The panel's rows as label → value, top to bottom. */
function panel(): [string, string][] {
  const details = screen.getByTestId('transaction-details');
  // The pattern also matches the value elements, whose ids end in "-value"; the filter drops them
  // so that each row is counted once.
  return within(details)
    .queryAllByTestId(/^detail-[a-z-]+$/)
    .filter((row) => !row.props.testID.endsWith('-value'))
    .map((row) => {
      const texts = within(row).getAllByText(/.*/);
      const value = within(row).getByTestId(`${row.props.testID}-value`);
      // The first text in a row is its label. A value's children may be one string or an array of
      // pieces, so they are flattened and joined; a missing child becomes '', as in the airdrop's
      // empty date.
      return [String(texts[0].props.children), [value.props.children].flat().join('')];
    });
}

beforeEach(() => {
  mockDeviceLocales = [{ languageTag: 'en-US', languageCode: 'en' }];
});

describe('transaction detail', () => {
  // Rows are compared as an ordered list, so an extra, missing or moved row fails the case. The
  // sell has a null price and therefore expects no price row, and the pending withdrawal expects
  // no fiat amount. The airdrop id shows that only the first "Transaction:" is removed:
  // 'Transaction:Transaction:x' becomes 'Transaction:x'.
  it.each<[string, HistoryEntry, [string, string][]]>([
    [
      'a buy',
      entry(BUY, { targetTokenAmount: '12.5', targetTokenPrice: { currency: Currency.Usd, value: '0.004' } }),
      [
        ['Token name', 'Solana'],
        ['Date', 'Mar 05, 2026, 07:00'],
        ['Transaction ID', 'b1'],
        ['Amount', '12.50'],
        ['Buy price', '$0.0040000000'],
      ],
    ],
    [
      'a sell of half a cent of tokens without a price',
      entry(SELL, { sourceTokenAmount: '0.005', sourceTokenPrice: { currency: Currency.Usd, value: null } }),
      [
        ['Token name', 'Bonk'],
        ['Date', 'Mar 05, 2026, 06:00'],
        ['Transaction ID', 's1'],
        ['Amount', '0.0050000000'],
      ],
    ],
    [
      'a BRL deposit',
      entry(DEPOSIT, { status: TransactionStatus.Failed }),
      [
        ['Submitted on', 'Mar 04, 2026, 07:00'],
        ['Transaction ID', 'd1'],
        ['Transaction type', 'Deposit'],
        ['Amount deposited', 'R$1,500.00'],
        ['USDC amount', ' + $270.50'],
      ],
    ],
    [
      'a pending withdrawal',
      WITHDRAWAL,
      [
        ['Submitted on', 'Mar 04, 2026, 06:00'],
        ['Transaction ID', 'w1'],
        ['Transaction type', 'Withdrawal'],
        ['USDC amount', ' - $100.00'],
      ],
    ],
    [
      'a completed BRL withdrawal',
      entry(WITHDRAWAL, { status: TransactionStatus.Completed, fiatAmount: { currency: Currency.Brl, value: '520' } }),
      [
        ['Submitted on', 'Mar 04, 2026, 06:00'],
        ['Transaction ID', 'w1'],
        ['Transaction type', 'Withdrawal'],
        ['Amount withdrawn', 'R$520.00'],
        ['USDC amount', ' - $100.00'],
      ],
    ],
    [
      'an airdrop without a date',
      entry(AIRDROP, { createdAt: null, id: 'Transaction:Transaction:x' }),
      [
        ['Date', ''],
        ['Transaction ID', 'Transaction:x'],
      ],
    ],
  ])('%s', (_name, transaction, rows) => {
    renderDetail(transaction);
    expect(panel()).toEqual(rows);
  });

  it('notes the processing time of withdrawals only', () => {
    const view = renderDetail(WITHDRAWAL);
    expect(screen.getByTestId('withdrawal-note')).toHaveTextContent('Please note: Withdrawals can take up to 48 hours to process.');
    // The first screen is unmounted so that the absence check below can only see the deposit.
    view.unmount();
    renderDetail(DEPOSIT);
    expect(screen.queryByTestId('withdrawal-note')).toBeNull();
    expect(screen.getByText('Amount deposited')).toBeOnTheScreen();
  });

  it('draws the row as one rounded block that does not respond to presses', () => {
    renderDetail(BUY);
    const box = within(screen.getByTestId('transaction-b1')).getByTestId('transaction-item-box');
    expect(box).toHaveStyle({ borderTopLeftRadius: 12, borderBottomLeftRadius: 12 });
    const row = within(screen.getByTestId('transaction-b1')).getByTestId('transaction-item');
    // The row must be disabled, and the press that follows must leave the detail screen in place.
    expect(row).toBeDisabled();
    fireEvent.press(row);
    expect(screen.getByTestId('transaction-detail-screen')).toBeOnTheScreen();
  });

  it('draws no row and an empty panel for a kind it does not know', () => {
    // The cast lets through a __typename outside the HistoryEntry union, as a server could send
    // for a kind added later.
    renderDetail({ __typename: 'GiftTransaction', id: 'Transaction:g' } as unknown as HistoryEntry);
    expect(screen.queryByTestId('transaction-item')).toBeNull();
    expect(panel()).toEqual([]);
  });

  it('keeps the English kind word and amount word inside the Portuguese texts', () => {
    // The active language is shared by the whole module, so the finally block puts English back
    // even when an expectation fails; otherwise later tests would run in Portuguese.
    activate(resolveLocalizationInfo([{ languageTag: 'pt-BR', languageCode: 'pt' }]));
    const view = renderDetail(DEPOSIT);
    try {
      // Rows 2 and 3, counted from zero, are the type and the deposited amount: the labels are
      // translated while "Deposit", "deposited" and the R$1,500.00 format stay as in English.
      expect(panel().slice(2, 4)).toEqual([
        ['Tipo de transação', 'Deposit'],
        ['Total deposited', 'R$1,500.00'],
      ]);
    } finally {
      view.unmount();
      activate(resolveLocalizationInfo([{ languageTag: 'en-US', languageCode: 'en' }]));
    }
  });

  it('writes the long date in the device language and time zone', () => {
    // São Paulo is three hours behind UTC, so 02:30 on 5 March becomes 23:30 on 4 March; the case
    // fails if the date is taken in UTC.
    expect(longDateString('2026-03-05T02:30:00Z', 'en-US')).toBe('Mar 04, 2026, 23:30');
    // The pattern leaves the dot after "mar" and the text between year and time open, since these
    // depend on the runtime's locale data.
    expect(longDateString('2026-03-05T02:30:00Z', 'pt-BR')).toMatch(/^04 de mar\.? de 2026.*23:30$/);
    expect(longDateString(undefined)).toBeUndefined();
    // Text that is no date gives undefined, just like a missing date, and does not throw.
    expect(longDateString('garbage')).toBeUndefined();
  });
});
