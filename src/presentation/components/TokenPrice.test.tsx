/*
 * Tests the price text and the component that draws it, under a fixed en-US device locale. The
 * subscript formatter is wrapped rather than replaced: the results are real, and the wrapper
 * records each call so that the last test can count them.
 */
import { render, screen } from '@testing-library/react-native';

import { ThemeProvider } from './designSystem/theme';
import { formatTokenPrice, TokenPrice, type TokenPriceProps } from './TokenPrice';

/**
 * Jest lifts `jest.mock` above the declarations and lets its factory use outside variables only if
 * their names start with `mock`, so keep that prefix here and on `mockFormat`.
 */
const mockDeviceLocales = [{ languageTag: 'en-US', languageCode: 'en' }];
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

const mockFormat = jest.fn();
jest.mock('@/util/format/formatPriceWithSubscript', () => {
  const actual = jest.requireActual('@/util/format/formatPriceWithSubscript');
  return {
    formatPriceWithSubscript: (price: unknown) => {
      mockFormat(price);
      return actual.formatPriceWithSubscript(price);
    },
  };
});

function renderPrice(props: TokenPriceProps) {
  const view = render(
    <ThemeProvider>
      <TokenPrice {...props} />
    </ThemeProvider>,
  );
  // The pattern matches any non-empty text, and `getByText` throws on several matches, so `text()`
  // also requires the price to be the only text drawn.
  return { ...view, text: () => screen.getByText(/./) };
}

describe('formatTokenPrice', () => {
  // In the first row the small 5 counts the zeros after the point: 0.0000012345 has five, followed
  // by the digits 123. Missing, empty or unreadable prices give '-' without the currency, as the
  // 'not a price' row shows.
  it.each([
    ['0.0000012345', undefined, '$0.0₅123'],
    ['1234.5678', 'R$', 'R$1,234.57'],
    [-3, undefined, '$-3.00'],
    [0, undefined, '$0.00'],
    [undefined, undefined, '-'],
    [null, undefined, '-'],
    ['', undefined, '-'],
    ['not a price', 'R$', '-'],
    [Number.NaN, undefined, '-'],
  ])('%j with %j reads %s', (price, currency, expected) => {
    expect(formatTokenPrice(price, currency)).toBe(expected);
  });
});

describe('TokenPrice', () => {
  it('draws one line through Text for body variants', () => {
    const { text, UNSAFE_getByType } = renderPrice({ price: '0.0000012345' });
    expect(text()).toHaveTextContent('$0.0₅123');
    expect(text().props.numberOfLines).toBe(1);
    expect(UNSAFE_getByType(require('./designSystem/primitives/Text').Text)).toBeTruthy();
  });

  it('draws through Heading for heading variants', () => {
    const { UNSAFE_queryByType } = renderPrice({ price: '2', variant: 'h3styleguide', adjustsFontSizeToFit: true });
    expect(UNSAFE_queryByType(require('./designSystem/primitives/Heading').Heading)).toBeTruthy();
    expect(screen.getByText('$2.00').props.adjustsFontSizeToFit).toBe(true);
  });

  it('formats again only when price or currency changes', () => {
    mockFormat.mockClear();
    const { rerender } = renderPrice({ price: '1.5' });
    const again = (props: TokenPriceProps) =>
      rerender(
        <ThemeProvider>
          <TokenPrice {...props} />
        </ThemeProvider>,
      );
    again({ price: '1.5', color: 'black' });
    again({ price: '1.5', variant: 'bodyRegular16' });
    // Changing the colour and then the variant redraws twice but leaves the count at the first
    // render's one call.
    expect(mockFormat).toHaveBeenCalledTimes(1);
    again({ price: '1.5', currency: '€' });
    again({ price: '2' });
    // The euro sign causes the second call. The last redraw changes the price and also drops the
    // currency, which falls back to '$', and still costs one call.
    expect(mockFormat).toHaveBeenCalledTimes(3);
    expect(screen.getByText('$2.00')).toBeTruthy();
  });
});
