import { msg } from '@lingui/core/macro';
import type { PublicKey } from '@solana/web3.js';
import { useCallback, useContext } from 'react';

import type { PagerMessage } from '@/domain/useCases/MessagePager';
import { monitoring } from '@/infrastructure/datadog';
import { EVENT_NAME_SEND_PAGER_MESSAGE, useEventHub } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n/runtime';

import type { Wallet } from './Wallet';
import { walletContext } from './walletContext';

export interface UseWallet {
  /** Absent while there is no wallet or no provider. */
  address?: string;
  explorerUrl?: string;
  tokenProgramId?: PublicKey;
  /** The facade itself (callers use its getConnection). */
  walletService: Wallet | null;
  /** Resolves to the signed transaction in base64. */
  signTransaction: (transaction: string) => Promise<string>;
  revealSeedPhrase: () => Promise<void>;
}

export const NO_SIGNED_TRANSACTION = 'Transaction Failed, No signed transaction returned';
const REVEAL_FAILED = msg`Oops, something went wrong. Please try again.`;

/** The wallet for screens; values are read when the screen draws. */
export function useWallet(): UseWallet {
  const wallet = useContext(walletContext);
  const eventHub = useEventHub();

  const signTransaction = useCallback(
    async (transaction: string) => {
      try {
        const signed = await wallet?.signTransaction(transaction);
        if (!signed) throw new Error(NO_SIGNED_TRANSACTION);
        return signed;
      } catch (error) {
        monitoring.log.error('signTransaction error', error);
        throw error;
      }
    },
    [wallet],
  );

  const revealSeedPhrase = useCallback(async () => {
    try {
      if (!wallet) throw new Error('No wallet');
      await wallet.revealEmbeddedWalletSeedPhrase();
    } catch (error) {
      monitoring.log.error('revealSeedPhrase error', error);
      if (eventHub) {
        const toast: PagerMessage = { message: translate(REVEAL_FAILED), type: 'failure', icon: 'cross' };
        eventHub.publish(EVENT_NAME_SEND_PAGER_MESSAGE, toast);
      }
      throw error;
    }
  }, [wallet, eventHub]);

  const account = wallet?.getWallet() ?? null;
  return {
    address: account?.address,
    explorerUrl: wallet?.getExplorerUrl() ?? undefined,
    tokenProgramId: wallet?.getTokenProgramId(),
    walletService: wallet,
    signTransaction,
    revealSeedPhrase,
  };
}
