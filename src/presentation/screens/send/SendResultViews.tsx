/*
 * Draws the closing stages of a send: processing, success, error and pending. Each view passes its
 * content, and where there is something to press its button, to one shared frame that handles
 * layout and the bottom inset. The views keep no state and start no send; they show the props they
 * get and report presses through callbacks. Success and error also vibrate when they appear.
 */
import { useLingui } from '@lingui/react/macro';
import { memo, useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconFormat } from '@/infrastructure/apollo/__generated__/graphql';
import { LottiePlayer } from '@/presentation/components/designSystem/animations';
import { Button } from '@/presentation/components/designSystem/kit/buttons/Button';
import { useInAppBrowser } from '@/presentation/components/designSystem/kit/hooks/useInAppBrowser';
import { vibrate } from '@/presentation/components/designSystem/kit/hooks/useVibration';
import { Link } from '@/presentation/components/designSystem/kit/pills/Link';
import { useIsSmallScreen } from '@/presentation/components/designSystem/fullScreen/useIsSmallScreen';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { TokenIcon } from '@/presentation/components/designSystem/tokens/TokenIcon';
import { ACTION_GAP } from '@/presentation/components/trade/actionGap';
import { FeedbackPill } from '@/presentation/components/trade/FeedbackPill';
import { formatUsdDisplayAmount } from '@/presentation/components/trade/formatUsdDisplayAmount';

import { sendSuccessAnimation } from './sendSuccessAnimation';

const ICON_SIZE = 100;
/** The send sheet's header row above every view. */
export const SEND_HEADER_HEIGHT = 48;

/**
 * Gives an empty string for a missing amount, which lets the caller choose a fallback: an empty
 * fee ends up as $0 in the success view.
 */
function usdText(amount: string): string {
  try {
    return amount ? formatUsdDisplayAmount(amount) : '';
  } catch {
    // This runs during render, so letting the error through would take down the success view after
    // the money has moved. A blank amount is the milder result.
    return '';
  }
}

/** Fills the sheet under its header (not the window, which the sheet may not cover): content centred, the action above the bottom inset. */
function ResultFrame({
  children,
  action,
  testID,
}: {
  children: React.ReactNode;
  /**
   * Left out by the processing view; the bottom box then disappears and the content centres in the
   * full height.
   */
  action?: React.ReactNode;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  // Small screens get more room under the button: with a bottom inset of 34 the padding is 34 + 64
  // = 98, otherwise 34 + 24 = 58.
  const small = useIsSmallScreen();
  return (
    <Box flex={1} testID={testID}>
      <Box flex={1} alignItems="center" justifyContent="center" paddingHorizontal={24}>
        {children}
      </Box>
      {action ? (
        <Box paddingHorizontal={24} paddingTop={ACTION_GAP} style={{ paddingBottom: insets.bottom + (small ? 64 : 24) }}>
          {action}
        </Box>
      ) : null}
    </Box>
  );
}

export interface SendProcessingProps {
  tokenIcon: string;
  tokenSymbol: string;
}

/**
 * Passes no action, as there is nothing to press while the send runs; the view is replaced from
 * outside once the outcome is known.
 */
export const SendProcessing = memo(function SendProcessing({ tokenIcon, tokenSymbol }: SendProcessingProps) {
  const { t } = useLingui();
  return (
    <ResultFrame testID="send-processing">
      <TokenIcon iconInfo={{ url: tokenIcon, format: IconFormat.Svg }} size={ICON_SIZE} />
      <Heading variant="h3styleguide" marginVertical={16} textAlign="center">
        {`${t`Sending`} ${tokenSymbol}`}
      </Heading>
      <FeedbackPill label={t`Processing`} colour="pastelYellow" animated />
    </ResultFrame>
  );
});

export interface SendSuccessProps {
  usdAmountSent: string;
  /**
   * Empty when no link is known, in which case the link is left out and the rest of the view stays
   * the same.
   */
  explorerUrl: string;
  onPressCTA: () => void;
  tokenSymbol: string;
  txnFee: string;
}

/**
 * The amount, fee and link arrive as plain strings, possibly empty, and each has its own handling,
 * so a missing one does not keep the success message from showing.
 */
export const SendSuccess = memo(function SendSuccess({
  usdAmountSent,
  explorerUrl,
  onPressCTA,
  tokenSymbol,
  txnFee,
}: SendSuccessProps) {
  const { t } = useLingui();
  const { openInAppBrowser } = useInAppBrowser();
  // The empty dependency list ties the vibration to mounting, so later renders with new props do
  // not repeat it.
  useEffect(() => vibrate('notificationSuccess'), []);
  return (
    <ResultFrame
      testID="send-success"
      action={<Button testID="send-done" label={t`Done`} variant="primary" size="large" onPress={onPressCTA} />}
    >
      <Box height={175} alignSelf="stretch">
        <LottiePlayer source={sendSuccessAnimation} testID="send-success-animation" />
      </Box>
      <Heading variant="h3styleguide" marginVertical={16} textAlign="center" testID="send-success-heading">
        {`${t`Sent`} $${usdText(usdAmountSent)} ${tokenSymbol}`}
      </Heading>
      <Text variant="bodyRegular14" color="black60" marginBottom={16} testID="send-success-fee">
        {`${t`Fee`}: $${usdText(txnFee) || '0'}`}
      </Text>
      <FeedbackPill label={t`Success`} colour="vimboGreen" />
      {explorerUrl ? (
        <Box marginTop={16}>
          <Link size="large" testID="send-explorer-link" onPress={() => void openInAppBrowser(explorerUrl)}>
            {t`View transaction`}
          </Link>
        </Box>
      ) : null}
    </ResultFrame>
  );
});

export interface SendErrorProps {
  tokenIcon: string;
  onRetry: () => void;
}

/**
 * The button calls onRetry, not a dismissal, so the user stays in the sheet and can start over
 * from there.
 */
export const SendError = memo(function SendError({ tokenIcon, onRetry }: SendErrorProps) {
  const { t } = useLingui();
  // The view mounts afresh for each failed attempt, so a second failure vibrates again.
  useEffect(() => vibrate('notificationError'), []);
  return (
    <ResultFrame
      testID="send-error"
      action={<Button testID="send-retry" label={t`Try again`} variant="primary" size="large" onPress={onRetry} />}
    >
      <TokenIcon iconInfo={{ url: tokenIcon, format: IconFormat.Svg }} size={ICON_SIZE} />
      <Heading variant="h4styleguide" marginVertical={16} textAlign="center">
        {t`Unfortunately, your send couldn't be completed.`}
      </Heading>
      <FeedbackPill label={t`Error`} colour="pastelPink" />
    </ResultFrame>
  );
});

export interface SendPendingProps {
  tokenIcon: string;
  /**
   * Closes the sheet in the drawer's use; unlike the error view, this one takes no retry callback.
   */
  onPressCTA: () => void;
}

/** Sent, outcome not known: the money may still move, so nothing invites a second send. */
export const SendPending = memo(function SendPending({ tokenIcon, onPressCTA }: SendPendingProps) {
  // No vibration here, since neither success nor failure has been established.
  const { t } = useLingui();
  return (
    <ResultFrame
      testID="send-pending"
      action={<Button testID="send-pending-done" label={t`Done`} variant="primary" size="large" onPress={onPressCTA} />}
    >
      <TokenIcon iconInfo={{ url: tokenIcon, format: IconFormat.Svg }} size={ICON_SIZE} />
      <Heading variant="h4styleguide" marginVertical={16} textAlign="center">
        {t`Your send is still being processed.`}
      </Heading>
      <Text variant="bodyRegular14" textAlign="center" marginBottom={16}>
        {t`It may still complete. Check your balance and history in a few minutes.`}
      </Text>
      <FeedbackPill label={t`Pending`} colour="pastelYellow" />
    </ResultFrame>
  );
});
