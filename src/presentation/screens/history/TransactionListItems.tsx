/*
 * Draws the history rows for trades, money transfers and airdrops, all through the shared Pill.
 * The components expect a caller that has already picked the label, the amounts and the direction
 * for the entry's kind; they add the icon, the status badge and the success flag. Trade token
 * amounts are shortened here, while transfer and airdrop amounts go to the Pill unchanged.
 */
import { useLingui } from '@lingui/react/macro';

import { AirdropType, type Currency, IconFormat, TransactionStatus } from '@/infrastructure/apollo/__generated__/graphql';
import { Pill } from '@/presentation/components/designSystem/tokens/Pill';
import { TransactionItemLabel } from '@/presentation/components/designSystem/tokens/TransactionItemLabel';

import { rowTokenAmount } from './amountTexts';
import { isSuccessfulStatus } from './historyEntry';
import { USDC_ICON_INFO } from './usdcIcon';

/**
 * Props that every row passes straight on to the Pill.
 */
interface RowPlacement {
  first?: boolean;
  last?: boolean;
  onPress?: () => void;
  isDisabled?: boolean;
}

/**
 * The amounts are plain decimal strings without a sign or symbol; the direction comes from sell.
 */
export interface TokenTransactionListItemProps extends RowPlacement {
  tokenName?: string;
  tokenAmount?: string | null;
  fiatAmount?: string | null;
  label: string;
  tokenImageUri?: string | null;
  tokenSymbol?: string;
  sell?: boolean;
  status?: TransactionStatus | null;
}

/** A buy or sell: the token's icon, the status tag, the cash paid or received and the tokens moved. */
export function TokenTransactionListItem({
  first,
  last,
  onPress,
  tokenName = '',
  tokenAmount,
  fiatAmount,
  label,
  tokenImageUri,
  tokenSymbol,
  sell = false,
  isDisabled = false,
  // Only a missing status reads as completed; an explicit null stays unknown.
  status = TransactionStatus.Completed,
}: TokenTransactionListItemProps) {
  // The format is judged by the ending of the address alone: one ending in ".svg" is drawn as SVG
  // and any other as PNG. Without an address there is no icon.
  const iconInfo =
    typeof tokenImageUri === 'string'
      ? { url: tokenImageUri, format: tokenImageUri.endsWith('.svg') ? IconFormat.Svg : IconFormat.Png }
      : null;
  // rowTokenAmount turns '2000000' into '2M' and a missing or unreadable amount into an empty
  // string. The badge also gets the token name, which is what the row shows when the status is
  // null.
  return (
    <Pill
      first={first}
      last={last}
      onPress={onPress}
      iconInfo={iconInfo}
      badge={<TransactionItemLabel status={status} tokenName={tokenName} />}
      primaryLabel={label}
      fiatAmount={fiatAmount ?? undefined}
      tokenAmount={rowTokenAmount(tokenAmount)}
      tokenSymbol={tokenSymbol}
      sell={sell}
      isSuccess={isSuccessfulStatus(status)}
      isDisabled={isDisabled}
      testID="transaction-row"
    />
  );
}

/**
 * Defaults for missing amounts are the caller's task: an undefined fiatAmount reaches the Pill as
 * it is and leaves the money text out.
 */
export interface FiatTransactionListItemProps extends RowPlacement {
  label: string;
  status?: TransactionStatus | null;
  fiatSymbol?: Currency | null;
  fiatAmount?: string;
  tokenAmount?: string;
  tokenSymbol?: string;
  withdrawal?: boolean;
}

/** A deposit or withdrawal: the money amount and the USDC it became, as sent. */
export function FiatTransactionListItem({
  first,
  last,
  onPress,
  label,
  isDisabled = false,
  status,
  fiatSymbol,
  fiatAmount,
  tokenAmount,
  tokenSymbol,
  withdrawal = false,
}: FiatTransactionListItemProps) {
  // Withdrawals reuse the sell flag, which gives the token amount its minus sign: '100' is shown
  // as "-100 USDC". Since no rounding is done here, '270.5' stays "270.5".
  return (
    <Pill
      first={first}
      last={last}
      onPress={onPress}
      iconInfo={USDC_ICON_INFO}
      badge={<TransactionItemLabel status={status} />}
      primaryLabel={label}
      fiatAmount={fiatAmount}
      fiatSymbol={fiatSymbol ?? undefined}
      tokenAmount={tokenAmount}
      tokenSymbol={tokenSymbol}
      sell={withdrawal}
      isSuccess={isSuccessfulStatus(status)}
      isDisabled={isDisabled}
      testID="transaction-row"
    />
  );
}

/**
 * An empty type stands for an airdrop sent without one and gives an empty label.
 */
export interface AirdropTransactionListItemProps extends RowPlacement {
  type?: AirdropType | '';
  tokenAmount?: string;
  tokenSymbol?: string;
  status?: TransactionStatus | null;
}

/** A completed airdrop; other airdrops are not shown. */
export function AirdropTransactionListItem({
  first,
  last,
  onPress,
  type,
  tokenAmount,
  tokenSymbol,
  isDisabled = false,
  status,
}: AirdropTransactionListItemProps) {
  // The hook must run before the early return, because React needs the same hooks on every render
  // even if the status changes.
  const { t } = useLingui();
  if (status !== TransactionStatus.Completed) return null;
  // The Record type makes the compiler demand a label for each known airdrop type. The fallback
  // below covers a value that arrives at run time without being in the enum.
  const labels: Record<AirdropType, string> = {
    [AirdropType.Correction]: t`Correction`,
    [AirdropType.Referral]: t`Referral`,
    [AirdropType.Reward]: t`Vimbo reward`,
  };
  // Airdrops pass neither a badge nor a cash amount; isAirdrop makes the Pill show the tokens as
  // one text such as "$5.00 USDC".
  return (
    <Pill
      first={first}
      last={last}
      onPress={onPress}
      iconInfo={USDC_ICON_INFO}
      primaryLabel={type ? (labels[type] ?? '') : ''}
      tokenAmount={tokenAmount}
      tokenSymbol={tokenSymbol}
      isAirdrop
      isDisabled={isDisabled}
      testID="transaction-row"
    />
  );
}
