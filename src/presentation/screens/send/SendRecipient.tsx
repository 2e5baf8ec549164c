import { useLingui } from '@lingui/react/macro';
import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput as RNTextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isValidSolanaAddress } from '@/domain/send/recipient';
import { clipboard } from '@/infrastructure/clipboard';
import { Button } from '@/presentation/components/designSystem/kit/buttons/Button';
import { VMBSvgImage } from '@/presentation/components/designSystem/kit/images/VMBSvgImage';
import { TextInput } from '@/presentation/components/designSystem/kit/inputs/TextInput';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { ACTION_GAP } from '@/presentation/components/trade/actionGap';
import { USDC_ICON } from '@/presentation/components/trade/coinIcons';

export interface SendRecipientProps {
  usdAmount: string;
  tokenAmount: string;
  txnFee: string;
  totalSendAmount: string;
  recipientAddress: string;
  setRecipientAddress: (address: string) => void;
  onBlur?: () => void;
  validationError: string;
  isAddressValid: boolean;
  isButtonDisabled: boolean;
  handleOnConfirm: () => void;
}

function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Box flexDirection="row" justifyContent="space-between" marginTop={8}>
      <Text variant="bodyRegular14" color="black60">
        {label}
      </Text>
      <Text variant="bodySemiBold14" testID={testID}>
        {value}
      </Text>
    </Box>
  );
}

/** The summary of the send and the recipient's address, with one paste from the clipboard per showing. */
export const SendRecipient = memo(function SendRecipient(props: SendRecipientProps) {
  const { t } = useLingui();
  const insets = useSafeAreaInsets();
  const input = useRef<RNTextInput>(null);
  const pasted = useRef(false);
  const { setRecipientAddress, tokenAmount } = props;
  // The field keeps its own text. The sheet draws this view through a portal, which hands
  // it the form's value one effect later: fed back into the field, that late value would
  // undo the keys typed since and start the updates over.
  const [text, setText] = useState(props.recipientAddress);
  const current = useRef(text);
  const edit = useCallback(
    (next: string) => {
      current.current = next;
      setText(next);
      // The form sits outside the sheet's portal: its render (and the portal's own update
      // after it) waits behind the keys, so fast typing never piles up urgent updates.
      startTransition(() => setRecipientAddress(next));
    },
    [setRecipientAddress],
  );

  useEffect(() => {
    input.current?.focus();
  }, []);

  // A paste fills only an empty field: it never replaces what the user typed.
  const onFocus = useCallback(() => {
    if (pasted.current || current.current !== '') return;
    void clipboard.getString().then((text) => {
      const candidate = text.trim();
      if (pasted.current || current.current !== '' || !isValidSolanaAddress(candidate)) return;
      pasted.current = true;
      edit(candidate);
    });
  }, [edit]);

  return (
    <Box flex={1} paddingHorizontal={16} testID="send-recipient">
      <Box borderWidth={1} borderColor="black" borderRadius={12} padding={16} marginTop={8} testID="send-summary">
        <Text variant="bodyRegular14" color="black60">
          {t`You're sending`}
        </Text>
        <Heading variant="h3styleguide" testID="send-summary-amount">{`$${props.usdAmount}`}</Heading>
        <Box flexDirection="row" alignItems="center" marginTop={4}>
          <VMBSvgImage uri={USDC_ICON} width={16} height={16} />
          <Text variant="bodyRegular14" marginLeft={6} testID="send-summary-quantity">
            {t`${tokenAmount} USDC`}
          </Text>
        </Box>
        <Box borderBottomWidth={1} borderStyle="dashed" borderColor="black20" marginVertical={12} />
        <Row label={t`Network`} value={t`Solana`} />
        <Row label={t`Fee`} value={`$${props.txnFee}`} testID="send-summary-fee" />
        <Row label={t`You're paying`} value={`$${props.totalSendAmount}`} testID="send-summary-total" />
      </Box>
      <Box marginTop={24}>
        <TextInput
          ref={input}
          label={t`To Address (Solana network)`}
          placeholder={t`Address`}
          size="large"
          value={text}
          onChangeText={edit}
          onFocus={onFocus}
          onBlur={props.onBlur}
          capitalize={false}
          autoCorrect={false}
          singleWord
          helperMessage={props.validationError || undefined}
          isErrorActive={Boolean(props.validationError) && text !== ''}
          testID="send-recipient-input"
        />
        {!props.validationError && props.isAddressValid ? (
          <Text variant="bodyRegular14" color="warning" testID="send-recipient-reminder">
            {t`Reminder: Double-check the address. This transaction is irreversible.`}
          </Text>
        ) : null}
      </Box>
      <Box flex={1} justifyContent="flex-end" paddingTop={ACTION_GAP} style={{ paddingBottom: insets.bottom + 16 }}>
        <Button
          testID="send-confirm"
          label={t`Send`}
          size="large"
          variant="primary"
          disabled={props.isButtonDisabled}
          onPress={props.handleOnConfirm}
        />
      </Box>
    </Box>
  );
});
