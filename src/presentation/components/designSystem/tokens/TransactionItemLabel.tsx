import { useLingui } from '@lingui/react/macro';

import { TransactionStatus } from '@/infrastructure/apollo/__generated__/graphql';

import { VMBRoundTag } from '../kit/tags/VMBRoundTag';
import { Text } from '../primitives/Text';

export interface TransactionItemLabelProps {
  status?: TransactionStatus | null;
  tokenName?: string;
}

/** "FAILED" → "Failed": the wire value as a word. */
const asWord = (status: TransactionStatus) => status.charAt(0) + status.slice(1).toLowerCase();

/** A history row's status tag; without a known status, the token's name instead. */
export function TransactionItemLabel({ status, tokenName = '' }: TransactionItemLabelProps) {
  const { t } = useLingui();

  switch (status) {
    case TransactionStatus.Failed:
    case TransactionStatus.Refunded:
      // A refund is shown as the failure it answers.
      return (
        <VMBRoundTag color="vimboRed" fontColor="white">
          {t`${asWord(TransactionStatus.Failed)}`}
        </VMBRoundTag>
      );
    case TransactionStatus.Pending:
      return (
        <VMBRoundTag color="info" fontColor="white">
          {t`${asWord(TransactionStatus.Pending)}`}
        </VMBRoundTag>
      );
    case TransactionStatus.Completed:
      return (
        <VMBRoundTag color="success" fontColor="white">
          {t`Success`}
        </VMBRoundTag>
      );
    default:
      return (
        <Text variant="bodyRegular14" numberOfLines={1} ellipsizeMode="tail" marginTop={4}>
          {tokenName}
        </Text>
      );
  }
}
