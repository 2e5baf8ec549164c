/*
 * Turns a transaction's raw amounts into ready-to-draw texts with their style. An airdrop gives
 * exactly one text and ends there; otherwise fiat and token amounts are added in that order, each
 * only when given, so the list may be empty.
 */
import type { Currency } from '@/infrastructure/apollo/__generated__/graphql';
import { currencySymbol } from '@/presentation/currencies';
import { adjustDecimalSeparator, toDecimal } from '@/util/format';

import type { TextVariant, ThemeColor } from '../theme';

export interface PillAmountInput {
  isAirdrop?: boolean;
  tokenAmount?: string;
  tokenSymbol?: string;
  fiatAmount?: string;
  fiatSymbol?: Currency;
  sell?: boolean;
  isSuccess?: boolean;
}

export interface PillAmountText {
  kind: 'airdrop' | 'fiat' | 'token';
  text: string;
  variant: TextVariant;
  color: ThemeColor;
  struckThrough: boolean;
}

// Airdrops of a cent or less get six fraction digits so they do not read as $0.00.
const AIRDROP_FINE_DIGITS_UP_TO = '0.01';

function airdropText(tokenAmount: string | undefined, tokenSymbol: string | undefined): string {
  // The comparison is strict: `0.011` gets two digits and reads `$0.01`, while exactly `0.01` gets
  // six and reads `$0.010000`. A missing amount also takes the six-digit path.
  const digits = tokenAmount && toDecimal(tokenAmount).gt(AIRDROP_FINE_DIGITS_UP_TO) ? 2 : 6;
  return `$${adjustDecimalSeparator(tokenAmount, digits)} ${tokenSymbol ?? ''}`;
}

/** The right-hand column of a transaction row, top to bottom. */
export function pillAmountTexts({
  isAirdrop = false,
  tokenAmount,
  tokenSymbol,
  fiatAmount,
  fiatSymbol,
  sell = false,
  isSuccess = false,
}: PillAmountInput): PillAmountText[] {
  if (isAirdrop) {
    return [
      {
        kind: 'airdrop',
        text: airdropText(tokenAmount, tokenSymbol),
        variant: 'bodySemiBold16',
        color: 'black',
        struckThrough: false,
      },
    ];
  }

  const texts: PillAmountText[] = [];
  // Tests for a non-empty string, so an amount of `"0"` still gets its text.
  if (fiatAmount) {
    texts.push({
      kind: 'fiat',
      text: `${currencySymbol(fiatSymbol)}${adjustDecimalSeparator(fiatAmount, 2)}`,
      variant: 'bodySemiBold16',
      color: isSuccess ? 'black' : 'black40',
      struckThrough: !isSuccess,
    });
  }
  // The token amount is not rounded or grouped, which keeps tiny values such as `0.00001234`
  // readable.
  if (tokenAmount) {
    texts.push({
      kind: 'token',
      text: `${sell ? '-' : '+'}${tokenAmount} ${tokenSymbol ?? ''}`,
      variant: 'bodyMedium14',
      color: isSuccess ? 'black40' : 'black60',
      struckThrough: !isSuccess,
    });
  }
  return texts;
}
