/*
 * Draws the Sell and Buy pair of a token, both through one shared button component. Sell works out
 * its own state from the held amount, the token's tradeability and the connection. Buy follows the
 * caller's flag alone, so a caller that must block buying, for example while data is loading, has
 * to say so itself. Both handlers receive the symbol they were drawn with.
 */
import { useLingui } from '@lingui/react/macro';
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type FlexStyle } from 'react-native';

import { useConnectionState } from '@/infrastructure/netinfo';
import { Icon } from '@/presentation/components/designSystem/icons';
import { VMBShadow } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { readDecimal } from '@/util/format/readDecimal';

export interface BuyAndSellButtonsProps {
  handleOnSell: (symbol: string) => void;
  handleOnBuy: (symbol: string) => void;
  symbol: string;
  isTradeable: boolean;
  /**
   * The holding as decimal text; a missing, unreadable or zero amount leaves Sell disabled.
   */
  tokenAmount?: string | null;
  /** Disables Buy only. */
  disabled?: boolean;
  size?: 'small' | 'large';
  alignment?: FlexStyle['justifyContent'];
}

export interface BuySellButtonComponentProps {
  disabled: boolean;
  onPress: () => void;
  bgColor: 'black' | 'white';
  size: 'small' | 'large';
  testID: string;
  children?: ReactNode;
}

export function BuySellButtonComponent({
  disabled,
  onPress,
  bgColor,
  size,
  testID,
  children,
}: BuySellButtonComponentProps) {
  // Kept in state although Pressable reports its own pressed flag, because the shadow wraps the
  // Pressable from outside and cannot read it. The shadow is active only while the button is
  // enabled and not held down.
  const [pressing, setPressing] = useState(false);
  return (
    <Box style={styles.half}>
      <VMBShadow active={!disabled && !pressing} radius={8}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onPress}
          onPressIn={() => setPressing(true)}
          onPressOut={() => setPressing(false)}
          style={({ pressed }) => [
            styles.button,
            { height: size === 'small' ? 38 : 48, backgroundColor: bgColor },
            disabled && styles.disabled,
            pressed && styles.pressed,
          ]}
        >
          {children}
        </Pressable>
      </VMBShadow>
    </Box>
  );
}

/** Whether Sell can be pressed: something is held, the token trades and the device is online. */
export function canSell(
  tokenAmount: string | null | undefined,
  isTradeable: boolean,
  connection: boolean | null,
): boolean {
  // Text that cannot be read as a number counts as nothing held. Only a connection of exactly
  // false blocks Sell, so a null one lets it through: '3', true and null give true, while '0'
  // gives false whatever the rest.
  const held = readDecimal(tokenAmount);
  return held !== null && !held.isZero() && isTradeable && connection !== false;
}

/** Sell on the left, Buy on the right. */
function BuyAndSellButtons({
  handleOnSell,
  handleOnBuy,
  symbol,
  isTradeable,
  tokenAmount,
  disabled = false,
  size = 'small',
  alignment = 'flex-end',
}: BuyAndSellButtonsProps) {
  const { t } = useLingui();
  const connection = useConnectionState();
  const sellDisabled = !canSell(tokenAmount, isTradeable, connection);
  return (
    <Box flex={1} flexDirection="row" justifyContent={alignment} maxWidth="100%" zIndex={1} style={styles.row}>
      <BuySellButtonComponent
        testID="token-sell"
        disabled={sellDisabled}
        onPress={() => handleOnSell(symbol)}
        bgColor="white"
        size={size}
      >
        <Text variant="bodySemiBold16" color="black" numberOfLines={1} adjustsFontSizeToFit>
          {t`Sell`}
        </Text>
        <Icon name="ArrowDownRegular16" />
      </BuySellButtonComponent>
      <BuySellButtonComponent
        testID="token-buy"
        disabled={disabled}
        onPress={() => handleOnBuy(symbol)}
        bgColor="black"
        size={size}
      >
        <Text variant="bodySemiBold16" color="white" numberOfLines={1} adjustsFontSizeToFit>
          {t`Buy`}
        </Text>
        <Icon name="ArrowUpRegular16" color="white" />
      </BuySellButtonComponent>
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8 },
  // Each half grows from its label's own width, never below it: a label that shrinks to fit
  // a narrow banner would be cut ("Ve…") or too small to read.
  half: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'black',
    gap: 4,
    paddingHorizontal: 8,
  },
  disabled: { opacity: 0.5, borderColor: 'grey' },
  pressed: { opacity: 0.7 },
});

/**
 * The memo compares properties shallowly, so it spares a draw only when the parent passes the same
 * handler functions again. A parent that creates its handlers inline draws the pair each time it
 * draws itself.
 */
export default memo(BuyAndSellButtons);
