/*
 * Tests the recipient field of the send sheet in two respects: when the clipboard may fill it, and
 * whether fast typing survives a form that answers late. Two small hosts stand in for the form:
 * one feeds each change straight back, the other records changes and returns one on demand. The
 * clipboard is a mock that each group sets up before its tests.
 */
import RNClipboard from '@react-native-clipboard/clipboard';
import { Keypair } from '@solana/web3.js';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { I18n } from '@/infrastructure/i18n';
import { renderWithTheme } from '@/presentation/components/designSystem/kit/testing/renderWithTheme';

import { SendRecipient } from './SendRecipient';

/**
 * A real generated key, so it passes the address check that guards the paste.
 */
const copied = Keypair.generate().publicKey.toBase58();

function Host({ initial = '' }: { initial?: string }) {
  const [address, setAddress] = useState(initial);
  return (
    <I18n>
      <SendRecipient
        usdAmount="5"
        tokenAmount="5"
        txnFee="0.01"
        totalSendAmount="5.01"
        recipientAddress={address}
        setRecipientAddress={setAddress}
        validationError=""
        isAddressValid={false}
        isButtonDisabled
        handleOnConfirm={() => undefined}
      />
    </I18n>
  );
}

/**
 * Queried anew on each call, so the props read are those of the latest render.
 */
const input = () => screen.getByTestId('send-recipient-input');

describe('SendRecipient paste', () => {
  // Clearing the call count lets a test assert exact calls; setting the value again undoes another
  // test's override.
  beforeEach(() => {
    jest.mocked(RNClipboard.getString).mockClear();
    jest.mocked(RNClipboard.getString).mockResolvedValue(copied);
  });

  // Emptying the field by hand would qualify it for a paste again, so the second focus shows that
  // the earlier paste alone blocks it.
  it('fills an empty field with a copied address once per showing', async () => {
    renderWithTheme(<Host />);
    fireEvent(input(), 'focus');
    await waitFor(() => expect(input().props.value).toBe(copied));
    fireEvent.changeText(input(), '');
    fireEvent(input(), 'focus');
    await waitFor(() => expect(RNClipboard.getString).toHaveBeenCalledTimes(1));
    expect(input().props.value).toBe('');
  });

  it('never replaces what the user typed', async () => {
    renderWithTheme(<Host initial="7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU" />);
    fireEvent(input(), 'focus');
    // The positive control above shows a paste lands within this wait.
    await new Promise((resolve) => setImmediate(resolve));
    expect(RNClipboard.getString).not.toHaveBeenCalled();
    expect(input().props.value).toBe('7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU');
  });

  // Waiting for the read proves the text was fetched, so the empty field comes from its rejection.
  it('ignores clipboard text that is no Solana key', async () => {
    jest.mocked(RNClipboard.getString).mockResolvedValue('hello there');
    renderWithTheme(<Host />);
    fireEvent(input(), 'focus');
    await waitFor(() => expect(RNClipboard.getString).toHaveBeenCalled());
    expect(input().props.value).toBe('');
  });
});

/** A form whose value reaches the field late, as through the sheet's portal: only when `deliver` is called. */
function LateHost({ reported }: { reported: string[] }) {
  // Changes on the deliver press alone; typing goes into reported and does not come back by
  // itself.
  const [address, setAddress] = useState('');
  return (
    <I18n>
      <SendRecipient
        usdAmount="5"
        tokenAmount="5"
        txnFee="0.01"
        totalSendAmount="5.01"
        recipientAddress={address}
        setRecipientAddress={(text) => reported.push(text)}
        validationError=""
        isAddressValid={false}
        isButtonDisabled
        handleOnConfirm={() => undefined}
      />
      <Text testID="deliver" onPress={() => setAddress(reported[0] ?? '')}>
        deliver
      </Text>
    </I18n>
  );
}

describe('SendRecipient typing', () => {
  beforeEach(() => {
    jest.mocked(RNClipboard.getString).mockResolvedValue('');
  });

  // With the late echo, the fourth key (index 3) is followed by delivery of reported[0], the text
  // after one key. A field that accepted it would drop three characters.
  it.each([
    ['before the form answers at all', false],
    ['with a late answer for an earlier key arriving in between', true],
  ])('keeps every key typed fast %s', async (_case, lateEcho) => {
    const reported: string[] = [];
    renderWithTheme(<LateHost reported={reported} />);
    // Each key lands on what the field shows, as the browser's field does.
    for (const [index, key] of [...copied].entries()) {
      fireEvent.changeText(input(), `${input().props.value}${key}`);
      if (lateEcho && index === 3) fireEvent.press(screen.getByTestId('deliver'));
    }
    // The field and the last report must both hold the full key, with one report per key, so none
    // was lost or sent twice.
    expect(input().props.value).toBe(copied);
    expect(reported.at(-1)).toBe(copied);
    expect(reported).toHaveLength(copied.length);
  });
});
