/*
 * Turns a history entry into a panel of label and value rows. TransactionDetails picks the panel
 * by the entry's __typename and passes it plain fields, so the three item components know nothing
 * of the entry's shape. They build their rows from DetailRow and Value, and leave the formatting
 * of dates, ids and amounts to shared helpers. Most fields may be null, and an item either drops
 * such a row or falls back to a default.
 */
import { useLingui } from '@lingui/react/macro';
import type { ReactNode } from 'react';

import { type Currency, TransactionStatus } from '@/infrastructure/apollo/__generated__/graphql';
import { vw } from '@/presentation/components/designSystem/primitives/layoutUnits';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { currencySymbol } from '@/presentation/currencies';
import { adjustDecimalSeparator } from '@/util/format';

import { detailAmount } from './amountTexts';
import { displayId, type HistoryEntry } from './historyEntry';
import { useLongDateString } from './useLongDateString';

/**
 * Label on the left, value on the right. Aligning to the top keeps the label level with the first
 * line of a value that wraps, such as a long id.
 */
function DetailRow({ label, children, testID }: { label: string; children: ReactNode; testID: string }) {
  return (
    <Box flexDirection="row" justifyContent="space-between" alignItems="flex-start" paddingVertical={8} testID={testID}>
      <Text variant="bodySemiBold16" marginRight={12}>
        {label}
      </Text>
      {children}
    </Box>
  );
}

/**
 * Right-aligned grey text of a row. maxWidth lets a short text stay narrow, while width fixes the
 * line length. The tail ellipsis takes effect when numberOfLines is given; without it the text
 * wraps as far as it needs.
 */
function Value({ children, testID, ...props }: { children: ReactNode; testID: string; numberOfLines?: number; maxWidth?: number; width?: number }) {
  const { maxWidth, width, numberOfLines } = props;
  return (
    <Text
      variant="bodyRegular16"
      color="black60"
      textAlign="right"
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      style={{ maxWidth, width }}
      testID={testID}
    >
      {children}
    </Text>
  );
}

/**
 * Buy and sell share these fields. label names the price row, the one text that differs between
 * the two kinds.
 */
export interface TokenTransactionDetailItemProps {
  name?: string | null;
  date?: string | null;
  price?: string | null;
  id?: string | null;
  tokenAmount?: string | null;
  label: string;
}

/** The details of a buy or sell. */
export function TokenTransactionDetailItem({ name, date, price, id, tokenAmount, label }: TokenTransactionDetailItemProps) {
  const { t } = useLingui();
  // Called before any branching, like the other hooks here, because React needs the same hooks in
  // the same order on each render.
  const longDate = useLongDateString(date);
  // Name, date and id keep their rows even when the value is null. Token amount and price lose the
  // whole row when null. Both are strings, so an amount of '0' is truthy and still gets its row.
  // The dollar sign before the price is literal JSX text, not template syntax.
  return (
    <Box>
      <DetailRow label={t`Token name`} testID="detail-token-name">
        <Value numberOfLines={1} maxWidth={vw(60)} testID="detail-token-name-value">
          {name ?? ''}
        </Value>
      </DetailRow>
      <DetailRow label={t`Date`} testID="detail-date">
        <Value testID="detail-date-value">{longDate}</Value>
      </DetailRow>
      <DetailRow label={t`Transaction ID`} testID="detail-id">
        <Value numberOfLines={2} width={vw(44)} testID="detail-id-value">
          {displayId(id)}
        </Value>
      </DetailRow>
      {tokenAmount ? (
        <DetailRow label={t`Amount`} testID="detail-amount">
          <Value testID="detail-amount-value">{detailAmount(tokenAmount)}</Value>
        </DetailRow>
      ) : null}
      {price ? (
        <DetailRow label={label} testID="detail-price">
          <Value testID="detail-price-value">${detailAmount(price)}</Value>
        </DetailRow>
      ) : null}
    </Box>
  );
}

/**
 * Amounts arrive as strings and the fiat part may be absent. type selects the sign and wording,
 * and together with status it decides whether the fiat row appears.
 */
export interface FiatTransactionDetailItemProps {
  date?: string | null;
  id?: string | null;
  type: 'Deposit' | 'Withdrawal';
  fiatSymbol?: Currency | null;
  fiatAmount?: string | null;
  usdcAmount?: string | null;
  status?: TransactionStatus | null;
}

/** The details of a deposit or withdrawal. */
export function FiatTransactionDetailItem({ date, id, type, fiatSymbol, fiatAmount, usdcAmount, status }: FiatTransactionDetailItemProps) {
  const { t } = useLingui();
  const longDate = useLongDateString(date);
  // Anything that is not a deposit is treated as a withdrawal below, which holds because type
  // allows just these two values.
  const deposit = type === 'Deposit';
  // The words stay English in every language.
  const amountCopy = deposit ? 'deposited' : 'withdrawn';
  // The fiat row needs both a currency and an amount. A deposit then shows it in any status, a
  // withdrawal only once completed: with 25.00 in a known currency, a pending deposit has the row,
  // a pending withdrawal does not, and the same withdrawal has it after completion.
  const showFiat = Boolean(fiatSymbol && fiatAmount) && (deposit || status === TransactionStatus.Completed);
  // The USDC row is drawn in any case, and a missing amount is formatted as '0'. The sign comes
  // from the type, not from the amount: plus for a deposit, minus for a withdrawal. The dollar
  // sign after it is literal text.
  return (
    <Box>
      <DetailRow label={t`Submitted on`} testID="detail-date">
        <Value testID="detail-date-value">{longDate}</Value>
      </DetailRow>
      <DetailRow label={t`Transaction ID`} testID="detail-id">
        <Value numberOfLines={2} width={vw(44)} testID="detail-id-value">
          {displayId(id)}
        </Value>
      </DetailRow>
      <DetailRow label={t`Transaction type`} testID="detail-type">
        <Value testID="detail-type-value">{t`${type}`}</Value>
      </DetailRow>
      {showFiat ? (
        <DetailRow label={t`Amount ${amountCopy}`} testID="detail-fiat">
          <Value testID="detail-fiat-value">
            {currencySymbol(fiatSymbol)}
            {adjustDecimalSeparator(fiatAmount, 2)}
          </Value>
        </DetailRow>
      ) : null}
      <DetailRow label={t`USDC amount`} testID="detail-usdc">
        <Value testID="detail-usdc-value">
          {deposit ? ' + ' : ' - '}${adjustDecimalSeparator(usdcAmount ?? '0', 2)}
        </Value>
      </DetailRow>
    </Box>
  );
}

/** The details of an airdrop. */
export function AirdropTransactionDetailItem({ date, id }: { date?: string | null; id?: string | null }) {
  const { t } = useLingui();
  const longDate = useLongDateString(date);
  // The id has a fixed width but no line limit, unlike in the other panels, so a long one wraps in
  // full instead of ending in an ellipsis.
  return (
    <Box>
      <DetailRow label={t`Date`} testID="detail-date">
        <Value testID="detail-date-value">{longDate}</Value>
      </DetailRow>
      <DetailRow label={t`Transaction ID`} testID="detail-id">
        <Value width={vw(44)} testID="detail-id-value">
          {displayId(id)}
        </Value>
      </DetailRow>
    </Box>
  );
}

/** The panel under the row of the detail screen, by the entry's kind. */
export function TransactionDetails({ transaction }: { transaction: HistoryEntry | null | undefined }) {
  const { t } = useLingui();
  // Must stay below useLingui: returning before the hook would change the hook order between a
  // render without an entry and one with it.
  if (!transaction) return null;
  switch (transaction.__typename) {
    // A sell reads the source side of the exchange, so the panel names the token that was given
    // away.
    case 'ExchangeSellTransaction':
      return (
        <TokenTransactionDetailItem
          name={transaction.sourceTokenName}
          date={transaction.createdAt}
          price={transaction.sourceTokenPrice?.value}
          id={transaction.id}
          tokenAmount={transaction.sourceTokenAmount}
          label={t`Sell price`}
        />
      );
    // A buy reads the target side instead, the token that was received. Swapping the two sides
    // would show the other half of the exchange.
    case 'ExchangeBuyTransaction':
      return (
        <TokenTransactionDetailItem
          name={transaction.targetTokenName}
          date={transaction.createdAt}
          price={transaction.targetTokenPrice?.value}
          id={transaction.id}
          tokenAmount={transaction.targetTokenAmount}
          label={t`Buy price`}
        />
      );
    // Deposits and withdrawals carry the same fields and share one panel. fiatAmount may be
    // missing as a whole, which leaves both currency and value undefined and hides the fiat row.
    case 'DepositTransaction':
    case 'WithdrawalTransaction':
      return (
        <FiatTransactionDetailItem
          date={transaction.createdAt}
          id={transaction.id}
          type={transaction.__typename === 'DepositTransaction' ? 'Deposit' : 'Withdrawal'}
          fiatSymbol={transaction.fiatAmount?.currency}
          fiatAmount={transaction.fiatAmount?.value}
          usdcAmount={transaction.tokenAmount}
          status={transaction.status}
        />
      );
    case 'AirdropTransaction':
      return <AirdropTransactionDetailItem date={transaction.createdAt} id={transaction.id} />;
    // A kind without a panel gives an empty one instead of an error, so the row above it still
    // shows.
    default:
      return null;
  }
}
