/*
 * Draws a pressable history row: icon and labels on the left, up to two amount texts on the right.
 * `pillAmountTexts` decides which amounts appear, in what order, colour and decoration, and the
 * row only maps its result to `Text` elements. A list is formed by stacking rows, where `first`
 * and `last` tell a row which corners to round and whether it needs a separator.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { Currency, IconInfo } from '@/infrastructure/apollo/__generated__/graphql';

import { Box } from '../primitives/Box';
import { vw } from '../primitives/layoutUnits';
import { Text } from '../primitives/Text';
import type { ThemeColor } from '../theme';
import { pillAmountTexts } from './pillAmountTexts';
import { TokenIcon } from './TokenIcon';

export interface PillProps {
  first?: boolean;
  last?: boolean;
  iconInfo?: Pick<IconInfo, 'url' | 'format'> | null;
  /**
   * Takes the place of the token icon; `iconInfo` is used only when this is null or undefined.
   */
  image?: ReactNode;
  primaryLabel?: string;
  secondaryLabel?: ReactNode;
  badge?: ReactNode;
  tokenAmount?: string;
  tokenSymbol?: string;
  fiatAmount?: string;
  fiatSymbol?: Currency;
  sell?: boolean;
  /**
   * Left out, it counts as false, so fiat and token amounts are drawn dimmed and struck through.
   * Airdrop rows ignore it.
   */
  isSuccess?: boolean;
  isAirdrop?: boolean;
  backgroundColor?: ThemeColor;
  isDisabled?: boolean;
  onPress?: () => void;
  /**
   * Prefix for the ids of the label and amount texts, as in `row1-fiatAmount`. The pressable keeps
   * the fixed id `transaction-item`, so several rows on a screen share that one.
   */
  testID?: string;
}

const ROW_RADIUS = 12;

/** One row of the transaction history. */
export function Pill({
  first = false,
  last = false,
  iconInfo,
  image,
  primaryLabel,
  secondaryLabel,
  badge,
  tokenAmount,
  tokenSymbol,
  fiatAmount,
  fiatSymbol,
  sell = false,
  isSuccess = false,
  isAirdrop = false,
  backgroundColor = 'vimboPearl50',
  isDisabled = false,
  onPress,
  testID = '',
}: PillProps) {
  // Holds at most one entry of each kind, which is why `kind` can serve as the React key below.
  const amounts = pillAmountTexts({ isAirdrop, tokenAmount, tokenSymbol, fiatAmount, fiatSymbol, sell, isSuccess });

  // The separator is the top border of the inner row, inside the 12 pixels of side padding, so it
  // stops short of the edges. The first row has none; a row that is both first and last gets all
  // four corners rounded.
  return (
    <Pressable testID="transaction-item" onPress={onPress} disabled={isDisabled} accessibilityRole="button">
      <Box
        width="100%"
        height={80}
        paddingHorizontal={12}
        justifyContent="center"
        backgroundColor={backgroundColor}
        borderTopLeftRadius={first ? ROW_RADIUS : 0}
        borderTopRightRadius={first ? ROW_RADIUS : 0}
        borderBottomLeftRadius={last ? ROW_RADIUS : 0}
        borderBottomRightRadius={last ? ROW_RADIUS : 0}
        testID="transaction-item-box"
      >
        <Box
          flexDirection="row"
          justifyContent="space-between"
          alignItems="center"
          paddingVertical={16}
          borderTopWidth={first ? 0 : 1}
          borderTopColor="black20"
          testID="transaction-item-row"
        >
          <Box flexDirection="row" alignItems="center" flexShrink={1}>
            {image ?? <TokenIcon iconInfo={iconInfo} size={45} />}
            <Box marginLeft={12} justifyContent="space-evenly">
              <Box flexDirection="row" alignItems="center">
                <Text variant="bodySemiBold16" testID={`${testID}-primaryLabel`}>
                  {primaryLabel}
                </Text>
                {secondaryLabel ? <Box marginLeft={8}>{secondaryLabel}</Box> : null}
              </Box>
              {badge ? (
                <Box marginTop={4} style={{ maxWidth: vw(43) }}>
                  {badge}
                </Box>
              ) : null}
            </Box>
          </Box>
          <Box alignItems="flex-end" justifyContent="space-evenly">
            {amounts.map((amount) => (
              <Text
                key={amount.kind}
                variant={amount.variant}
                color={amount.color}
                textAlign="right"
                textDecorationLine={amount.struckThrough ? 'line-through' : 'none'}
                testID={`${testID}-${amount.kind === 'airdrop' ? 'airdrop' : `${amount.kind}Amount`}`}
              >
                {amount.text}
              </Text>
            ))}
          </Box>
        </Box>
      </Box>
    </Pressable>
  );
}
