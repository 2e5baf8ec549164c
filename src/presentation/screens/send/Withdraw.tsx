/*
 * Shows a drawer of withdrawal choices in which only the Solana card can be pressed; the cash
 * cards are disabled. Pressing it closes the options, opens the send drawer through a ref held
 * here, and then publishes a screen-tracking event. Both drawers are rendered side by side, so the
 * send drawer is already in the tree when the options close.
 */
import { useLingui } from '@lingui/react/macro';
import { useRef } from 'react';

import { EVENT_NAME_TRACK_SCREEN, useEventHub } from '@/infrastructure/eventHub';
import { useWallet } from '@/infrastructure/wallet';
import { DepositSheet, type SheetRef } from '@/presentation/components/deposit/DepositSheet';
import { DrawerCard } from '@/presentation/components/deposit/DrawerCard';
import { Box, Heading, Text } from '@/presentation/components/designSystem/primitives';

import { SendDrawer } from './SendDrawer';

export interface WithdrawProps {
  drawerRef: SheetRef;
  /**
   * Takes no argument and goes to both sheets, as does `onDismiss`, so a caller can't tell from
   * the call which sheet it came from.
   */
  onPresent?: () => void;
  onDismiss?: () => void;
}

/** The withdraw options; the one that works opens the send sheet, which shares the callbacks. */
export function Withdraw({ drawerRef, onPresent, onDismiss }: WithdrawProps) {
  const { t } = useLingui();
  const { address } = useWallet();
  const eventHub = useEventHub();
  // Starts as null and is handed to `SendDrawer` below; the optional call in `sendOnSolana` covers
  // the time before it is filled.
  const sendRef = useRef(null) as SheetRef;

  // The order matters: the options sheet is dismissed before the send sheet is presented, and the
  // event is published last, so a rejected dismissal or presentation records no screen view.
  const sendOnSolana = async () => {
    await drawerRef.current?.dismiss();
    await sendRef.current?.present();
    eventHub?.publish(EVENT_NAME_TRACK_SCREEN, { name: 'SendDrawer' });
  };

  const idMightBeRequired = t`ID might be required`;
  return (
    <>
      <DepositSheet sheetRef={drawerRef} name="withdraw-options" onPresent={onPresent} onDismiss={onDismiss}>
        <Box paddingHorizontal={16} paddingBottom={32} gap={12} testID="withdraw-options">
          <Heading variant="h4styleguide">{t`Withdraw`}</Heading>
          <Text variant="bodyRegular14">{t`Choose a payment option below:`}</Text>
          <Text variant="bodySemiBold14">{t`I want to withdraw crypto`}</Text>
          <DrawerCard
            title={t`Send crypto on Solana`}
            supportsUSDC
            icon="SolanaIcon26"
            isInstant
            feesText={t`0% Fees`}
            idText={t`ID not required`}
            address={address}
            onPress={() => void sendOnSolana()}
            testID="withdraw-solana"
          />
          <Text variant="bodySemiBold14">{t`I want to withdraw cash`}</Text>
          <DrawerCard
            title={t`Withdraw with MoonPay (coming soon)`}
            supportsText={t`Supports: Visa, Master, Apple Pay, PayPal and Bank`}
            icon="MoonPayIcon"
            isInstant
            feesText={t`2-5% Fees`}
            idText={idMightBeRequired}
            isDisabled
            testID="withdraw-moonpay"
          />
          <DrawerCard
            title={t`Withdraw with Onramper (coming soon)`}
            supportsText={t`Supports: Visa, Master, Revolut, Apple Pay and iDeal`}
            icon="OnramperIcon"
            time={t`~5 mins`}
            feesText={t`3-5% Fees`}
            idText={idMightBeRequired}
            isDisabled
            testID="withdraw-onramper"
          />
        </Box>
      </DepositSheet>
      <SendDrawer drawerRef={sendRef} onPresent={onPresent} onDismiss={onDismiss} />
    </>
  );
}
