/*
 * Draws the row for the user's cash: an animated placeholder while loading, then icon, title, info
 * button and amount. The balance comes in as a prop and formatTotalUSDBalance turns it into text,
 * with the dollar sign added here. The one piece of state, showInfo, ties the info button to
 * USDCDrawer: a press sets it and the drawer's onClose clears it. The drawer keeps no state of its
 * own and is exported too, so any other owner has to drive show and onClose in the same way.
 */
import { msg } from '@lingui/core/macro';
import { useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { translate } from '@/infrastructure/i18n';
import { Button, useLoadingColors, VMBSvgImage } from '@/presentation/components/designSystem/kit';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Box, Heading, Text } from '@/presentation/components/designSystem/primitives';
import Drawer from '@/presentation/components/drawer/Drawer';
import type { DecimalInput } from '@/util/format';

import { formatTotalUSDBalance } from './formatTotalUSDBalance';
import { TokenCardGradient } from './TokenCardGradient';

export interface CashBalanceProps {
  loading: boolean;
  /**
   * Null or undefined leaves the right side empty, while zero is a known balance and reads "$0";
   * hence the explicit null checks below.
   */
  balance?: DecimalInput | null;
  iconUrl?: string | null;
}

/** The Cash row: the user's USDC in dollars, with the explainer behind its info button. */
export function CashBalance({ loading, balance, iconUrl }: CashBalanceProps) {
  const [showInfo, setShowInfo] = useState(false);
  // Loading wins over a balance already given and also takes the drawer off the tree. The useState
  // call has to stay above this return, since React needs the same hooks in the same order on each
  // render.
  if (loading) return <CashBalancePlaceholder />;
  return (
    <Box
      height={64}
      borderRadius={12}
      borderWidth={1}
      borderColor="black"
      flexDirection="row"
      alignItems="center"
      paddingHorizontal={12}
      testID="cash-balance"
    >
      <TokenCardGradient primaryColor="vimboPearl50" borderRadius={12} />
      <VMBSvgImage uri={iconUrl} width={40} height={40} />
      <Heading variant="h6styleguide" marginLeft={8}>
        {translate(msg`Cash`)}
      </Heading>
      <Pressable
        onPress={() => setShowInfo(true)}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel={translate(msg`About Cash (USDC)`)}
        testID="cash-balance-info"
        style={{ marginLeft: 6 }}
      >
        <Icon name="InfoCircleRegular16" />
      </Pressable>
      <Box flex={1} />
      {balance !== null && balance !== undefined ? (
        <Heading variant="h5styleguide" testID="cash-balance-amount">{`$${formatTotalUSDBalance(balance)}`}</Heading>
      ) : null}
      <USDCDrawer show={showInfo} onClose={() => setShowInfo(false)} />
    </Box>
  );
}

/**
 * Repeats the real row's height of 64, its radius, padding and 40 wide icon slot, so that the
 * layout does not jump when loading ends. Change the sizes in both places.
 */
function CashBalancePlaceholder() {
  const row = useLoadingColors({ background: 'light' });
  const block = useLoadingColors({ background: 'dark' });
  return (
    <Animated.View
      style={{
        height: 64,
        borderRadius: 12,
        backgroundColor: row.animatedBackground,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 12,
      }}
      testID="cash-balance-loading"
    >
      <Animated.View style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: block.animatedBackground }} />
      <Animated.View style={{ width: 50, height: 20, marginLeft: 8, backgroundColor: block.animatedBackground }} />
      <Box flex={1} />
      <Animated.View style={{ width: 100, height: 35, backgroundColor: block.animatedBackground }} />
    </Animated.View>
  );
}

export interface USDCDrawerProps {
  show: boolean;
  onClose: () => void;
}

/** What the cash is: USDC, always worth one dollar. */
export function USDCDrawer({ show, onClose }: USDCDrawerProps) {
  // The button and the drawer itself both report to onClose; the drawer stays shown until the
  // owner passes show as false.
  return (
    <Drawer
      show={show}
      heading={translate(msg`About Cash (USDC)`)}
      onClose={onClose}
      content={
        <Box paddingHorizontal={16} paddingBottom={32} gap={24} testID="usdc-drawer">
          <Text textAlign="center">
            {translate(
              msg`This is your available cash, held as USDC. It's digital money that's always worth exactly $1, letting you instantly trade or withdraw whenever you want.`,
            )}
          </Text>
          <Button
            size="large"
            variant="primary"
            label={translate(msg`Understood`)}
            onPress={onClose}
            testID="usdc-drawer-understood"
          />
        </Box>
      }
    />
  );
}
