/*
 * Lays out a one-line trade bar: the token's icon, symbol and price on the left, its actions on
 * the right. The left side is one press target that navigates to the token, while the right side
 * depends on whether the token is tradable. Prices and balance arrive as text and are passed down
 * with fallbacks, so the bar can be drawn before they are known. Trading itself is left to the
 * caller's handlers.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { IconInfo } from '@/infrastructure/apollo/__generated__/graphql';
import { useIsSmallScreen } from '@/presentation/components/designSystem/fullScreen';
import { useVibration, VMBShadow } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { TokenIcon } from '@/presentation/components/designSystem/tokens';
import { Decimal, getDecimalPrecision } from '@/util/format';
import { readDecimal } from '@/util/format/readDecimal';

import BuyAndSellButtons from './BuyAndSellButtons';
import ComingSoonButton from './ComingSoonButton';
import { VMBTokenInfo } from './VMBTokenInfo';

export interface TradeBannerToken {
  symbol: string;
  balance?: string | null;
  /**
   * Only true brings Buy and Sell; null and undefined are treated like false and show "Coming
   * soon".
   */
  isTradable?: boolean | null;
  changePercent24h?: string | null;
  iconInfo?: Pick<IconInfo, 'url' | 'format'> | null;
}

export interface TradeBannerProps {
  token: TradeBannerToken;
  handleBuyButtonPress: () => void;
  handleSellButtonPress: () => void;
  loading: boolean;
  /**
   * A missing price is handed on as '0', so loading has to tell the token line that prices are
   * still on their way.
   */
  buyPrice?: string | null;
  navigateToToken: () => void;
  /**
   * Sets the height of the bar, the icon and the Buy and Sell buttons; "Coming soon" stays small
   * at either size.
   */
  size?: 'small' | 'large';
  handleNonTradableButtonPress: () => void;
  /** Disables Buy, as while the token's availability to the user is not known yet. */
  buyDisabled?: boolean;
}

/** The compact trade bar of a post: the token line that opens its screen, and Buy and Sell or "Coming soon". */
export default function TradeBanner({
  token,
  handleBuyButtonPress,
  handleSellButtonPress,
  loading,
  buyPrice,
  navigateToToken,
  size = 'large',
  handleNonTradableButtonPress,
  buyDisabled = false,
}: TradeBannerProps) {
  const isSmallScreen = useIsSmallScreen();
  const { vibrate } = useVibration();
  const small = size === 'small';
  // Narrow affects the side padding alone: 8 instead of 16 on each side leaves 16 more points for
  // the content, which a price with many decimals needs even on a wide screen.
  const narrow = isSmallScreen || small || getDecimalPrecision(buyPrice ?? '0') > 7;
  // The token side never gets narrower than its icon plus the least text room: 38 + 72 = 110
  // points when small, 45 + 72 = 117 when large. The remaining width goes to the actions, whose
  // labels would otherwise push the price out.
  return (
    <Box height={small ? 62 : 80} testID="trade-banner">
      <VMBShadow radius={12} style={styles.fill}>
        <Box
          flex={1}
          flexDirection="row"
          alignItems="center"
          backgroundColor="white"
          borderWidth={1}
          borderColor="black"
          borderRadius={12}
          paddingHorizontal={narrow ? 8 : 16}
        >
          <Pressable
            testID="trade-banner-token"
            accessibilityRole="button"
            onPress={navigateToToken}
            style={[styles.left, { minWidth: (small ? 38 : 45) + TOKEN_SIDE_TEXT_LEAST }]}
          >
            {token.iconInfo ? <TokenIcon iconInfo={token.iconInfo} size={small ? 38 : 45} /> : null}
            <VMBTokenInfo
              symbol={token.symbol}
              performance24h={readDecimal(token.changePercent24h) ?? new Decimal(0)}
              buyPrice={buyPrice ?? '0'}
              loadingPrices={loading}
              size={size}
            />
          </Pressable>
          {token.isTradable === true ? (
            <Box minWidth={small ? '40%' : '50%'} flexShrink={1}>
              <BuyAndSellButtons
                size={size}
                symbol={token.symbol}
                tokenAmount={token.balance ?? undefined}
                isTradeable
                disabled={buyDisabled}
                handleOnBuy={() => {
                  // The tap feedback sits in the press handler, so a disabled Buy gives none, and
                  // it comes before the caller's handler runs.
                  vibrate('impactLight');
                  handleBuyButtonPress();
                }}
                handleOnSell={() => {
                  vibrate('impactLight');
                  handleSellButtonPress();
                }}
              />
            </Box>
          ) : (
            <Box maxWidth="40%" flexDirection="row">
              <ComingSoonButton size="small" onPress={handleNonTradableButtonPress} />
            </Box>
          )}
        </Box>
      </VMBShadow>
    </Box>
  );
}

/** The least room beside the icon for the symbol and the price (the icon's margin included). */
const TOKEN_SIDE_TEXT_LEAST = 72;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The token's side gives up room to the buttons' labels, down to its icon and a price.
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
});
