/*
 * Renders the cells of a token grid and the grid that lays them out. A held token's card takes
 * decimal strings and passes them through the formatters of formatMiniCardAmount, so it does no
 * arithmetic itself. The other cells are a card that invites an action and an animated
 * placeholder. InventoryItemContainer arranges whatever cells it is given, and LoadingInventory
 * fills it with placeholders.
 */
import { memo } from 'react';
import { Animated, Pressable } from 'react-native';

import type { IconInfo } from '@/infrastructure/apollo/__generated__/graphql';
import { TokenCardGradient } from '@/presentation/components/balance/TokenCardGradient';
import { Icon, type IconName } from '@/presentation/components/designSystem/icons';
import { useLoadingColors } from '@/presentation/components/designSystem/kit/hooks/useLoadingColors';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { TokenIcon } from '@/presentation/components/designSystem/tokens/TokenIcon';

import { formatMiniCardAmount, miniCardReturn, miniCardValue, type ROI } from './formatMiniCardAmount';

/**
 * Shared by the held and the empty card, so that both line up when they stand in one row.
 */
export const MINI_CARD_HEIGHT = 142;

/**
 * memo compares these props shallowly, so a card skips a render only if the caller hands in the
 * same iconInfo object and the same onPress function as before.
 */
export interface InventoryTokenMiniCardProps {
  symbol: string;
  name?: string | null;
  iconInfo?: Pick<IconInfo, 'url' | 'format'> | null;
  balance?: string | null;
  totalUserValue?: string | null;
  /**
   * Read in percentage mode too, since this figure's sign sets the arrow and the sign of the line;
   * without it the return counts as up.
   */
  performanceDollar?: string | null;
  performancePercentage?: string | null;
  roi: ROI;
  onPress: () => void;
}

/** One held token: icon, amount, value and the all-time return in the chosen mode. */
export const InventoryTokenMiniCard = memo(function InventoryTokenMiniCard(props: InventoryTokenMiniCardProps) {
  // Null when the figure of the chosen mode is absent, and the return row is then left out. With
  // ROI.DOLLAR and "-0.004" it gives "-$0.0040" with up false, hence the down icon.
  const ret = miniCardReturn(props.roi, props.performanceDollar, props.performancePercentage);
  // A balance of "0" is a non-empty string and still goes through the formatter, giving "<0.001";
  // null, undefined and "" stop here.
  const amount = props.balance ? formatMiniCardAmount(props.balance) : '';
  return (
    <Pressable onPress={props.onPress} accessibilityRole="button" accessibilityLabel={props.symbol} testID={`inventory-card-${props.symbol}`}>
      <Box height={MINI_CARD_HEIGHT} borderRadius={12} borderWidth={1} borderColor="black" alignItems="center" justifyContent="center" paddingHorizontal={6}>
        <TokenCardGradient primaryColor="vimboPearl50" reversed borderRadius={12} />
        {props.iconInfo ? <TokenIcon iconInfo={props.iconInfo} size={45} /> : null}
        <Text variant="bodySemiBold14" numberOfLines={1} adjustsFontSizeToFit marginTop={6} testID="inventory-card-amount">
          {`${amount} ${props.symbol}`}
        </Text>
        <Text variant="bodyRegular12" color="black60" testID="inventory-card-value">
          {miniCardValue(props.totalUserValue)}
        </Text>
        {ret ? (
          <Box flexDirection="row" alignItems="center" testID="inventory-card-return">
            <Icon name={ret.up ? 'PerformanceUp16' : 'PerformanceDown16'} />
            <Text variant="bodyRegular12" marginLeft={2} testID={ret.up ? 'inventory-card-return-up' : 'inventory-card-return-down'}>
              {ret.text}
            </Text>
          </Box>
        ) : null}
      </Box>
    </Pressable>
  );
});

export interface CompactTokenCardEmptyProps {
  copy: string;
  iconName: IconName;
  onPress: () => void;
  borderColor?: 'black' | 'black20';
}

export const CompactTokenCardEmpty = memo(function CompactTokenCardEmpty({ copy, iconName, onPress, borderColor = 'black' }: CompactTokenCardEmptyProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={copy} testID="inventory-explore-card">
      <Box height={MINI_CARD_HEIGHT} borderRadius={8} borderWidth={1} borderColor={borderColor} alignItems="center" justifyContent="center">
        <TokenCardGradient primaryColor="vimboPearl50" reversed borderRadius={8} />
        <Icon name={iconName} />
        <Text variant="bodySemiBold14" marginTop={4}>
          {copy}
        </Text>
      </Box>
    </Pressable>
  );
});

function Bar({ width, height = 12, color }: { width: `${number}%` | number; height?: number; color: Animated.AnimatedInterpolation<string> | string }) {
  return <Animated.View style={{ width, height, borderRadius: 4, backgroundColor: color, marginTop: 6 }} />;
}

export const LoadingInventoryTokenCard = memo(function LoadingInventoryTokenCard() {
  const { animatedBackground } = useLoadingColors({ background: 'light' });
  return (
    <Box height={160} borderRadius={12} backgroundColor="vimboPearl20" alignItems="center" justifyContent="center" testID="inventory-loading-card">
      <Animated.View style={{ width: 45, height: 45, borderRadius: 23, backgroundColor: animatedBackground }} />
      {(['60%', '25%', '75%', '40%'] as const).map((width) => (
        <Bar key={width} width={width} color={animatedBackground} />
      ))}
    </Box>
  );
});

/** Cells in rows of three. */
export function InventoryItemContainer({ children }: { children: React.ReactNode[] }) {
  const rows: React.ReactNode[][] = [];
  children.forEach((child, index) => {
    // Indexes 0, 3, 6 and so on open a row, so one exists before the first push and the assertion
    // below holds. Seven children give rows of 3, 3 and 1; a null child takes up a cell too, and
    // an empty array gives no rows.
    if (index % 3 === 0) rows.push([]);
    rows[rows.length - 1]!.push(child);
  });
  // A row gets three cells of equal flex, with null in the unused ones; a lone child in the last
  // row would otherwise stretch over the full width.
  return (
    <Box gap={8} testID="inventory-grid">
      {rows.map((row, r) => (
        <Box key={r} flexDirection="row" gap={8}>
          {[0, 1, 2].map((c) => (
            <Box key={c} flex={1}>
              {row[c] ?? null}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

export function LoadingInventory() {
  // The mapped array is the only child, so it arrives as children itself; 12 placeholders make
  // four full rows.
  return (
    <InventoryItemContainer>
      {Array.from({ length: 12 }, (_, i) => (
        <LoadingInventoryTokenCard key={i} />
      ))}
    </InventoryItemContainer>
  );
}
