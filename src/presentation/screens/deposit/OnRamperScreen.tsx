/*
 * Leads the user from a short introduction to an external purchase page, and asks for confirmation
 * before leaving. Two independent flags drive it: one swaps the introduction for the widget, the
 * other shows the exit popup over whichever of them is on display. The widget part reads the
 * wallet address itself and settles on a spinner, an error message or the web view. Tracking
 * events are published when the user continues and when the exit is confirmed.
 */
import { msg } from '@lingui/core/macro';
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable } from 'react-native';

import { onramperWidgetUrl } from '@/domain/funding/onRamp';
import { isSolanaAddress } from '@/domain/funding/solanaAddress';
import { getAppConfig } from '@/infrastructure/config';
import { EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n';
import { useWallet } from '@/infrastructure/wallet';
import {
  HappyQuib,
  LoadingSpinner,
  PopupModal,
  VMBErrorMessage,
  VMBFullScreen,
} from '@/presentation/components/designSystem';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Button } from '@/presentation/components/designSystem/kit';
import { Box, Text } from '@/presentation/components/designSystem/primitives';
import { WebViewer } from '@/presentation/screens/webViewer';

export const onRamperMessages = {
  intro: msg`Onramper will handle your USDC purchase and send the funds to your wallet. An ID check might be required.`,
  continue: msg`Continue`,
  exitHeading: msg`Are you sure?`,
  exitBody: msg`You will leave OnRamper and be redirected back to Vimbo.`,
  confirm: msg`Confirm`,
  failed: msg`Oops, something went wrong. Please try again.`,
};

/** The Onramper buy widget in the app's web view, after a short introduction. */
export function OnRamperScreen() {
  const navigation = useNavigation();
  const eventHub = useEventHub();
  // Goes from false to true and is not set back, so the introduction returns only when the screen
  // is mounted anew.
  const [showWidget, setShowWidget] = useState(false);
  const [showExit, setShowExit] = useState(false);

  // The back button only opens the popup; the navigation itself happens in the popup's confirm
  // handler.
  const header = (
    <Pressable onPress={() => setShowExit(true)} hitSlop={12} accessibilityRole="button" testID="onramper-back">
      <Box flexDirection="row" alignItems="center" gap={8}>
        <Icon name="ArrowLeftRegular24" />
        <Text variant="bodyBold16">Vimbo</Text>
      </Box>
    </Pressable>
  );

  return (
    <VMBFullScreen
      leftHeaderContent={header}
      leftAlignTitle
      contentBackgroundColor="white"
      scrollEnabled={false}
      scrollViewEnabled={false}
    >
      <Box flex={1} testID="onramper-screen">
        {showWidget ? (
          <OnRamperWidget />
        ) : (
          <Box flex={1} paddingHorizontal={16} paddingBottom={32}>
            <Box flex={1} alignItems="center" justifyContent="center" gap={24}>
              <HappyQuib />
              <Text textAlign="center">{translate(onRamperMessages.intro)}</Text>
            </Box>
            <Button
              size="large"
              variant="primary"
              label={translate(onRamperMessages.continue)}
              onPress={() => {
                // Mounting the widget here is what first reads the wallet, so a missing or refused
                // address does not show during the introduction.
                setShowWidget(true);
                eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'UserContinuedToOnRamper' });
              }}
              testID="onramper-continue"
            />
          </Box>
        )}
      </Box>
      <PopupModal
        show={showExit}
        heading={translate(onRamperMessages.exitHeading)}
        bodyText={translate(onRamperMessages.exitBody)}
        primaryCTA={translate(onRamperMessages.confirm)}
        onPrimaryCTAPress={() => {
          // The popup is closed and the event published before goBack, while this screen is still
          // the current one. Dismissing the popup through onClose just hides it and leaves the
          // introduction or widget as it was.
          setShowExit(false);
          eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'UserExitedOnRamper' });
          navigation.goBack();
        }}
        onClose={() => setShowExit(false)}
      />
    </VMBFullScreen>
  );
}

/** The widget is built only once the wallet's address is known and is a Solana key. */
function OnRamperWidget() {
  const { address } = useWallet();
  // The address is checked before it goes into the URL, so text such as "evil&wallets=x" yields
  // null instead of extra query parameters. The memo keeps the result until the address changes;
  // opening the exit popup does not build it again.
  const url = useMemo(() => (isSolanaAddress(address) ? onramperWidgetUrl(getAppConfig(), address) : null), [address]);
  // This test must come before the one on url: a missing address also gives a null url, and the
  // error would show while the wallet is still starting.
  if (!address) return <LoadingSpinner />;
  // An address is present at this point, so a null url is treated as a failure and not as waiting.
  if (!url) {
    return (
      <Box padding={16} testID="onramper-address-refused">
        <VMBErrorMessage>{translate(onRamperMessages.failed)}</VMBErrorMessage>
      </Box>
    );
  }
  return <WebViewer url={url} />;
}
