import { msg } from '@lingui/core/macro';
import { startTransition, useCallback, useRef, useState } from 'react';

import { type RecipientProblem, recipientProblem } from '@/domain/send/recipient';
import { loadSolanaKit } from '@/infrastructure/solana';
import { translate } from '@/infrastructure/i18n/runtime';
import { useWallet } from '@/infrastructure/wallet';

const MESSAGES = {
  missing: msg`Please provide a Solana address`,
  invalid: msg`Invalid Solana address`,
  own: msg`You can't send to your own address.`,
  tokenAccount: msg`You are not allowed to send to a token contract address.`,
  unchecked: msg`We couldn't check this address. Check your connection and try again.`,
} as const;

export function recipientErrorText(problem: RecipientProblem | null): string {
  return problem ? translate(MESSAGES[problem]) : '';
}

/**
 * The recipient of a send, checked on every change and on blur. Each check is numbered
 * and only the latest one decides: a slow answer about an earlier address never changes
 * what the form says about the current one. While a check runs the form is not valid.
 */
export function useRecipientForm() {
  const { address, walletService, tokenProgramId } = useWallet();
  const [recipientAddress, setAddress] = useState<string | undefined>();
  const [problem, setProblem] = useState<RecipientProblem | null>(null);
  const [isValidating, setValidating] = useState(false);
  const latest = useRef(0);
  // The address the latest check was for; leaving the field re-checks only a changed one.
  const checked = useRef<string | undefined>(undefined);

  const validate = useCallback(
    async (value: string | undefined) => {
      const run = ++latest.current;
      checked.current = value;
      setValidating(true);
      const connection = (() => {
        try {
          return walletService?.getConnection() ?? null;
        } catch {
          return null;
        }
      })();
      const found = await recipientProblem(value, address, async (text) =>
        (await loadSolanaKit()).isValidTokenContractAddress(text, tokenProgramId, connection),
      );
      if (run !== latest.current) return;
      // Not urgent: keys typed meanwhile render first, and a run of them never queues
      // behind this answer (React counts that as an update loop).
      startTransition(() => {
        setProblem(found);
        setValidating(false);
      });
    },
    [address, walletService, tokenProgramId],
  );

  // An address pasted with the line break or spaces copied around it is still that address.
  const setRecipientAddress = useCallback(
    (value: string | undefined) => {
      const address = value?.trim();
      setAddress(address);
      return validate(address);
    },
    [validate],
  );

  const validateRecipient = useCallback(
    () =>
      recipientAddress !== undefined && checked.current === recipientAddress
        ? Promise.resolve()
        : validate(recipientAddress),
    [validate, recipientAddress],
  );

  const resetRecipientFormValues = useCallback(() => {
    latest.current += 1;
    checked.current = undefined;
    setAddress(undefined);
    setProblem(null);
    setValidating(false);
  }, []);

  return {
    recipientAddress,
    setRecipientAddress,
    validateRecipient,
    resetRecipientFormValues,
    isValidating,
    isRecipientError: problem !== null,
    recipientInputErrorMessage: recipientErrorText(problem),
  };
}

export type RecipientForm = ReturnType<typeof useRecipientForm>;
