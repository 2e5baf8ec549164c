/*
 * Shows the wallet's address as a QR code and as text, with buttons to copy and share it, or a
 * notice when there is none. ReceiveQRCode reads the address, sizes the frame and offers the close
 * button; ReceiveAddress is mounted only when there is an address, so its handlers can rely on
 * one. The one piece of state is the copy button's icon, which a timer puts back.
 */
import { msg } from '@lingui/core/macro';
import { useState } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clipboard } from '@/infrastructure/clipboard';
import { shareSheet } from '@/infrastructure/share';
import { translate } from '@/infrastructure/i18n';
import { showShortToast } from '@/infrastructure/systemToast';
import { useWallet } from '@/infrastructure/wallet';
import { useIsSmallScreen, VMBShadow } from '@/presentation/components/designSystem';
import { Icon, type IconName } from '@/presentation/components/designSystem/icons';
import { Button } from '@/presentation/components/designSystem/kit';
import { Box, Heading, Text } from '@/presentation/components/designSystem/primitives';

import { QRCode } from './QRCode';

export const COPY_ICON_RESET_MS = 2250;
/**
 * Name and colour are kept in one object so that a single state update swaps both. Without the
 * cast TypeScript would widen the name to string.
 */
const COPY_ICON = { name: 'CopyTextBlackOutline16' as IconName, color: '#ffffff' };
// White on the black box, like the copy icon it replaces: a black tick would not show.
const COPIED_ICON = { name: 'CheckRegular16' as IconName, color: '#ffffff' };

export interface ReceiveQRCodeProps {
  /**
   * Called on a press of the close button. The view does not hide itself; the caller owns the
   * sheet around it.
   */
  onDismissReceiveQRCode: () => void;
}

/** The receive view: the wallet's Solana address as a QR code, with copy and share. */
export function ReceiveQRCode({ onDismissReceiveQRCode }: ReceiveQRCodeProps) {
  const { address } = useWallet();
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Fills the window below the top inset: a height of 844 with an inset of 47 gives 797.
  return (
    <Box height={height - top} backgroundColor="white" paddingHorizontal={16} testID="receive-qr-code">
      <Box flexDirection="row" alignItems="center" paddingVertical={16}>
        <Pressable
          onPress={onDismissReceiveQRCode}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={translate(msg`Close`)}
          testID="receive-close"
        >
          <Icon name="CancelRegular24" color="black" />
        </Pressable>
        <Box flex={1} alignItems="center" marginRight={24}>
          <Heading variant="h5styleguide">{translate(msg`Receive`)}</Heading>
        </Box>
      </Box>
      {address ? (
        <ReceiveAddress address={address} />
      ) : (
        <Box flex={1} alignItems="center" justifyContent="center">
          <Text textAlign="center" testID="receive-no-address">
            {translate(msg`Wallet address not available`)}
          </Text>
        </Box>
      )}
    </Box>
  );
}

function ReceiveAddress({ address }: { address: string }) {
  const small = useIsSmallScreen();
  const [copyIcon, setCopyIcon] = useState(COPY_ICON);
  // The box stays 25 larger than the code in both sizes, 150 to 125 and 200 to 175. That leaves
  // 12.5 on each side, border included, so the code does not touch the black frame.
  const box = small ? 150 : 200;
  const code = small ? 125 : 175;

  // Each press starts its own timer and cancels none. With presses at 0 and 1000 ms the first
  // timer restores the copy icon at 2250, and the second, at 3250, sets the same object again,
  // which changes nothing.
  const copy = () => {
    clipboard.setString(address);
    setCopyIcon(COPIED_ICON);
    showShortToast(translate(msg`Address copied to clipboard`), 'top');
    setTimeout(() => setCopyIcon(COPY_ICON), COPY_ICON_RESET_MS);
  };

  // Nothing awaits this promise, so without the catch a failing sheet would surface as an
  // unhandled rejection.
  const share = () => {
    // The sheet's outcome is not used; a platform without one just does nothing.
    shareSheet.share(address, translate(msg`Address`)).catch(() => undefined);
  };

  // The clipped overflow keeps the copy row's background inside the rounded border. The empty
  // flexible box takes up the spare height and pushes the share button to the bottom.
  return (
    <Box flex={1} alignItems="center" paddingTop={24}>
      <VMBShadow active radius={16} offset={[4, 4]} distance={0} startColor="black">
        <Box
          width={box}
          height={box}
          alignItems="center"
          justifyContent="center"
          backgroundColor="white"
          borderColor="black"
          borderWidth={1}
          borderRadius={16}
        >
          <QRCode value={address} size={code} testID="receive-qr" />
        </Box>
      </VMBShadow>
      <Text variant="bodySemiBold14" marginTop={32} marginBottom={8}>
        {translate(msg`Your Solana Address`)}
      </Text>
      <Box width="100%" borderColor="black" borderWidth={1} borderRadius={12} overflow="hidden">
        <Box padding={12}>
          <Text
            variant="bodyMedium14"
            textAlign="center"
            numberOfLines={2}
            ellipsizeMode="middle"
            testID="receive-address"
          >
            {address}
          </Text>
        </Box>
        <Pressable onPress={copy} accessibilityRole="button" testID="receive-copy">
          <Box
            backgroundColor="vimboPearl50"
            flexDirection="row"
            alignItems="center"
            justifyContent="center"
            paddingVertical={10}
            borderTopColor="black"
            borderTopWidth={1}
          >
            <Text variant="bodySemiBold14" marginRight={6}>
              {translate(msg`Copy`)}
            </Text>
            <Box backgroundColor="black" borderRadius={4} padding={2} testID={`receive-copy-icon-${copyIcon.name}`}>
              <Icon name={copyIcon.name} color={copyIcon.color} />
            </Box>
          </Box>
        </Pressable>
      </Box>
      <Box flex={1} />
      <Box width="100%" paddingBottom={32}>
        <Button
          size="large"
          variant="primary"
          label={translate(msg`Share address`)}
          onPress={share}
          testID="receive-share"
        />
      </Box>
    </Box>
  );
}
