/*
 * Checks what a history row shows for each kind of entry by rendering TransactionRow and reading
 * the texts back from the screen. Fixtures from the testing module are varied with entry(), and
 * seen() collects the label, badge and amounts into one object to compare with a table. Further
 * tests cover struck-through amounts, entries that draw nothing, the detail placement and
 * pressing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AirdropType, Currency, TransactionStatus } from '@/infrastructure/apollo/__generated__/graphql';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import type { HistoryEntry } from './historyEntry';
import { AIRDROP, BUY, DEPOSIT, entry, SELL, WITHDRAWAL } from './testing';
import { TransactionRow } from './TransactionRow';

// Keeps the device language at en-US whatever machine runs the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));
// Icons are remote drawings: nothing is fetched in tests.
jest.mock('react-native-svg', () => jest.requireActual('./svgTesting').svgModuleWithoutFetching());

/**
 * A table row lists just the fields it cares about. A field left out is not checked, while null
 * demands that the text is absent.
 */
interface Seen {
  label?: string;
  badge?: string | null;
  fiat?: string | null;
  token?: string | null;
  airdrop?: string | null;
}

function seen(): Seen {
  // Reads the children as passed to the text element, so signs, symbols and spacing are compared
  // exactly. A missing element gives null.
  const text = (id: string) => screen.queryByTestId(`transaction-row-${id}`)?.props.children ?? null;
  return {
    label: text('primaryLabel'),
    badge: ['Success', 'Pending', 'Failed'].find((tag) => screen.queryByText(tag)) ?? null,
    fiat: text('fiatAmount'),
    token: text('tokenAmount'),
    airdrop: text('airdrop'),
  };
}

function isStruck(testID: string): boolean {
  const element = screen.getByTestId(testID);
  // Styles may be nested arrays with empty entries, hence the full flattening and the optional
  // access.
  return [element.props.style].flat(Infinity).some((style) => style?.textDecorationLine === 'line-through');
}

describe('history rows by kind', () => {
  // The amount cases sit on both sides of the limits, which are exclusive. '1000000' is not above
  // a million and keeps two fraction digits, while '1000000.4' rounds to 1000000 and loses its
  // last six digits, giving "1M". In the same way '12345678' is cut to "12M". '0.01' is not above
  // a cent and gets six digits, but '0.011' gets two.
  it.each<[string, HistoryEntry, Seen]>([
    ['a completed buy', BUY, { label: 'Buy', badge: 'Success', fiat: '$410.00', token: '+2.50 SOL' }],
    ['a pending sell', SELL, { label: 'Sell', badge: 'Pending', fiat: '$55.00', token: '-2M BONK' }],
    ['a BRL deposit', DEPOSIT, { label: 'Deposit', badge: 'Success', fiat: 'R$1,500.00', token: '+270.5 USDC' }],
    ['a pending withdrawal', WITHDRAWAL, { label: 'Withdrawal', badge: 'Pending', fiat: '$100.00', token: '-100 USDC' }],
    ['a reward airdrop', AIRDROP, { label: 'Vimbo reward', badge: null, fiat: null, token: null, airdrop: '$5.00 USDC' }],
    ['a referral airdrop', entry(AIRDROP, { type: AirdropType.Referral }), { label: 'Referral', airdrop: '$5.00 USDC' }],
    ['a correction of half a cent', entry(AIRDROP, { type: AirdropType.Correction, tokenAmount: '0.005' }), { label: 'Correction', airdrop: '$0.005000 USDC' }],
    ['a refunded buy', entry(BUY, { status: TransactionStatus.Refunded }), { badge: 'Failed', fiat: '$410.00' }],
    ['a buy of a million tokens', entry(BUY, { targetTokenAmount: '1000000' }), { token: '+1,000,000.00 SOL' }],
    ['a buy just above a million', entry(BUY, { targetTokenAmount: '1000000.4' }), { token: '+1M SOL' }],
    ['a buy of 12,345,678 tokens', entry(BUY, { targetTokenAmount: '12345678' }), { token: '+12M SOL' }],
    ['a buy of a cent of tokens', entry(BUY, { targetTokenAmount: '0.01' }), { token: '+0.010000 SOL' }],
    ['a buy just above a cent', entry(BUY, { targetTokenAmount: '0.011' }), { token: '+0.01 SOL' }],
    ['a buy without a cash amount', entry(BUY, { sourceTokenAmount: null }), { fiat: null, token: '+2.50 SOL' }],
    ['a sell without a token amount', entry(SELL, { sourceTokenAmount: null }), { fiat: '$55.00', token: null }],
    ['a deposit without a value', entry(DEPOSIT, { fiatAmount: { currency: Currency.Brl, value: null } }), { fiat: 'R$0.00' }],
    ['a deposit without money', entry(DEPOSIT, { fiatAmount: null, tokenAmount: null }), { fiat: '$0.00', token: '+0 USDC' }],
  ])('%s', (_name, transaction, expected) => {
    renderKit(<TransactionRow entry={transaction} />);
    const actual = seen();
    // Comparing key and value as a pair makes a failure name the field that differs.
    for (const [key, value] of Object.entries(expected)) expect([key, actual[key as keyof Seen]]).toEqual([key, value]);
  });

  // One view is rerendered through three statuses, so a line-through left over from an earlier
  // status would be noticed too.
  it('strikes both amounts of an unsuccessful trade and of one without a status, and names the token instead of a tag', () => {
    const view = renderKit(<TransactionRow entry={entry(BUY, { status: TransactionStatus.Failed })} />);
    expect(isStruck('transaction-row-fiatAmount')).toBe(true);
    expect(isStruck('transaction-row-tokenAmount')).toBe(true);

    // An explicit null does not trigger the default status of the trade row, so it counts as
    // unsuccessful and the badge falls back to the token's name.
    view.rerender(<TransactionRow entry={entry(BUY, { status: null })} />);
    expect(screen.getByText('Solana')).toBeOnTheScreen();
    expect(screen.queryByText('Success')).toBeNull();
    expect(isStruck('transaction-row-fiatAmount')).toBe(true);

    // SELL is pending, which counts as successful for the strike-through.
    view.rerender(<TransactionRow entry={SELL} />);
    expect(isStruck('transaction-row-fiatAmount')).toBe(false);
    expect(isStruck('transaction-row-tokenAmount')).toBe(false);
  });

  // The double cast is needed because the generated union has no such kind. A pending airdrop
  // still leaves its empty wrapper behind, so the test looks for the pressable inside it and not
  // for the wrapper.
  it.each<[string, HistoryEntry | null]>([
    ['a pending airdrop', entry(AIRDROP, { status: TransactionStatus.Pending })],
    ['an unknown kind', { __typename: 'GiftTransaction', id: 'Transaction:g1' } as unknown as HistoryEntry],
    ['no entry', null],
  ])('draws no row for %s', (_name, transaction) => {
    renderKit(<TransactionRow entry={transaction} />);
    expect(screen.queryByTestId('transaction-item')).toBeNull();
  });

  // The two placements treat a missing value in opposite ways for buys and deposits. A withdrawal
  // is the exception: it shows zero on the detail screen as well.
  it('on the detail screen shows a missing trade cash amount as $0.00 and leaves out a missing deposit value', () => {
    const view = renderKit(<TransactionRow entry={entry(BUY, { sourceTokenAmount: null })} placement="detail" />);
    expect(seen().fiat).toBe('$0.00');
    view.rerender(<TransactionRow entry={entry(DEPOSIT, { fiatAmount: { currency: Currency.Brl, value: null } })} placement="detail" />);
    expect(seen().fiat).toBeNull();
    view.rerender(<TransactionRow entry={entry(WITHDRAWAL, { fiatAmount: { currency: Currency.Usd, value: null } })} placement="detail" />);
    expect(seen().fiat).toBe('$0.00');
  });

  it('calls its press handler unless disabled', () => {
    const onPress = jest.fn();
    const view = renderKit(<TransactionRow entry={DEPOSIT} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('transaction-item'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock is kept across the rerender, so a count still at 1 proves that the disabled
    // press did nothing.
    view.rerender(<TransactionRow entry={DEPOSIT} onPress={onPress} isDisabled />);
    fireEvent.press(screen.getByTestId('transaction-item'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
