import { useMemo } from 'react';

import { formatTokenPrice, isHeadingVariant, type DecimalInput } from '@/util/format';

import { Heading } from './designSystem/primitives/Heading';
import { Text } from './designSystem/primitives/Text';
import type { TextVariant, ThemeColor } from './designSystem/theme';

export { formatTokenPrice };

export interface TokenPriceProps {
  price: DecimalInput | null | undefined;
  /** Text written before the price. */
  currency?: string;
  variant?: TextVariant;
  color?: ThemeColor;
  adjustsFontSizeToFit?: boolean;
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
