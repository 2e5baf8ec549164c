/*
 * Draws the deposit drawer and carries out the choice made in it: show the wallet's address, or go
 * to the MoonPay or Onramper screen. Receive holds the refs of both sheets so that a return link
 * can close them, and hands them to DepositOptions, which reads the provider flags and owns the
 * handlers and cards. Each handler dismisses the drawer before it opens the next view. With the
 * on-ramps turned off, the drawer holds the address view alone.
 */
import { msg } from '@lingui/core/macro';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { isOnRampReturnLink } from '@/domain/funding/onRamp';
import type { PagerMessage } from '@/domain/useCases/MessagePager';
import { appsFlyerIdSource } from '@/infrastructure/appsflyer';
import { monitoring } from '@/infrastructure/datadog';
import { EVENT_NAME_SEND_PAGER_MESSAGE, EVENT_NAME_TRACK_SCREEN, useEventHub } from '@/infrastructure/eventHub';
import { useDynamicConfigFeatureFlag } from '@/infrastructure/featureFlags';
import { translate } from '@/infrastructure/i18n';
import { incomingUrls } from '@/infrastructure/incomingUrls';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { FEATURE_FLAGS_DEFAULT_VALUE } from '@/infrastructure/storage/featureFlagDefaults';
import { useUserRepository } from '@/infrastructure/user';
import { useWallet } from '@/infrastructure/wallet';
import { colors } from '@/presentation/components/designSystem/theme';
import { Box, Heading, Text } from '@/presentation/components/designSystem/primitives';

import { DepositSheet, type SheetRef } from './DepositSheet';
import { DrawerCard } from './DrawerCard';
import { ReceiveQRCode } from './ReceiveQRCode';

export interface ReceiveProps {
  drawerRef: SheetRef;
  enableOnramper?: boolean;
  onPresent?: () => void;
  onDismiss?: () => void;
}

type ProviderStatus = 'live' | 'coming_soon' | 'hidden' | 'other';

/**
 * DepositOptions also looks up the default values under this key, written there as a property
 * name, so the two must change together.
 */
const PROVIDERS = 'onramping_providers';
const FAILURE_MESSAGE = msg`Oops, something went wrong. Please try again.`;

/**
 * Narrows a flag value to the statuses the cards know. Anything else, such as 'beta' or undefined,
 * becomes 'other': the card is then drawn with the coming-soon title and not disabled, but its
 * press handler returns at once because only 'live' passes.
 */
function statusOf(value: unknown): ProviderStatus {
  return value === 'live' || value === 'coming_soon' || value === 'hidden' ? value : 'other';
}

/** Closes both sheets when an on-ramp sends the user back through its return link. */
function useReturnLinkClose(sheets: readonly SheetRef[]) {
  // The arrow returns what subscribe returns, which React takes as the effect's cleanup. The
  // listener keeps the array from the first render, which works because each ref's current is read
  // only when a link arrives.
  useEffect(
    () =>
      incomingUrls.subscribe((url) => {
        if (!isOnRampReturnLink(url)) return;
        for (const sheet of sheets) sheet.current?.dismiss();
      }),
    // The refs themselves never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}

/**
 * The deposit drawer: the ways to put money in the wallet, or with
 * `enableOnramper` false the receive address alone. The caller mounts it once
 * and opens it with present() on `drawerRef`.
 */
export function Receive({ drawerRef, enableOnramper = true, onPresent, onDismiss }: ReceiveProps) {
  // Created here and not in DepositOptions so that the return link listener can reach it. In
  // address-only mode no sheet attaches to it, so current stays null and the optional call skips
  // it.
  const addressSheet = useRef(null) as SheetRef;
  useReturnLinkClose([drawerRef, addressSheet]);

  // The branch comes after the hooks, which React needs in the same order on each render. The flag
  // and navigation hooks sit in DepositOptions, so address-only mode does not run them.
  if (!enableOnramper) {
    return (
      <DepositSheet sheetRef={drawerRef} name="receive-address" onPresent={onPresent} onDismiss={onDismiss}>
        <ReceiveQRCode onDismissReceiveQRCode={() => drawerRef.current?.dismiss()} />
      </DepositSheet>
    );
  }
  return (
    <DepositOptions drawerRef={drawerRef} addressSheet={addressSheet} onPresent={onPresent} onDismiss={onDismiss} />
  );
}

function DepositOptions({
  drawerRef,
  addressSheet,
  onPresent,
  onDismiss,
}: Required<Pick<ReceiveProps, 'drawerRef'>> &
  Pick<ReceiveProps, 'onPresent' | 'onDismiss'> & { addressSheet: SheetRef }) {
  // True between the address sheet's present and dismiss callbacks. ReceiveQRCode is mounted only
  // in that span, so each opening starts with fresh state, such as the copy icon.
  const [addressOpen, setAddressOpen] = useState(false);
  const { address } = useWallet();
  const eventHub = useEventHub();
  const userRepository = useUserRepository();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const providers = useDynamicConfigFeatureFlag(PROVIDERS);
  const defaults = FEATURE_FLAGS_DEFAULT_VALUE.onramping_providers;
  const moonpay = statusOf(providers.get<string>('moonpay', defaults.moonpay));
  const onramper = statusOf(providers.get<string>('onramper', defaults.onramper));
  // A ref and not state, because a second tap must see the change at once, before any re-render.
  const moonPayBusy = useRef(false);

  // Waits for the drawer's dismiss before presenting the address sheet, so the two calls do not
  // overlap. The screen event goes out last, once present has settled.
  const depositOnSolana = async () => {
    await drawerRef.current?.dismiss();
    await addressSheet.current?.present();
    eventHub?.publish(EVENT_NAME_TRACK_SCREEN, { name: 'ReceiveFromAddress' });
  };

  const depositWithMoonPay = async () => {
    // Drops a second tap while the first is still reading the user or dismissing the drawer;
    // otherwise both could navigate.
    if (moonpay !== 'live' || moonPayBusy.current) return;
    moonPayBusy.current = true;
    try {
      // The e-mail and customer id come from the user repository; the stored record (with its tokens) stays there.
      const user = await userRepository?.read();
      // A missing repository also ends here, since the optional call then yields undefined.
      if (!user) throw new Error('User not found');
      const appsflyerId = await appsFlyerIdSource.getAppsFlyerId();
      // The drawer closes only once the user and the AppsFlyer id are in hand. If either read
      // fails, control jumps to the catch with the drawer not yet dismissed, and the toast is
      // sent.
      await drawerRef.current?.dismiss();
      navigation.navigate(RootStackScreenNames.MoonPayScreen, {
        email: user.email,
        address,
        customerId: user.customerId,
        appsflyerId,
      });
    } catch (error) {
      monitoring.log.error('Failed to fetch user', error);
      const toast: PagerMessage = { message: translate(FAILURE_MESSAGE), type: 'failure', icon: 'cross' };
      eventHub?.publish(EVENT_NAME_SEND_PAGER_MESSAGE, toast);
    } finally {
      // Runs after success and failure alike, so a later tap can try again.
      moonPayBusy.current = false;
    }
  };

  const depositWithOnramper = async () => {
    if (onramper !== 'live') return;
    await drawerRef.current?.dismiss();
    navigation.navigate(RootStackScreenNames.OnRamper);
    eventHub?.publish(EVENT_NAME_TRACK_SCREEN, { name: 'OnRamperWidget' });
  };

  const idMightBeRequired = translate(msg`ID might be required`);
  // The two sheets are siblings, so the address sheet can be presented after the drawer is
  // dismissed. A provider card is left out for 'hidden' and disabled for 'coming_soon'.
  return (
    <>
      <DepositSheet sheetRef={drawerRef} name="deposit-options" onPresent={onPresent} onDismiss={onDismiss}>
        <Box paddingHorizontal={16} paddingBottom={32} gap={12} testID="deposit-options">
          <Heading variant="h4styleguide">{translate(msg`Deposit`)}</Heading>
          <Text variant="bodyRegular14">{translate(msg`Choose a payment option below:`)}</Text>
          <Text variant="bodySemiBold14">{translate(msg`I already have crypto`)}</Text>
          <DrawerCard
            title={translate(msg`Deposit on Solana`)}
            supportsUSDC
            supportsSOL
            icon="SolanaIcon26"
            isInstant
            feesText={translate(msg`0% Fees`)}
            idText={translate(msg`ID not required`)}
            address={address}
            onPress={() => void depositOnSolana()}
            testID="deposit-solana"
          />
          <Text variant="bodySemiBold14">{translate(msg`I don’t have any crypto`)}</Text>
          {moonpay !== 'hidden' ? (
            <DrawerCard
              title={
                moonpay === 'live'
                  ? translate(msg`Deposit with MoonPay`)
                  : translate(msg`Deposit with MoonPay (coming soon)`)
              }
              supportsText={translate(msg`Supports: Visa, Master, Apple Pay, PayPal and Bank`)}
              icon="MoonPayIcon"
              isInstant
              feesText={translate(msg`2-5% Fees`)}
              idText={idMightBeRequired}
              isDisabled={moonpay === 'coming_soon'}
              onPress={() => void depositWithMoonPay()}
              testID="deposit-moonpay"
            />
          ) : null}
          {onramper !== 'hidden' ? (
            <DrawerCard
              title={
                onramper === 'live'
                  ? translate(msg`Deposit with Onramper`)
                  : translate(msg`Deposit with Onramper (coming soon)`)
              }
              supportsText={translate(msg`Supports: Visa, Master, Revolut, Apple Pay and iDeal`)}
              icon="OnramperIcon"
              time={translate(msg`~5 mins`)}
              feesText={translate(msg`3-5% Fees`)}
              idText={idMightBeRequired}
              isDisabled={onramper === 'coming_soon'}
              onPress={() => void depositWithOnramper()}
              testID="deposit-onramper"
            />
          ) : null}
        </Box>
      </DepositSheet>
      <DepositSheet
        sheetRef={addressSheet}
        name="deposit-address"
        grabber={false}
        backgroundColor={colors.black90}
        onPresent={() => setAddressOpen(true)}
        onDismiss={() => setAddressOpen(false)}
      >
        {addressOpen ? <ReceiveQRCode onDismissReceiveQRCode={() => addressSheet.current?.dismiss()} /> : null}
      </DepositSheet>
    </>
  );
}
