/*
 * Checks on which of its two lines VMBTokenInfo draws the 24-hour change. Each case renders the
 * component and searches both lines by test id.
 */
import { screen, within } from '@testing-library/react-native';

import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';
import { Decimal } from '@/util/format';

import { VMBTokenInfo } from './VMBTokenInfo';

// Only focus is replaced, the rest of the module stays real. Unfocused, the component returns null
// and getByTestId would throw.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

/** Which line of the token line holds the 24-hour change. */
function performanceLine(): 'first' | 'second' | 'none' {
  // The first line is searched first, so a change drawn on both lines would be reported as
  // 'first'.
  for (const line of ['first', 'second'] as const) {
    if (within(screen.getByTestId(`token-info-${line}-line`)).queryByTestId('performance-text')) return line;
  }
  return 'none';
}

describe('VMBTokenInfo', () => {
  // 0.000000123 has 9 decimal places and 0.00000012 has exactly 8, so the two pin the limit from
  // both sides.
  it.each([
    // More than 8 decimal places is long, whatever the size of the value.
    ['0.000000123', 'first'],
    ['1.123456789', 'first'],
    ['0.00000012', 'second'],
    ['12.5', 'second'],
    ['0.12345678', 'second'],
  ])('at size large puts the change for a price of %s on the %s line', (buyPrice, line) => {
    renderKit(<VMBTokenInfo symbol="SOL" buyPrice={buyPrice} performance24h={new Decimal('1.5')} />);
    expect(performanceLine()).toBe(line);
  });

  it('puts the change on the first line when asked to fit it, and keeps it on the second at size small', () => {
    const view = renderKit(<VMBTokenInfo symbol="SOL" buyPrice="12.5" shouldFitPerformance performance24h={new Decimal('1.5')} />);
    expect(performanceLine()).toBe('first');
    // This price is long by itself, so it is the small size that moves the change down.
    view.rerender(<VMBTokenInfo symbol="SOL" buyPrice="0.000000123" size="small" performance24h={new Decimal('1.5')} />);
    expect(performanceLine()).toBe('second');
  });
});
