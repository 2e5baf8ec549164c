/*
 * Exercises the recipient form hook with a fake wallet whose account lookups are answered by hand,
 * in whatever order a test chooses. That control makes overlapping checks reproducible: a test
 * sets addresses, answers the lookups and reads the hook's current state. The remaining cases
 * cover failed lookups, the own address and whitespace around or inside an address.
 */
import { Keypair, type PublicKey, SystemProgram } from '@solana/web3.js';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SPL_TOKEN_PROGRAM_ID } from '@/domain/send/checkSendTransaction';
import { type Wallet, WalletContextProvider } from '@/infrastructure/wallet';

import { useRecipientForm } from './useRecipientForm';

/**
 * Fresh random keys give three different, well-formed addresses on each run, so none is refused
 * for its format or mistaken for another.
 */
const own = Keypair.generate().publicKey.toBase58();
const wallet = Keypair.generate().publicKey.toBase58();
const tokenAccount = Keypair.generate().publicKey.toBase58();

/** A Solana connection whose every lookup waits until the test answers it. */
function deferredConnection() {
  // Maps an address to the function that settles its lookup. A second lookup of the same address
  // replaces the first entry.
  const pending = new Map<string, (owner: PublicKey) => void>();
  const connection = {
    getAccountInfo: (key: PublicKey) =>
      new Promise((resolve) => {
        // Only the owner is supplied, since the account's owning program is what separates a token
        // account from a wallet in these tests.
        pending.set(key.toBase58(), (owner) => resolve({ owner }));
      }),
  };
  const answer = async (address: string, owner: PublicKey) => {
    // The lookup doesn't start in the same tick as the address change, because the hook first
    // awaits the loading of its Solana code. Answering without this wait could find no entry in
    // the map.
    await waitFor(() => expect(pending.has(address)).toBe(true));
    // Runs inside `act` so that the state updates following the answer are applied before the test
    // reads the result.
    await act(async () => pending.get(address)!(owner));
  };
  return { connection, answer };
}

function render(connection: unknown) {
  // Holds just the wallet members these tests supply, hence the cast. `own` becomes the sender's
  // address and the SPL program id the one that marks token accounts.
  const facade = {
    getWallet: () => ({ address: own, type: 'SOLANA', explorerUrl: '' }),
    getExplorerUrl: () => null,
    getConnection: () => connection,
    getTokenProgramId: () => SPL_TOKEN_PROGRAM_ID,
  } as unknown as Wallet;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WalletContextProvider wallet={facade}>{children}</WalletContextProvider>
  );
  return renderHook(() => useRecipientForm(), { wrapper });
}

describe('useRecipientForm', () => {
  it('lets only the latest address decide, whatever order the answers come in', async () => {
    const { connection, answer } = deferredConnection();
    const { result } = render(connection);

    // Not awaited: the returned promise settles only after the lookup is answered, which happens
    // further down, so awaiting it here would hang the test.
    void act(() => void result.current.setRecipientAddress(tokenAccount));
    void act(() => void result.current.setRecipientAddress(wallet));
    // The later address is answered first and passes ...
    await answer(wallet, SystemProgram.programId);
    expect(result.current.isRecipientError).toBe(false);
    expect(result.current.isValidating).toBe(false);
    // ... and the slow answer about the earlier one changes nothing.
    await answer(tokenAccount, SPL_TOKEN_PROGRAM_ID);
    expect(result.current.isRecipientError).toBe(false);
    expect(result.current.recipientAddress).toBe(wallet);
  });

  it('is not valid while its check runs, and refuses a token account once answered', async () => {
    const { connection, answer } = deferredConnection();
    const { result } = render(connection);
    void act(() => void result.current.setRecipientAddress(tokenAccount));
    expect(result.current.isValidating).toBe(true);
    await answer(tokenAccount, SPL_TOKEN_PROGRAM_ID);
    expect(result.current.recipientInputErrorMessage).toBe('You are not allowed to send to a token contract address.');
  });

  it('leaving the field re-checks only a changed address, so pressing Send is not cancelled by a new check', async () => {
    const { connection, answer } = deferredConnection();
    const { result } = render(connection);
    void act(() => void result.current.setRecipientAddress(wallet));
    await answer(wallet, SystemProgram.programId);
    // No second answer is given. A repeated check would leave `isValidating` true, so the next
    // expectation shows that the unchanged address was skipped.
    await act(() => result.current.validateRecipient());
    expect(result.current.isValidating).toBe(false);
    expect(result.current.isRecipientError).toBe(false);
  });

  it('refuses an address it cannot check and the own address, with their messages', async () => {
    // Rejects each lookup, as a failing network node would, which has to end in the "couldn't
    // check" message rather than in a pass.
    const failing = { getAccountInfo: () => Promise.reject(new Error('503')) };
    const { result } = render(failing);
    await act(() => result.current.setRecipientAddress(wallet));
    expect(result.current.recipientInputErrorMessage).toBe(
      "We couldn't check this address. Check your connection and try again.",
    );
    // The connection still fails here, so this message shows that the own address is recognised
    // whatever a lookup would say.
    await act(() => result.current.setRecipientAddress(own));
    expect(result.current.recipientInputErrorMessage).toBe("You can't send to your own address.");
  });

  it.each([`${wallet}\n`, `  ${wallet}`, `\t${wallet}\r\n`, `\u00a0${wallet}\u00a0`])(
    'takes a pasted address with whitespace around it as the address itself (%j)',
    async (pasted) => {
      const { connection, answer } = deferredConnection();
      const { result } = render(connection);
      void act(() => void result.current.setRecipientAddress(pasted));
      // Waits for a lookup under the bare address, which proves that the whitespace is removed
      // before the check and not just for display.
      await answer(wallet, SystemProgram.programId);
      expect(result.current.recipientAddress).toBe(wallet);
      expect(result.current.isRecipientError).toBe(false);
    },
  );

  it('still refuses whitespace inside an address', async () => {
    const { result } = render(deferredConnection().connection);
    // Can be awaited directly although the connection never answers by itself: the malformed
    // address is refused without waiting for a lookup.
    await act(() => result.current.setRecipientAddress(`${wallet.slice(0, 20)} ${wallet.slice(20)}`));
    expect(result.current.recipientInputErrorMessage).toBe('Invalid Solana address');
  });
});
