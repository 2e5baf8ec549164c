/*
 * Replays key sequences through the reducer and compares the text they leave, then checks the
 * haptics of single steps, which the replay throws away.
 */
import { type AmountAction, amountReducer } from './amountKeys';

/**
 * Feeds each step's amount into the next one, with '<' standing for a delete: '12' then '.' and
 * '3' passes through '12.' and ends at '12.3'.
 */
const press = (amount: string, ...keys: string[]) =>
  keys.reduce(
    (current, key) =>
      amountReducer(current, (key === '<' ? { type: 'delete' } : { type: 'key', key }) as AmountAction).amount,
    amount,
  );

describe('amountReducer', () => {
  it.each([
    ['', ['.'], '0.'],
    ['0', ['5'], '5'],
    ['0', ['0'], '0'],
    ['0', ['.'], '0.'],
    ['1.5', ['.'], '1.5'],
    ['12.34', ['9'], '12.39'],
    ['12', ['.', '3'], '12.3'],
    ['12.3', ['<'], '12.'],
    ['', ['<'], ''],
    ['', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'], '1234567890'],
    ['', ['0', '0', '7', '.', '0', '5', '9'], '7.09'],
    ['', ['.', '.', '5'], '0.5'],
  ])('%j then %j gives %j', (start, keys, expected) => {
    expect(press(start, ...keys)).toBe(expected);
  });

  it('warns only when a key replaces the second decimal', () => {
    expect(amountReducer('12.3', { type: 'key', key: '4' }).haptics).toEqual(['impactMedium']);
    // '12.34' already has two decimals, so the 9 takes the place of the 4 and the warning follows
    // the usual tap; a refused second point gives the tap alone.
    expect(amountReducer('12.34', { type: 'key', key: '9' }).haptics).toEqual(['impactMedium', 'notificationWarning']);
    expect(amountReducer('1.5', { type: 'key', key: '.' }).haptics).toEqual(['impactMedium']);
  });

  it('a long press clears without feedback', () => {
    expect(amountReducer('123.45', { type: 'clear' })).toEqual({ amount: '', haptics: [] });
  });
});
