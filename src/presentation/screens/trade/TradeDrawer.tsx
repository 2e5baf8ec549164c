/*
 * Runs one trade from typed amount to outcome inside a bottom sheet. The form hook holds the
 * amount, balances and quote, the data hook works on that form, and a quote is offered only while
 * it matches the entry. Pressing the button freezes that quote, hands it to the submission with
 * signing and network functions, and maps the outcome to a view. One pause flag governs quote
 * refreshing across views, the deposit drawer and dismissal, so the order in which handlers set it
 * matters.
 */
import { useApolloClient } from '@apollo/client';
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { memo, type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import type { PagerMessage } from '@/domain/useCases/MessagePager';
import {
  buyEvents,
  EVENT_NAME_TOKEN_FEEDBACK,
  type TokenTransactionContext,
  type TradeDerivedInfo,
  type TradeIconInfo,
  TradeScreenFunctionality,
} from '@/domain/trade';
import { IconFormat } from '@/infrastructure/apollo/__generated__/graphql';
import { monitoring } from '@/infrastructure/datadog';
import { EVENT_NAME_SEND_PAGER_MESSAGE, EVENT_NAME_TRACK_SCREEN, useEventHub } from '@/infrastructure/eventHub';
import { whenLoggedOut } from '@/infrastructure/user/loggedOut';
import { translate } from '@/infrastructure/i18n/runtime';
import { useWallet } from '@/infrastructure/wallet';
import { Receive } from '@/presentation/components/deposit/Receive';
import { colors } from '@/presentation/components/designSystem/theme';
import { Icon } from '@/presentation/components/designSystem/icons';
import { ModalSheet } from '@/presentation/components/designSystem/overlay/ModalSheet';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { TokenIcon } from '@/presentation/components/designSystem/tokens/TokenIcon';
import { ToastManager } from '@/presentation/components/toast';
import { USDC_ICON } from '@/presentation/components/trade/coinIcons';
import { TokenAmountInput, TokenAmountInputFunctionality } from '@/presentation/components/trade/TokenAmountInput';
import {
  TradeError,
  TradePending,
  TradeProcessing,
  TradeSuccess,
} from '@/presentation/components/trade/TradeResultViews';

import { type SubmissionDeps, type SubmissionOutcome, submitSignedSolanaTransaction } from './solanaSubmission';
import { GET_SUBMITTED_TRANSACTION, SUBMIT_SOLANA_TRANSACTION } from './tradeDocuments';
import { floorCents, isZeroBalance, quoteDeadline, sameAmount } from './tradeAmounts';
import { quoteMatches, type QuoteTag } from './tradeQuote';
import { useTradeData } from './useTradeData';
import { useTradeForm } from './useTradeForm';

export enum TradeView {
  INPUT = 'INPUT',
  PROCESSING = 'PROCESSING',
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
  /** Sent, outcome not known yet. */
  PENDING = 'PENDING',
}

/**
 * Typed as a full record, so a view added to the enum without a tracking name fails to compile.
 */
const TRACKING_NAMES: Record<TradeView, string> = {
  INPUT: 'TradeInput',
  PROCESSING: 'TradeLoading',
  SUCCESS: 'TradeSuccess',
  ERROR: 'TradeError',
  PENDING: 'TradePending',
};

export const getTradeTrackingName = (view: TradeView) => TRACKING_NAMES[view];

/**
 * Only a message descriptor: the text is translated when the toast is sent, so it follows the
 * language in use at that moment.
 */
const QUOTE_EXPIRED = msg`Quote expired. Please try again.`;
const SNAP_POINTS = ['95%'];
/** Queries that show the cash balance or holdings, refreshed after a trade. */
const BALANCE_QUERIES = ['GetUSDCashBalance', 'GetSolanaPortfolio'];

export type SheetRef = RefObject<BottomSheetModal | null>;

export interface TradeDrawerProps {
  tokenSymbol: string;
  iconInfo: TradeIconInfo;
  functionality: TradeScreenFunctionality;
  tokenId: string;
  context: TokenTransactionContext;
  isUnverified: boolean;
  derivedInfo?: TradeDerivedInfo | null;
  requestPending: boolean;
  sheetRef: SheetRef;
  onDismissed: () => void;
}

/**
 * Tapping outside the sheet does nothing, so a stray tap can't discard a typed amount. Index -1 is
 * the closed sheet and 0 its single snap point. Defined at module level, the component keeps its
 * identity and isn't remounted as the drawer redraws.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />;
}

/** The one trade drawer: amount entry with its quote, the wait, and the outcome. */
export const TradeDrawer = memo(function TradeDrawer(props: TradeDrawerProps) {
  const { t } = useLingui();
  const { tokenSymbol, iconInfo, functionality, tokenId, context, sheetRef, onDismissed } = props;
  const client = useApolloClient();
  const eventHub = useEventHub();
  const { signTransaction } = useWallet();

  const [view, setView] = useState(TradeView.INPUT);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Starts paused, since the drawer can be mounted while its sheet is closed; the sheet's first
  // change to an open index lifts the pause.
  const [stopRefreshingQuote, setStopRefreshingQuote] = useState(true);
  const depositRef = useRef<BottomSheetModal | null>(null);
  // One intent, one submission: the latch closes before anything else happens.
  const submitting = useRef(false);

  const form = useTradeForm({ functionality });
  const data = useTradeData({
    form,
    stopRefreshingQuote,
    requestPending: props.requestPending,
    tokenId,
    tradeType: functionality,
    context,
  });
  const isBuy = functionality === TradeScreenFunctionality.Buy;

  // Every view change goes through here, keeping three things together: the tracked screen name,
  // the view, and the pause on quote refreshing outside the entry. Calling setView alone would
  // leave the other two behind. Passing the current view still publishes its name.
  const changeView = useCallback(
    (next: TradeView) => {
      eventHub?.publish(EVENT_NAME_TRACK_SCREEN, { name: getTradeTrackingName(next) });
      setView(next);
      setStopRefreshingQuote(next !== TradeView.INPUT);
    },
    [eventHub],
  );

  const hasNoCash = isZeroBalance(form.maxUsdBalance);
  // Unknown means that neither balance is there; one of the two is enough to open the amount
  // entry.
  const balancesUnknown = !form.maxUsdBalance && !form.maxTokenBalance;
  const maxIsZero = isZeroBalance(form.maxUsdBalance);
  // Both conditions are needed: the view leaves PROCESSING when the outcome is handled, slightly
  // before isSubmitting is cleared.
  const dismissible = !isSubmitting && view !== TradeView.PROCESSING;

  // Describes the trade as it stands now, to be compared with the tag of the quote held by the
  // form. A buy is defined by its dollar amount alone, so its sell quantity is null.
  const currentTag: QuoteTag = {
    side: isBuy ? 'BUY' : 'SELL',
    tokenId,
    usdAmount: form.usdAmount ?? '',
    sellQuantity: isBuy ? null : form.sellTokenAmount,
  };
  // The quote counts only for exactly what is typed now.
  const typedMatches = sameAmount(form.usdInputAmount, form.usdAmount);
  // Two checks, because the form keeps the typed text and the amount to quote separately. If 120
  // is typed while usdAmount still says 12, the quote for 12 matches the tag but not the entry,
  // and is not offered.
  const liveQuote = typedMatches && quoteMatches(form.quote, currentTag) ? form.quote : undefined;
  // A buyer without cash gets an enabled button, as it opens the deposit. In the other cases one
  // obstacle is enough to disable it: something loading, an invalid or empty amount, or no
  // matching quote with a token amount.
  const actionDisabled =
    isBuy && hasNoCash
      ? false
      : data.loadingQuote ||
        data.loadingBalances ||
        form.isError ||
        form.usdInputAmount === '' ||
        !liveQuote?.tokenAmount;

  const { refetchQuote } = data;
  // Refreshing is a side task: its failure is swallowed so that it can't surface as an unhandled
  // rejection or disturb the outcome on screen.
  const refreshBalances = useCallback(() => {
    void client.refetchQueries({ include: BALANCE_QUERIES }).catch(() => undefined);
  }, [client]);

  const finish = useCallback(
    (outcome: SubmissionOutcome) => {
      switch (outcome.kind) {
        case 'finalized':
          changeView(TradeView.SUCCESS);
          if (isBuy) buyEvents.emit(EVENT_NAME_TOKEN_FEEDBACK.SUCCESS);
          refreshBalances();
          return;
        case 'failed':
          changeView(TradeView.ERROR);
          refreshBalances();
          return;
        // An expired quote returns to the entry instead of the error view. The typed amount stays,
        // a new quote is requested, and a toast explains the step back.
        case 'expired': {
          if (eventHub) {
            const toast: PagerMessage = { message: translate(QUOTE_EXPIRED), type: 'failure', icon: 'warning' };
            eventHub.publish(EVENT_NAME_SEND_PAGER_MESSAGE, toast);
          }
          changeView(TradeView.INPUT);
          refetchQuote();
          return;
        }
        case 'stopped':
          return;
        case 'error':
        case 'unknown': {
          // The error goes out as its name and message; the transaction and session stay out of logs.
          monitoring.log.error('TradeDrawer error', outcome.error, { step: outcome.step, outcome: outcome.kind });
          // With an unknown outcome the trade may have gone through, so the pending view offers no
          // Retry, which could trade twice, and the balances are read again. A plain error does
          // lead to the view with Retry.
          if (outcome.kind === 'unknown') {
            changeView(TradeView.PENDING);
            refreshBalances();
          } else {
            changeView(TradeView.ERROR);
          }
        }
      }
    },
    [changeView, refetchQuote, eventHub, isBuy, refreshBalances],
  );

  // The latch is a ref because state wouldn't change for presses arriving before the next render.
  // Of five fast taps the first sets it and the other four return here. Without a live quote the
  // function returns before touching the latch, so a later press still works.
  const submit = useCallback(() => {
    if (submitting.current || !liveQuote) return;
    submitting.current = true;
    // Copied before any waiting starts, so a quote that changes or disappears meanwhile can't
    // alter what is signed, sent or checked against the deadline.
    const snapshot = {
      transaction: liveQuote.signableTransaction ?? '',
      session: liveQuote.tradeSession ?? '',
      deadline: quoteDeadline(liveQuote.expiresAt, liveQuote.receivedAt),
    };
    setIsSubmitting(true);
    changeView(TradeView.PROCESSING);
    // A log-out ends the polling of this trade, even when the drawer has gone.
    const stop = new AbortController();
    // Without an event hub this is an empty function, so the cleanup below can call it
    // unconditionally.
    const stopOnLogOut = eventHub ? whenLoggedOut(eventHub, () => stop.abort()) : () => undefined;
    const deps: SubmissionDeps = {
      sign: signTransaction,
      submit: async (serializedTransaction, serializedTradeSession) => {
        const { data: answer } = await client.mutate({
          mutation: SUBMIT_SOLANA_TRANSACTION,
          variables: { serializedTransaction, serializedTradeSession },
          fetchPolicy: 'no-cache',
        });
        // Any answer other than a success that carries a transaction becomes null, leaving the
        // submission code to decide what that means.
        const result = answer?.solanaSubmitTransaction;
        return result?.__typename === 'SolanaSubmitTransactionSuccess' && result.transaction
          ? { id: result.transaction.id, expiryBlockHeight: result.transaction.expiryBlockHeight }
          : null;
      },
      // Bypasses the cache, as a cached status would make repeated reads return the same answer. A
      // gap at any level of the response reads as null.
      readStatus: async (ref) => {
        const { data: answer } = await client.query({
          query: GET_SUBMITTED_TRANSACTION,
          variables: ref,
          fetchPolicy: 'no-cache',
        });
        return answer?.solanaWeb3Mode?.submittedTransaction?.status ?? null;
      },
      readResult: data.handleGetTransactionResult,
      now: Date.now,
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      signal: stop.signal,
    };
    // The outcome is handled first and the latch reopened after it, so no second submission can
    // start while the processing view is still up. The cleanup also runs if a step rejects, and
    // drops the log-out subscription.
    void submitSignedSolanaTransaction(snapshot, deps)
      .then(finish)
      .finally(() => {
        stopOnLogOut();
        submitting.current = false;
        setIsSubmitting(false);
      });
  }, [liveQuote, changeView, signTransaction, client, data.handleGetTransactionResult, finish, eventHub]);

  const deposit = useCallback(() => {
    depositRef.current?.present();
    eventHub?.publish(EVENT_NAME_TRACK_SCREEN, { name: 'ReceiveDrawer' });
  }, [eventHub]);

  // Uses the same condition as the button's label and its enabled state; the three have to change
  // together, or a button reading Deposit could submit.
  const onPressCta = isBuy && hasNoCash ? deposit : submit;
  const dismiss = useCallback(() => sheetRef.current?.dismiss(), [sheetRef]);
  // The form isn't reset, so the amount that failed comes back, but with a newly requested quote.
  const retry = useCallback(() => {
    changeView(TradeView.INPUT);
    refetchQuote();
  }, [changeView, refetchQuote]);

  const { setUsdInputAmount, resetFormValues, setMaxUsdBalance, setMaxTokenBalance } = form;
  // Clears what belongs to this request, so that the next opening starts empty and waits for its
  // own balances. The pause must be set after changeView, which lifts it when going to INPUT; in
  // the reverse order quotes would go on refreshing behind a closed sheet. The owner is told last.
  const onSheetDismissed = useCallback(() => {
    setUsdInputAmount('');
    resetFormValues();
    changeView(TradeView.INPUT);
    setMaxUsdBalance(undefined);
    setMaxTokenBalance(undefined);
    setStopRefreshingQuote(true);
    onDismissed();
  }, [setUsdInputAmount, resetFormValues, changeView, setMaxUsdBalance, setMaxTokenBalance, onDismissed]);
  // A closing sheet reports -1 and is ignored here, since the dismissal handler sets the pause
  // itself.
  const onSheetChange = useCallback((index: number) => {
    if (index >= 0) setStopRefreshingQuote(false);
  }, []);

  const spendToken = useMemo(
    () =>
      isBuy
        ? { symbol: 'USDC', iconInfo: { url: USDC_ICON, format: IconFormat.Svg } }
        : { symbol: tokenSymbol, iconInfo },
    [isBuy, tokenSymbol, iconInfo],
  );
  const estimateToken = useMemo(() => ({ symbol: tokenSymbol, iconInfo }), [tokenSymbol, iconInfo]);
  const ctaLabel = isBuy && hasNoCash ? t`Deposit` : isBuy ? t`Buy` : t`Sell`;
  const maxBalanceUsd = form.maxUsdBalance ? (floorCents(form.maxUsdBalance) ?? undefined) : undefined;
  const loadingBalance = data.loadingBalances || balancesUnknown;

  let body: React.ReactNode;
  switch (view) {
    case TradeView.INPUT:
      body = (
        <TokenAmountInput
          functionality={isBuy ? TokenAmountInputFunctionality.BUY : TokenAmountInputFunctionality.SELL}
          usdInputAmount={form.usdInputAmount}
          setUsdInputAmount={setUsdInputAmount}
          tokenAmount={liveQuote?.tokenAmount}
          handleMaxPress={data.handleMaxPress}
          maxBalanceUsd={maxBalanceUsd}
          maxBalanceToken={form.maxTokenBalance}
          spendToken={spendToken}
          estimateToken={estimateToken}
          ctaLabel={ctaLabel}
          onPressCta={onPressCta}
          isButtonDisabled={actionDisabled}
          validationError={form.inputErrorMessage}
          isTokenAmountEstimated
          loadingBalance={loadingBalance}
          loadingAction={data.loadingQuote || loadingBalance}
          isInputDisabled={(isBuy && hasNoCash) || balancesUnknown}
          fee={liveQuote?.txnFee}
          isUnverified={props.isUnverified}
          derivedInfo={props.derivedInfo}
          isMaxDisabled={data.loadingQuote || data.loadingBalances || balancesUnknown || maxIsZero}
          estimatedBuyValue={liveQuote?.estimatedBuyValue}
        />
      );
      break;
    case TradeView.PROCESSING:
      body = <TradeProcessing tokenSymbol={tokenSymbol} functionality={functionality} iconInfo={iconInfo} />;
      break;
    // The fee comes from the matching quote if there still is one, otherwise from whatever quote
    // the form holds, because the live quote drops out as soon as its tag no longer fits.
    case TradeView.SUCCESS:
      body = (
        <TradeSuccess
          functionality={functionality}
          settledTokenAmount={form.settled.settledTokenAmount}
          tokenSymbol={tokenSymbol}
          iconInfo={iconInfo}
          settledUsdAmount={form.settled.settledUsdAmount ?? ''}
          txnFee={liveQuote?.txnFee ?? form.quote?.txnFee ?? ''}
          explorerUrl={form.settled.settledExplorerUrl}
          onPressCTA={dismiss}
        />
      );
      break;
    case TradeView.ERROR:
      body = <TradeError onRetry={retry} iconInfo={iconInfo} />;
      break;
    case TradeView.PENDING:
      body = <TradePending onPressCTA={dismiss} iconInfo={iconInfo} />;
      break;
  }

  // Typing re-draws the amount entry only: these keep their elements while their inputs stay.
  const toasts = useMemo(() => <ToastManager insideDrawer />, []);
  // The header depends on this boolean and not on the view itself, so it isn't rebuilt for a
  // change between two result views.
  const isInput = view === TradeView.INPUT;
  const header = useMemo(
    () => (
      <Box flexDirection="row" alignItems="center" justifyContent="center" height={48} paddingHorizontal={16}>
        {dismissible ? (
          <Box position="absolute" left={16}>
            <Pressable
              testID="trade-drawer-close"
              accessibilityRole="button"
              accessibilityLabel={t`Close`}
              hitSlop={10}
              onPress={dismiss}
            >
              <Icon name="CancelRegular24" color={colors.black} />
            </Pressable>
          </Box>
        ) : null}
        {isInput ? (
          <Box flexDirection="row" alignItems="center" testID="trade-drawer-title">
            <Heading variant="h5styleguide" marginRight={8}>
              {t`${String(functionality)} ${tokenSymbol}`}
            </Heading>
            <TokenIcon iconInfo={iconInfo} size={24} />
          </Box>
        ) : null}
      </Box>
    ),
    [dismissible, isInput, dismiss, t, functionality, tokenSymbol, iconInfo],
  );
  // Quotes pause while the deposit drawer is open and resume when it closes. Both callbacks are
  // stable, which keeps the memoized drawer element below from being rebuilt on each keystroke.
  const pauseForDeposit = useCallback(() => setStopRefreshingQuote(true), []);
  const resumeAfterDeposit = useCallback(() => setStopRefreshingQuote(false), []);
  const depositDrawer = useMemo(
    () => <Receive drawerRef={depositRef} onPresent={pauseForDeposit} onDismiss={resumeAfterDeposit} />,
    [pauseForDeposit, resumeAfterDeposit],
  );

  // The same flag controls the sheet's closable setting, the pan gesture and the close button in
  // the header, so all three are locked together while a trade is being submitted.
  return (
    <ModalSheet
      ref={sheetRef}
      name="TradeDrawer"
      closable={dismissible}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={dismissible}
      handleComponent={null}
      backdropComponent={Backdrop}
      onChange={onSheetChange}
      onDismiss={onSheetDismissed}
      backgroundStyle={{ borderRadius: 24, backgroundColor: colors.white }}
    >
      <BottomSheetView style={{ flex: 1 }} testID="trade-drawer">
        {toasts}
        {header}
        {body}
        {depositDrawer}
      </BottomSheetView>
    </ModalSheet>
  );
});
