/*
 * Runs a USDC send as one bottom sheet, with a single view state deciding what is drawn. The
 * amount and recipient hooks hold the input, and the data hook supplies the balance, the quote,
 * the submission calls and the settled figures. Pressing confirm freezes the input, shows
 * processing and hands the steps to submitSend; its outcome goes through finish, which picks the
 * closing view. Refs guard what must not wait for a render: one for a send in progress, one for
 * the sheet being open. Retry and dismissal both reset the forms and return to the amount step.
 */
import { useApolloClient } from '@apollo/client';
import { BottomSheetBackdrop, type BottomSheetBackdropProps, BottomSheetView } from '@gorhom/bottom-sheet';
import { useLingui } from '@lingui/react/macro';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { SendTransactionRefused } from '@/domain/send/sendTransactionRefused';
import { toBaseUnits, USDC_DECIMALS } from '@/domain/send/sendAmounts';
import { loadSolanaKit } from '@/infrastructure/solana';
import { IconFormat } from '@/infrastructure/apollo/__generated__/graphql';
import { getAppConfig } from '@/infrastructure/config';
import { EVENT_NAME_TRACK_SCREEN, useEventHub } from '@/infrastructure/eventHub';
import { whenLoggedOut } from '@/infrastructure/user/loggedOut';
import { useWallet } from '@/infrastructure/wallet';
import type { SheetRef } from '@/presentation/components/deposit/DepositSheet';
import { Icon } from '@/presentation/components/designSystem/icons';
import { ModalSheet } from '@/presentation/components/designSystem/overlay/ModalSheet';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { colors } from '@/presentation/components/designSystem/theme';
import { ToastManager } from '@/presentation/components/toast';
import { USDC_ICON } from '@/presentation/components/trade/coinIcons';
import { TokenAmountInput, TokenAmountInputFunctionality } from '@/presentation/components/trade/TokenAmountInput';
import {
  DEFAULT_SUBMISSION_LIMITS,
  type SubmissionLimits,
  type SubmissionOutcome,
} from '@/presentation/screens/trade/solanaSubmission';
import { floorCents, isZeroBalance } from '@/presentation/screens/trade/tradeAmounts';

import { SEND_HEADER_HEIGHT, SendError, SendPending, SendProcessing, SendSuccess } from './SendResultViews';
import { SendRecipient } from './SendRecipient';
import { useRecipientForm } from './useRecipientForm';
import { useSendData } from './useSendData';
import { useSendForm } from './useSendForm';
import { logSendFailure, submitSend } from './submitSend';

export enum SendView {
  INPUT = 'INPUT',
  RECIPIENT = 'RECIPIENT',
  PROCESSING = 'PROCESSING',
  ERROR = 'ERROR',
  SUCCESS = 'SUCCESS',
  /** Sent, outcome not known yet. */
  PENDING = 'PENDING',
}

/**
 * Keyed by the enum's string values, so a view added to SendView without a name here fails type
 * checking.
 */
const TRACKING_NAMES: Record<SendView, string> = {
  INPUT: 'SendInput',
  RECIPIENT: 'SendRecipient',
  PROCESSING: 'SendLoading',
  SUCCESS: 'SendSuccess',
  ERROR: 'SendError',
  PENDING: 'SendPending',
};

/**
 * The cast widens the table so a plain string can be looked up; PROCESSING gives SendLoading,
 * while a name outside the table gives undefined.
 */
export function getSendTrackingName(view: string): string | undefined {
  return (TRACKING_NAMES as Record<string, string>)[view];
}

/** Queries that show the cash balance, refreshed after a send. */
const BALANCE_QUERIES = ['GetUSDCashBalance', 'GetSolanaPortfolio'];
/**
 * Kept at module level so the sheet gets the same array on each render.
 */
const SNAP_POINTS = ['100%'];
const USDC = { symbol: 'USDC', iconInfo: { url: USDC_ICON, format: IconFormat.Svg } };

export interface SendDrawerProps {
  drawerRef: SheetRef;
  onPresent?: () => void;
  onDismiss?: () => void;
  /** The bounds of the status poll; the trade drawer's unless given. */
  submissionLimits?: SubmissionLimits;
}

/**
 * Index -1 is the closed sheet and 0 its first snap point, so the backdrop fades in with the
 * opening. A press on it does nothing, which keeps a stray tap from dropping the input.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />;
}

/** The send sheet: amount, recipient with the summary, processing and the outcome. */
export function SendDrawer({
  drawerRef,
  onPresent,
  onDismiss,
  submissionLimits = DEFAULT_SUBMISSION_LIMITS,
}: SendDrawerProps) {
  const { t } = useLingui();
  const client = useApolloClient();
  const eventHub = useEventHub();
  const { address, signTransaction } = useWallet();

  const [view, setView] = useState(SendView.INPUT);
  // Stays true after a send has ended, unlike isSubmitting, so confirm remains disabled until
  // retry or dismissal clears it.
  const [sendStarted, setSendStarted] = useState(false);
  // The rendered counterpart of the submitting ref: it drives the disabled button and the header,
  // while the ref answers at once inside the handler.
  const [isSubmitting, setIsSubmitting] = useState(false);
  // One intent, one submission: the latch closes before anything else happens.
  const submitting = useRef(false);
  // Marks one opening of the sheet, so repeated change events do not reload the balance or call
  // onPresent again.
  const open = useRef(false);

  const form = useSendForm();
  const recipient = useRecipientForm();
  const data = useSendData({ form });

  // Publishes the screen event together with each change of view, so callers should use this and
  // not setView. Without an event hub the event is skipped and the view still changes.
  const changeView = useCallback(
    (next: SendView) => {
      eventHub?.publish(EVENT_NAME_TRACK_SCREEN, { name: getSendTrackingName(next) });
      setView(next);
    },
    [eventHub],
  );

  // Runs beside the flow: nothing waits for it, and a failed refetch is swallowed so it cannot
  // alter the outcome on screen.
  const refreshBalances = useCallback(() => {
    void client.refetchQueries({ include: BALANCE_QUERIES }).catch(() => undefined);
  }, [client]);

  // Turns the submission's outcome into a view. Balances are refetched where the transaction may
  // have reached the chain (finalized, failed, unknown), not for expired or error. An unknown
  // outcome is logged like an error but leads to the pending view, which has no retry. A stopped
  // one changes nothing.
  const finish = useCallback(
    (outcome: SubmissionOutcome) => {
      switch (outcome.kind) {
        case 'finalized':
          changeView(SendView.SUCCESS);
          refreshBalances();
          return;
        case 'failed':
          changeView(SendView.ERROR);
          refreshBalances();
          return;
        case 'expired':
          logSendFailure('expired', undefined);
          changeView(SendView.ERROR);
          return;
        case 'error':
          logSendFailure(outcome.step, outcome.error);
          changeView(SendView.ERROR);
          return;
        case 'unknown':
          logSendFailure(outcome.step, outcome.error);
          changeView(SendView.PENDING);
          refreshBalances();
          return;
        case 'stopped':
          return;
      }
    },
    [changeView, refreshBalances],
  );

  const { getSendQuote, submitTransaction, getSubmittedTransaction, handleGetTransactionResult, clearSettled } = data;
  const { sendTokenAmount } = form;
  const { recipientAddress } = recipient;

  const handleOnConfirm = useCallback(() => {
    // A second press can arrive before the disabled button has rendered; the ref already holds
    // true by then, so that press is dropped.
    if (submitting.current) return;
    submitting.current = true;
    changeView(SendView.PROCESSING);
    setIsSubmitting(true);
    setSendStarted(true);
    // The success view reads its amount and link from data.settled, so this comes before the new
    // send can fill it.
    clearSettled();
    // What the user confirmed, fixed at the press.
    const quantity = sendTokenAmount;
    const to = recipientAddress;
    const owner = address;
    // A log-out ends the polling of this send, even when the sheet has gone.
    const stop = new AbortController();
    // Without an event hub a no-op stands in, so the clean-up below can call it unconditionally.
    const stopOnLogOut = eventHub ? whenLoggedOut(eventHub, () => stop.abort()) : () => undefined;

    // Being async, it turns a throw from toBaseUnits or getAppConfig into a rejection, so the
    // finally below still opens the latch.
    const run = async (): Promise<SubmissionOutcome> => {
      const baseUnits = toBaseUnits(quantity);
      const mint = getAppConfig().USDC_MINT;
      return submitSend(
        { quantity, recipient: to, owner },
        {
          getSendQuote,
          // Compares the transaction with the values captured at the press, not with what the form
          // holds by now. An amount that could not be converted, or a missing owner or recipient,
          // is refused before the comparison. Returning normally means accepted; each refusal is a
          // throw carrying its reason.
          check: async (transaction) => {
            if (baseUnits === null) throw new SendTransactionRefused('amount');
            if (!owner || !to) throw new SendTransactionRefused('recipient');
            // Loaded when a transaction is there to be checked, not when the sheet is drawn.
            const { checkSendTransaction } = await loadSolanaKit();
            const verdict = checkSendTransaction(transaction, {
              owner,
              recipient: to,
              mint,
              baseUnits,
              decimals: USDC_DECIMALS,
            });
            if (!verdict.ok) throw new SendTransactionRefused(verdict.reason);
          },
          sign: signTransaction,
          submit: submitTransaction,
          readStatus: getSubmittedTransaction,
          readResult: handleGetTransactionResult,
          now: Date.now,
          // The timer is not tied to the signal: a log-out during a wait does not shorten it.
          sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
          signal: stop.signal,
        },
        submissionLimits,
      );
    };
    // The order matters: finish changes the view first, then the latch opens, so there is no
    // moment when the old view accepts another press. The finally step also runs when run rejects.
    void run()
      .then(finish)
      .finally(() => {
        stopOnLogOut();
        submitting.current = false;
        setIsSubmitting(false);
      });
  }, [
    changeView,
    clearSettled,
    sendTokenAmount,
    recipientAddress,
    address,
    getSendQuote,
    signTransaction,
    submitTransaction,
    getSubmittedTransaction,
    handleGetTransactionResult,
    finish,
    submissionLimits,
    eventHub,
  ]);

  const { resetFormValues } = form;
  const { resetRecipientFormValues } = recipient;
  const { loadCash } = data;
  // Asks the sheet to close and nothing more. The reset sits in onSheetDismissed, so closing by
  // button and by swipe end in the same state.
  const dismiss = useCallback(() => void drawerRef.current?.dismiss(), [drawerRef]);
  const backToAmount = useCallback(() => changeView(SendView.INPUT), [changeView]);

  // Starts over inside the open sheet. Clearing sendStarted is what allows confirm to be enabled
  // again. The balance has to be requested here because onSheetChange skips its own load while
  // open.current is true.
  const retry = useCallback(() => {
    setSendStarted(false);
    resetFormValues();
    resetRecipientFormValues();
    changeView(SendView.INPUT);
    // The reset cleared the balance: load it again so the keypad works.
    void loadCash();
  }, [resetFormValues, resetRecipientFormValues, changeView, loadCash]);

  const onSheetChange = useCallback(
    (index: number) => {
      // The first event with index 0 loads the cash and reports the opening; a later one finds the
      // ref set and does nothing until a dismissal clears it.
      if (index >= 0 && !open.current) {
        open.current = true;
        void loadCash();
        onPresent?.();
      }
    },
    [onPresent, loadCash],
  );
  // Resets the sheet for its next opening but does not abort a send in progress; that is left to
  // the log-out. Until such a send settles, the submitting ref keeps turning away new
  // confirmations.
  const onSheetDismissed = useCallback(() => {
    open.current = false;
    resetFormValues();
    resetRecipientFormValues();
    changeView(SendView.INPUT);
    setSendStarted(false);
    clearSettled();
    onDismiss?.();
  }, [resetFormValues, resetRecipientFormValues, changeView, clearSettled, onDismiss]);

  // A missing balance counts as loading too, which covers the time after a reset and before the
  // new balance arrives.
  const loadingBalance = data.loadingCashData || !form.maxUsdBalance;
  // Floored, not rounded: 12.349 should show as 12.34, since 12.35 would be more than the user
  // has.
  const maxBalanceUsd = form.maxUsdBalance ? (floorCents(form.maxUsdBalance) ?? undefined) : undefined;
  // A failed balance load takes precedence over the form's own message, and an empty message
  // becomes undefined.
  const validationError = data.cashError
    ? t`We're unable to fetch your balance. Try again.`
    : form.inputErrorMessage || undefined;
  // Governs the header button; the swipe has its own condition on the sheet below.
  const dismissible = !isSubmitting && view !== SendView.PROCESSING;
  // An untouched field has no error yet, so the address itself must also be present, with no
  // validation still running.
  const isAddressValid = !recipient.isRecipientError && !recipient.isValidating && Boolean(recipientAddress);
  const isButtonDisabled = !isAddressValid || sendStarted || isSubmitting || !sendTokenAmount;

  const body = useMemo(() => {
    switch (view) {
      case SendView.INPUT:
        return (
          <TokenAmountInput
            functionality={TokenAmountInputFunctionality.SEND}
            usdInputAmount={form.usdInputAmount ?? ''}
            setUsdInputAmount={form.setUsdInputAmount}
            handleMaxPress={data.handleMaxPress}
            maxBalanceUsd={maxBalanceUsd}
            spendToken={USDC}
            ctaLabel={t`Continue`}
            onPressCta={() => changeView(SendView.RECIPIENT)}
            isButtonDisabled={data.loadingCashData || form.isError || !form.usdInputAmount || Boolean(data.cashError)}
            validationError={validationError}
            fee={form.txnFee}
            loadingBalance={loadingBalance}
            loadingAction={loadingBalance}
            isMaxDisabled={!form.maxUsdBalance || isZeroBalance(form.maxUsdBalance)}
          />
        );
      // Confirm lives on this step, so the button state worked out above is passed here and not to
      // the amount step.
      case SendView.RECIPIENT:
        return (
          <SendRecipient
            usdAmount={form.usdAmount}
            totalSendAmount={form.totalSendAmount ?? ''}
            tokenAmount={sendTokenAmount ?? ''}
            txnFee={form.txnFee ?? ''}
            recipientAddress={recipientAddress ?? ''}
            setRecipientAddress={(text) => void recipient.setRecipientAddress(text)}
            onBlur={() => void recipient.validateRecipient()}
            validationError={recipient.recipientInputErrorMessage}
            isAddressValid={isAddressValid}
            isButtonDisabled={isButtonDisabled}
            handleOnConfirm={handleOnConfirm}
          />
        );
      case SendView.PROCESSING:
        return <SendProcessing tokenIcon={USDC_ICON} tokenSymbol="USDC" />;
      // Amount and link come from the settled data, while the fee still comes from the form, which
      // keeps its values until retry or dismissal resets it.
      case SendView.SUCCESS:
        return (
          <SendSuccess
            tokenSymbol="USDC"
            usdAmountSent={data.settled.settledUsdAmount ?? ''}
            explorerUrl={data.settled.settledExplorerUrl ?? ''}
            txnFee={form.txnFee ?? ''}
            onPressCTA={dismiss}
          />
        );
      case SendView.ERROR:
        return <SendError tokenIcon={USDC_ICON} onRetry={retry} />;
      case SendView.PENDING:
        return <SendPending tokenIcon={USDC_ICON} onPressCTA={dismiss} />;
    }
  }, [
    view,
    form,
    data,
    maxBalanceUsd,
    t,
    validationError,
    loadingBalance,
    changeView,
    sendTokenAmount,
    recipientAddress,
    recipient,
    isAddressValid,
    isButtonDisabled,
    handleOnConfirm,
    dismiss,
    retry,
  ]);

  // On the recipient step the back press returns to the amount and swiping down is off, so a
  // gesture there does not dismiss the sheet and wipe the form.
  return (
    <ModalSheet
      ref={drawerRef}
      name="SendDrawer"
      onBackPress={view === SendView.RECIPIENT ? backToAmount : undefined}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={view !== SendView.RECIPIENT}
      keyboardBehavior="extend"
      handleComponent={null}
      backdropComponent={Backdrop}
      onChange={onSheetChange}
      onDismiss={onSheetDismissed}
      backgroundStyle={{ borderRadius: 24, backgroundColor: colors.white }}
    >
      <BottomSheetView style={{ flex: 1 }} testID="send-drawer">
        <ToastManager insideDrawer />
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent="center"
          height={SEND_HEADER_HEIGHT}
          paddingHorizontal={16}
        >
          {dismissible ? (
            <Box position="absolute" left={16}>
              {view === SendView.RECIPIENT ? (
                <Pressable
                  testID="send-back"
                  accessibilityRole="button"
                  accessibilityLabel={t`Back`}
                  hitSlop={10}
                  onPress={backToAmount}
                >
                  <Icon name="ArrowLeftRegular24" color={colors.black} />
                </Pressable>
              ) : (
                <Pressable
                  testID="send-close"
                  accessibilityRole="button"
                  accessibilityLabel={t`Close`}
                  hitSlop={10}
                  onPress={dismiss}
                >
                  <Icon name="CancelRegular24" color={colors.black} />
                </Pressable>
              )}
            </Box>
          ) : null}
          {view === SendView.INPUT || view === SendView.RECIPIENT ? (
            <Heading variant="h5styleguide" testID="send-title">
              {t`Send`}
            </Heading>
          ) : null}
        </Box>
        {body}
      </BottomSheetView>
    </ModalSheet>
  );
}
