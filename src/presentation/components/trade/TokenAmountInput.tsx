/*
 * Lays out a trade's amount entry: notice, large USD figure, one line area for a message or
 * estimate, balance with Max, optional fee, action button and keypad. A key press runs through
 * `step`, which asks `amountReducer` for the next amount and its haptics, stores the amount in a
 * ref and passes it to the caller; the new prop then redraws the figure and decides what the line
 * area and fee show. The smaller components are memoized and hold no trade state, so what they
 * draw follows from their props.
 */
import { useLingui } from '@lingui/react/macro';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated } from 'react-native';

import { DerivedInfoKind, type IconInfo } from '@/infrastructure/apollo/__generated__/graphql';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Button } from '@/presentation/components/designSystem/kit/buttons/Button';
import { useLoadingColors } from '@/presentation/components/designSystem/kit/hooks/useLoadingColors';
import { vibrate } from '@/presentation/components/designSystem/kit/hooks/useVibration';
import { useIsSmallScreen } from '@/presentation/components/designSystem/fullScreen/useIsSmallScreen';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { TokenIcon } from '@/presentation/components/designSystem/tokens/TokenIcon';
import { adjustDecimalSeparator, getDecimalPrecision } from '@/util/format';
import { readDecimal } from '@/util/format/readDecimal';

import { type AmountAction, type AmountKey, amountReducer } from './amountKeys';
import { KeyPad } from './KeyPad';
import { MaxButton } from './MaxButton';

/**
 * The mode picks the balance caption, the wording of the line area and whether the notice appears:
 * BUY alone has a notice, SEND has no estimate.
 */
export enum TokenAmountInputFunctionality {
  BUY = 'BUY',
  SELL = 'SELL',
  SEND = 'SEND',
}

export interface TokenReference {
  symbol: string;
  iconInfo: Pick<IconInfo, 'url' | 'format'>;
}

export interface DerivedInfo {
  kind: DerivedInfoKind;
  name: string;
  symbol: string;
}

/**
 * Amounts travel as strings, and the empty string means nothing has been typed. Fields that are
 * null or missing make their part of the screen fall back or disappear, as the smaller components
 * below decide.
 */
export interface TokenAmountInputProps {
  functionality: TokenAmountInputFunctionality;
  usdInputAmount: string;
  setUsdInputAmount: (text: string) => void;
  tokenAmount?: string | null;
  estimateToken?: TokenReference | null;
  spendToken: TokenReference;
  /**
   * Printed after a "$" exactly as given, so the caller has to format it; `maxBalanceToken` is
   * formatted here.
   */
  maxBalanceUsd?: string | null;
  maxBalanceToken?: string | null;
  /**
   * Read only in SELL mode, where it gives the USD line under the token quantity.
   */
  estimatedBuyValue?: string | null;
  fee?: string | null;
  ctaLabel: string;
  onPressCta: () => void;
  handleMaxPress: () => void;
  isTokenAmountEstimated?: boolean;
  isButtonDisabled?: boolean;
  isMaxDisabled?: boolean;
  isInputDisabled?: boolean;
  loadingBalance: boolean;
  /**
   * Puts placeholder bars over both the estimate and the fee; it does not lock the keypad or the
   * button.
   */
  loadingAction: boolean;
  validationError?: string | null;
  isUnverified?: boolean;
  derivedInfo?: DerivedInfo | null;
}

/** A token quantity in the device locale, more digits as it shrinks; "" when not a number. */
export function formatTokenQuantity(quantity: string | null | undefined): string {
  const value = readDecimal(quantity);
  // The value goes through `toFixed()` to a plain string before the locale separator is applied,
  // with the digit count taken from the value itself: "12.5" reads "12.50" where the separator is
  // a point.
  return value ? adjustDecimalSeparator(value.toFixed(), getDecimalPrecision(value)) : '';
}

const PlaceholderBar = memo(function PlaceholderBar({ width, testID }: { width: number; testID: string }) {
  const { animatedBackground } = useLoadingColors({ background: 'light' });
  return <Animated.View testID={testID} style={{ width, height: 16, borderRadius: 8, backgroundColor: animatedBackground }} />;
});

/**
 * The "$" is literal JSX text, followed by the amount. Only the empty string gets the grey 0; a
 * typed "0" is drawn as a normal amount.
 */
const AmountDisplay = memo(function AmountDisplay({ amount }: { amount: string }) {
  return (
    <Box flexDirection="row" justifyContent="center" testID="amount-display">
      <Heading variant="h1styleguide" numberOfLines={1} adjustsFontSizeToFit>
        ${amount === '' ? <Heading variant="h1styleguide" color="black20">0</Heading> : amount}
      </Heading>
    </Box>
  );
});

interface LineAreaProps {
  functionality: TokenAmountInputFunctionality;
  amountEmpty: boolean;
  validationError?: string | null;
  loadingAction: boolean;
  estimateToken?: TokenReference | null;
  tokenAmount?: string | null;
  isTokenAmountEstimated: boolean;
  estimatedBuyValue?: string | null;
}

/**
 * The order of the branches is the priority: a validation message beats everything, also in SEND
 * mode, and loading beats any estimate. Each later branch relies on the earlier ones having been
 * ruled out, so moving one changes what the user sees.
 */
const LineArea = memo(function LineArea(props: LineAreaProps) {
  const { t } = useLingui();
  const { functionality, amountEmpty, validationError, loadingAction, estimateToken, tokenAmount } = props;
  const receive = t`Receive`;
  let content: React.ReactNode = null;
  if (validationError) {
    content = (
      <Text variant="bodyRegular14" color="danger" textAlign="center" testID="amount-validation-error">
        {validationError}
      </Text>
    );
  } else if (functionality === TokenAmountInputFunctionality.SEND) {
    content = null;
  } else if (loadingAction) {
    content = <PlaceholderBar width={140} testID="estimate-loading" />;
  } else if (!estimateToken?.symbol) {
    // Past this branch `estimateToken` is known to exist with a symbol, which lets the code below
    // read it without further checks.
    content = <Text variant="bodyRegular14">0</Text>;
  } else if (amountEmpty) {
    content = (
      <Text variant="bodyRegular14" color="black60">
        {functionality === TokenAmountInputFunctionality.SELL
          ? `${receive} ≈ $0`
          : `${receive} ≈ 0 ${estimateToken.symbol}`}
      </Text>
    );
  } else if (!tokenAmount) {
    // An amount is typed but no quote has come: nothing is drawn, so the zero estimate of an empty
    // amount is not shown beside a real one.
    content = null;
  } else if (functionality === TokenAmountInputFunctionality.SELL) {
    // The USD line is left out when this value can't be read, while the quantity above stays. With
    // `tokenAmount` "12.5", symbol JUP and a value of "12.5", the lines read "12.50 JUP" and
    // "Receive ≈ $12.50", or "Receive $12.50" when the amount is not an estimate.
    const value = readDecimal(props.estimatedBuyValue);
    content = (
      <Box alignItems="center">
        <Text variant="bodyRegular14" color="black60" textAlign="center">
          {`${formatTokenQuantity(tokenAmount)} ${estimateToken.symbol}`}
        </Text>
        {value ? (
          <Text variant="bodyRegular14" numberOfLines={1} textAlign="center">
            {`${receive}${props.isTokenAmountEstimated ? ' ≈ $' : ' $'}${adjustDecimalSeparator(value.toFixed(), getDecimalPrecision(value))}`}
          </Text>
        ) : null}
      </Box>
    );
  } else {
    content = (
      <Text variant="bodyRegular14" numberOfLines={1} textAlign="center">
        {`${receive}${props.isTokenAmountEstimated ? ' ≈ ' : ' '}${formatTokenQuantity(tokenAmount)} ${estimateToken.symbol}`}
      </Text>
    );
  }
  // The box keeps its height of 44 even when `content` is null, so the parts around it don't jump
  // as messages and estimates come and go.
  return (
    <Box height={44} alignItems="center" justifyContent="center" testID="amount-line">
      {content}
    </Box>
  );
});

/**
 * Derived info is looked at before the verified flag, so a derived token gets its explanation and
 * not the verified badge, whatever `isUnverified` says. An unverified token without derived info
 * yields no notice at all.
 */
const Notice = memo(function Notice({ derivedInfo, isUnverified }: { derivedInfo?: DerivedInfo | null; isUnverified: boolean }) {
  const { t } = useLingui();
  let body: React.ReactNode = null;
  // Stock tokens are tested first because the next branch accepts any other kind and would
  // describe them as a plain purchase.
  if (derivedInfo?.kind === DerivedInfoKind.StockToken) {
    body = (
      <Text variant="bodyRegular12" textAlign="center">
        {t`This is a tokenized share of ${derivedInfo.name} backed 1:1 by the underlying stock, not a direct share.`}
      </Text>
    );
  } else if (derivedInfo) {
    body = <Text variant="bodyRegular12">{`${t`You're buying`} ${derivedInfo.name} (${derivedInfo.symbol})`}</Text>;
  } else if (!isUnverified) {
    body = (
      <Box flexDirection="row" alignItems="center">
        <Icon name="VerifiedBlue19" />
        <Text variant="bodyRegular12" marginLeft={4}>
          {t`Verified token`}
        </Text>
      </Box>
    );
  }
  if (!body) return null;
  return (
    <Box alignSelf="center" backgroundColor="vimboGrey" borderRadius={16} paddingHorizontal={12} paddingVertical={4} testID="amount-notice">
      {body}
    </Box>
  );
});

interface BalanceRowProps {
  functionality: TokenAmountInputFunctionality;
  spendToken: TokenReference;
  maxBalanceUsd?: string | null;
  maxBalanceToken?: string | null;
  loadingBalance: boolean;
  isMaxDisabled: boolean;
  onMax: () => void;
  showFee: boolean;
  fee?: string | null;
  loadingAction: boolean;
}

const BalanceRow = memo(function BalanceRow(props: BalanceRowProps) {
  const { t } = useLingui();
  const { functionality, spendToken, maxBalanceUsd, maxBalanceToken } = props;
  const caption =
    functionality === TokenAmountInputFunctionality.BUY
      ? t`Cash balance`
      : functionality === TokenAmountInputFunctionality.SELL
        ? t`Your balance`
        : t`Balance`;
  let balance: string;
  // Both balances and a symbol are needed for the long form: "100.00" and "12.5" JUP give "$100.00
  // (12.50 JUP)". If one is missing, the USD balance stands alone, without empty brackets.
  if (functionality === TokenAmountInputFunctionality.SELL && maxBalanceUsd && maxBalanceToken && spendToken.symbol) {
    balance = `$${maxBalanceUsd} (${formatTokenQuantity(maxBalanceToken)} ${spendToken.symbol})`;
  } else {
    // A null, missing or empty balance reads "$0".
    balance = maxBalanceUsd ? `$${maxBalanceUsd}` : '$0';
  }
  return (
    <Box flexDirection="row" justifyContent="space-between" alignItems="flex-end" width="100%">
      <Box>
        <Text variant="bodyRegular12" color="black60">
          {caption}
        </Text>
        <Box flexDirection="row" alignItems="center" marginTop={4}>
          <TokenIcon iconInfo={spendToken.iconInfo} size={18} />
          <Box marginHorizontal={6}>
            {props.loadingBalance ? (
              <PlaceholderBar width={80} testID="balance-loading" />
            ) : (
              <Text variant="bodySemiBold14" testID="balance-amount">
                {balance}
              </Text>
            )}
          </Box>
          <MaxButton onPress={props.onMax} disabled={props.isMaxDisabled} />
        </Box>
      </Box>
      {props.showFee ? (
        <Box alignItems="flex-end" flexShrink={1} testID="fee">
          <Text variant="bodyRegular12" color="black60">
            {t`Fee`}
          </Text>
          {props.loadingAction ? (
            <PlaceholderBar width={48} testID="fee-loading" />
          ) : (
            <Text variant="bodySemiBold14" numberOfLines={1} adjustsFontSizeToFit testID="fee-amount">
              ${props.fee}
            </Text>
          )}
        </Box>
      ) : null}
    </Box>
  );
});

/**
 * The USD amount entry with the app's keypad. It keeps no amount: every change goes to
 * `setUsdInputAmount`, and the caller validates, debounces and quotes.
 */
export const TokenAmountInput = memo(function TokenAmountInput(props: TokenAmountInputProps) {
  const { t } = useLingui();
  const small = useIsSmallScreen();
  const { usdInputAmount, setUsdInputAmount, handleMaxPress } = props;

  // The keys stay the same functions across keystrokes; they read the amount from here.
  const amountRef = useRef(usdInputAmount);
  // Brings the ref in line when the caller changes the amount itself, for example after Max. It
  // runs only when the prop has changed.
  useEffect(() => {
    amountRef.current = usdInputAmount;
  }, [usdInputAmount]);

  // Every keypad action passes through here, so haptics, ref and caller stay in step. The callback
  // depends on `setUsdInputAmount` alone; a caller that passes a new function on each render gives
  // the keypad new handlers each time.
  const step = useCallback(
    (action: AmountAction) => {
      const next = amountReducer(amountRef.current, action);
      for (const kind of next.haptics) vibrate(kind);
      // Written at once, without waiting for the rerender: if 1 and 2 are pressed before the prop
      // comes back, the second press starts from "1" and gives "12". Reading the prop would give
      // "2".
      amountRef.current = next.amount;
      setUsdInputAmount(next.amount);
    },
    [setUsdInputAmount],
  );
  const onPressNumber = useCallback((key: AmountKey) => step({ type: 'key', key }), [step]);
  const onDeleteNumber = useCallback(() => step({ type: 'delete' }), [step]);
  const onLongPressDelete = useCallback(() => step({ type: 'clear' }), [step]);
  // The typed amount is emptied before `handleMaxPress` runs, so a maximum set by the caller is
  // the last write and is not wiped by the clearing. The ref is emptied too, or the next key could
  // extend the old amount.
  const onMax = useCallback(() => {
    vibrate('impactHeavy');
    if (amountRef.current !== '') {
      amountRef.current = '';
      setUsdInputAmount('');
    }
    handleMaxPress();
  }, [setUsdInputAmount, handleMaxPress]);

  // The button keeps its element between keystrokes unless its label, state or action changes.
  const { ctaLabel, onPressCta } = props;
  // Disables only the action button; Max and the keypad have flags of their own.
  const buttonDisabled = props.isButtonDisabled ?? false;
  const action = useMemo(
    () => <Button testID="trade-cta" label={ctaLabel} size="large" variant="primary" disabled={buttonDisabled} onPress={onPressCta} />,
    [ctaLabel, buttonDisabled, onPressCta],
  );

  // Tests for the empty string, not for zero: with "0" typed, the estimate and fee are treated as
  // for any other amount.
  const amountEmpty = usdInputAmount === '';
  const isBuy = props.functionality === TokenAmountInputFunctionality.BUY;
  // The keypad is locked while the balance loads or the input is disabled. The fee needs a typed
  // amount, a non-empty fee and no validation message, so its loading bar appears only where a fee
  // is already present.
  return (
    <Box flex={1} justifyContent="space-between" alignItems="center" paddingHorizontal={small ? 16 : 24} paddingBottom={small ? 8 : 16}>
      <Box width="100%" marginTop={small ? 8 : 24}>
        {isBuy ? <Notice derivedInfo={props.derivedInfo} isUnverified={props.isUnverified ?? false} /> : null}
        <Box marginTop={small ? 8 : 24}>
          <AmountDisplay amount={usdInputAmount} />
        </Box>
        <LineArea
          functionality={props.functionality}
          amountEmpty={amountEmpty}
          validationError={props.validationError}
          loadingAction={props.loadingAction}
          estimateToken={props.estimateToken}
          tokenAmount={props.tokenAmount}
          isTokenAmountEstimated={props.isTokenAmountEstimated ?? false}
          estimatedBuyValue={props.estimatedBuyValue}
        />
      </Box>
      <Box width="100%">
        <BalanceRow
          functionality={props.functionality}
          spendToken={props.spendToken}
          maxBalanceUsd={props.maxBalanceUsd}
          maxBalanceToken={props.maxBalanceToken}
          loadingBalance={props.loadingBalance}
          isMaxDisabled={props.isMaxDisabled ?? false}
          onMax={onMax}
          showFee={!amountEmpty && Boolean(props.fee) && !props.validationError}
          fee={props.fee}
          loadingAction={props.loadingAction}
        />
        <Box marginVertical={small ? 8 : 16}>{action}</Box>
        <KeyPad
          onPressNumber={onPressNumber}
          onDeleteNumber={onDeleteNumber}
          onLongPressDelete={onLongPressDelete}
          disabled={props.loadingBalance || (props.isInputDisabled ?? false)}
          deleteLabel={t`Delete`}
        />
      </Box>
    </Box>
  );
});
