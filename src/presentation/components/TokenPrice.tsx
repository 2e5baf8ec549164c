import { useMemo } from 'react';

import { formatPriceWithSubscript, isHeadingVariant, type DecimalInput } from '@/util/format';

import { Heading } from './designSystem/primitives/Heading';
import { Text } from './designSystem/primitives/Text';
import type { TextVariant, ThemeColor } from './designSystem/theme';

export interface TokenPriceProps {
  price: DecimalInput | null | undefined;
  /** Text written before the price. */
  currency?: string;
  variant?: TextVariant;
  color?: ThemeColor;
  adjustsFontSizeToFit?: boolean;
}

/** The one-line price text: the prefix and the price, or "-" when the price is not a number. */
export function formatTokenPrice(price: TokenPriceProps['price'], currency = '$'): string {
  if (price === null || price === undefined || price === '') return '-';
  try {
    return currency + formatPriceWithSubscript(price);
  } catch {
    return '-';
  }
}

/** A price on one line; heading variants draw through `Heading`, the others through `Text`. */
export function TokenPrice({ price, currency = '$', variant = 'bodyRegular14', color, adjustsFontSizeToFit = false }: TokenPriceProps) {
  // Lists of prices redraw without formatting again.
  const text = useMemo(() => formatTokenPrice(price, currency), [price, currency]);
  const Component = isHeadingVariant(variant) ? Heading : Text;
  return (
    <Component variant={variant} color={color} numberOfLines={1} adjustsFontSizeToFit={adjustsFontSizeToFit}>
      {text}
    </Component>
  );
}
