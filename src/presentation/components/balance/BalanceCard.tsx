/*
 * Draws the portfolio's top card and the two money buttons below it. The props decide what shows:
 * without a total balance the address and total give way to placeholders, while missing
 * performance data holds back only the return line. The wallet address brings in the action
 * buttons and the QR sheet. Copying and revealing the recovery phrase are handled here through the
 * clipboard, overlay and wallet, whereas Deposit and Withdraw are passed to the caller.
 */
import { msg } from '@lingui/core/macro';
import { useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { clipboard } from '@/infrastructure/clipboard';
import { translate } from '@/infrastructure/i18n';
import { useWallet } from '@/infrastructure/wallet';
import { images } from '@/presentation/assets/images';
import { useOverlay, VMBShadow } from '@/presentation/components/designSystem';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Button, useLoadingColors, VMBSvgImage } from '@/presentation/components/designSystem/kit';
import { Box, Heading, Text, VMBImage } from '@/presentation/components/designSystem/primitives';
import { DepositSheet, type SheetRef } from '@/presentation/components/deposit/DepositSheet';
import { ReceiveQRCode } from '@/presentation/components/deposit/ReceiveQRCode';
import { colors } from '@/presentation/components/designSystem/theme';
import { Decimal, type DecimalInput } from '@/util/format';

import { ActionButton } from './ActionButton';
import { CopyOverlay, shortAddress } from './CopyOverlay';
import { formatTotalUSDBalance, portfolioReturnLine, type PortfolioPerformance } from './formatTotalUSDBalance';

export interface BalanceCardProps {
  /**
   * Without an address the copy row, both action buttons and the QR sheet are left out. The
   * buttons and the sheet do not wait for the balance to load.
   */
  walletAddress?: string | null;
  /**
   * Null or undefined means still loading; 0 is a real balance and is drawn.
   */
  totalBalance?: DecimalInput | null;
  /**
   * Decides only whether Withdraw is enabled; the amount is not shown.
   */
  cashBalance?: DecimalInput | null;
  portfolioPerformance?: PortfolioPerformance | null;
  networkIcon?: string | null;
  /**
   * Called by Deposit; the secondary handler is called by Withdraw.
   */
  onPressPrimaryButton: () => void;
  onPressSecondaryButton: () => void;
}

const PLACEHOLDER_PULSE_MS = 800;

/**
 * Missing cash counts as none, and so does a value that makes the `Decimal` constructor throw, so
 * bad data disables Withdraw instead of breaking the render. For example, '0.01' gives true, while
 * '0' and '-5' give false.
 */
function hasPositiveCash(cash: DecimalInput | null | undefined): boolean {
  if (cash === null || cash === undefined) return false;
  try {
    return new Decimal(cash).greaterThan(0);
  } catch {
    return false;
  }
}

/** The portfolio's top card: address with copy, QR and recovery phrase, total balance, all-time return, Deposit and Withdraw. */
export function BalanceCard({
  walletAddress,
  totalBalance,
  cashBalance,
  portfolioPerformance,
  networkIcon,
  onPressPrimaryButton,
  onPressSecondaryButton,
}: BalanceCardProps) {
  // The QR button presents the sheet through this ref and the QR view dismisses it. The sheet is
  // mounted only when there is an address, so `current` can be null and the calls use `?.`.
  const qrSheet = useRef(null) as SheetRef;
  const overlay = useOverlay();
  const { revealSeedPhrase } = useWallet();
  // Compares with null and undefined rather than testing for falsiness, because a balance of 0
  // must count as loaded.
  const loading = totalBalance === null || totalBalance === undefined;
  // One animated background serves all the placeholders, so they change colour in step.
  const pulse = useLoadingColors({ loading, background: 'color', color: '#D7C8D5', duration: PLACEHOLDER_PULSE_MS });
  // Call this as a function and do not turn it into a component declared here: that would be a new
  // type on every render, and React would remount the view each time.
  const placeholder = (width: number, height: number, testID?: string) => (
    <Animated.View
      style={{ width, height, borderRadius: 4, backgroundColor: pulse.animatedBackground }}
      testID={testID}
    />
  );

  // The overlay call is optional, so the address still reaches the clipboard when `useOverlay`
  // gives nothing.
  const copyAddress = (address: string) => {
    clipboard.setString(address);
    overlay?.showOverlay(<CopyOverlay walletAddress={address} />);
  };

  // Undefined here can mean that no performance data has arrived, so the JSX tests
  // `portfolioPerformance` first: missing data draws a placeholder, while data without a return
  // line draws nothing.
  const returnLine = portfolioPerformance ? portfolioReturnLine(portfolioPerformance) : undefined;

  // `CardBackground` comes first inside the bordered box so that the content is painted over it,
  // and `overflow="hidden"` clips it to the rounded corners. A rejected `revealSeedPhrase` is
  // swallowed, so the card shows nothing for it.
  return (
    <Box testID="balance-card">
      <VMBShadow active radius={16} offset={[4, 4]} distance={0} startColor="black">
        <Box height={210} borderRadius={16} borderWidth={1} borderColor="black" overflow="hidden" padding={16}>
          <CardBackground />
          <Box flexDirection="row" justifyContent="space-between" alignItems="center">
            {loading ? (
              placeholder(152, 32, 'balance-card-address-loading')
            ) : walletAddress ? (
              <Box flexDirection="row" alignItems="center" gap={6} testID="balance-card-address">
                <VMBSvgImage uri={networkIcon} width={24} height={24} />
                <Text variant="bodySemiBold14">{shortAddress(walletAddress, 6, 4)}</Text>
                <Pressable
                  onPress={() => copyAddress(walletAddress)}
                  hitSlop={15}
                  accessibilityRole="button"
                  accessibilityLabel={translate(msg`Copy`)}
                  testID="balance-card-copy"
                >
                  <Box backgroundColor="black" borderRadius={4} padding={2}>
                    <Icon name="CopyTextBlackOutline16" color="#ffffff" />
                  </Box>
                </Pressable>
              </Box>
            ) : (
              <Box />
            )}
            {walletAddress ? (
              <Box flexDirection="row" gap={8}>
                <ActionButton
                  iconName="QRCode16"
                  onPress={() => qrSheet.current?.present()}
                  accessibilityLabel={translate(msg`Show QR code`)}
                  testID="balance-card-qr"
                />
                <ActionButton
                  iconName="KeyStraight24"
                  onPress={() => void revealSeedPhrase().catch(() => undefined)}
                  accessibilityLabel={translate(msg`Show recovery phrase`)}
                  testID="balance-card-recovery-phrase"
                />
              </Box>
            ) : null}
          </Box>
          <Box maxWidth="75%" marginTop={16} gap={4}>
            {loading ? (
              <>
                {placeholder(70, 16)}
                {placeholder(100, 50)}
              </>
            ) : (
              <>
                <Text variant="bodySemiBold14">{translate(msg`Balance`)}</Text>
                <Heading variant="h1styleguide" numberOfLines={1} adjustsFontSizeToFit testID="balance-card-total">
                  {`$${formatTotalUSDBalance(totalBalance)}`}
                </Heading>
              </>
            )}
            {portfolioPerformance === null || portfolioPerformance === undefined ? (
              placeholder(120, 16)
            ) : returnLine ? (
              <Box flexDirection="row" alignItems="center" gap={4}>
                <Text variant="bodySemiBold14" testID="balance-card-return">
                  {returnLine.text}
                </Text>
                <Icon name={returnLine.up ? 'PerformanceUp16' : 'PerformanceDown16'} />
              </Box>
            ) : null}
          </Box>
        </Box>
      </VMBShadow>
      <Box flexDirection="row" justifyContent="space-between" marginTop={16}>
        <Box width="48%">
          <Button
            size="large"
            variant="primary"
            label={translate(msg`Deposit`)}
            onPress={onPressPrimaryButton}
            testID="balance-card-deposit"
          />
        </Box>
        <Box width="48%">
          <Button
            size="large"
            variant="secondary"
            label={translate(msg`Withdraw`)}
            onPress={onPressSecondaryButton}
            disabled={!hasPositiveCash(cashBalance)}
            testID="balance-card-withdraw"
          />
        </Box>
      </Box>
      {walletAddress ? (
        <DepositSheet sheetRef={qrSheet} name="balance-card-qr" grabber={false} backgroundColor={colors.black90}>
          <ReceiveQRCode onDismissReceiveQRCode={() => qrSheet.current?.dismiss()} />
        </DepositSheet>
      ) : null}
    </Box>
  );
}

/**
 * Paints three layers in order: the gradient, an image covering the card, and the coins pinned to
 * the bottom right. The gradient runs from white at the bottom edge up towards the tinted stop.
 * `Rect` finds it by id, so the id and the `url(#…)` must change together. `pointerEvents="none"`
 * keeps the layers from taking touches.
 */
function CardBackground() {
  return (
    <Box style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <LinearGradient id="balance-card-fill" x1="0.2" y1="1" x2="0.5" y2="0.2">
          <Stop offset="0" stopColor={colors.white} />
          <Stop offset="1" stopColor="#D1B1CD" />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#balance-card-fill)" />
      </Svg>
      <VMBImage source={images.TOKEN_CARD_GRADIENT} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <Image
        source={images.WEB3_MODE_COINS}
        resizeMode="contain"
        style={{ position: 'absolute', right: 0, bottom: 0, width: '35%', height: '75%' }}
      />
    </Box>
  );
}
