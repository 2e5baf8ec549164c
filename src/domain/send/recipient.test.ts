/*
 * Checks which recipients a send may go to, using a fake connection that knows a few generated
 * addresses. The recipient check receives its account lookup as a function, so the tests run it
 * with the real token account lookup on top of the fake. A null result means there is no problem;
 * any other result names one.
 */
import { Keypair, PublicKey, SystemProgram } from '@solana/web3.js';

import { SPL_TOKEN_PROGRAM_ID } from './checkSendTransaction';
import { isValidSolanaAddress, RecipientCheckFailed, recipientProblem } from './recipient';
import { isValidTokenContractAddress } from './tokenAccount';

const own = Keypair.generate().publicKey.toBase58();
const wallet = Keypair.generate().publicKey.toBase58();
const tokenAccount = Keypair.generate().publicKey.toBase58();
const fresh = Keypair.generate().publicKey.toBase58();
const unreachable = Keypair.generate().publicKey.toBase58();

/** A Solana connection over a small world; one address whose lookup fails. */
const connection = {
  getAccountInfo: jest.fn(async (key: PublicKey) => {
    const address = key.toBase58();
    if (address === unreachable) throw new Error('failed to get info about account: 503');
    if (address === wallet) return { owner: SystemProgram.programId } as never;
    if (address === tokenAccount) return { owner: SPL_TOKEN_PROGRAM_ID } as never;
    return null;
  }),
};

/**
 * Binds the program and the connection, so the recipient check has only an address to pass.
 */
const check = (address: string) => isValidTokenContractAddress(address, SPL_TOKEN_PROGRAM_ID, connection);

describe('recipientProblem', () => {
  it.each([
    ['a wallet', wallet, null],
    ['an account that does not exist yet', fresh, null],
    ['a token account', tokenAccount, 'tokenAccount'],
    ['the own address', own, 'own'],
    ['text that is no key', 'not-a-key', 'invalid'],
    ['a key one byte short', '1111111111111111111111111111111', 'invalid'],
    ['nothing', '', 'missing'],
    // Fails closed: a recipient that cannot be checked cannot be sent to.
    ['an address whose lookup fails', unreachable, 'unchecked'],
  ])('%s', async (_, address, expected) => {
    // The failing lookup must also resolve, to "unchecked", and not reject.
    await expect(recipientProblem(address, own, check)).resolves.toBe(expected);
  });

  it('cannot check anything without the own address', async () => {
    // This wallet passes in the table above, so the missing own address alone causes the refusal.
    await expect(recipientProblem(wallet, undefined, check)).resolves.toBe('unchecked');
  });
});

describe('isValidTokenContractAddress', () => {
  it('fails rather than letting the address pass without a connection or program key', async () => {
    // Answering false here would read as "not a token account" and let the recipient through, so a
    // missing program key or connection has to reject.
    await expect(isValidTokenContractAddress(wallet, null, connection)).rejects.toBeInstanceOf(RecipientCheckFailed);
    await expect(isValidTokenContractAddress(wallet, SPL_TOKEN_PROGRAM_ID, null)).rejects.toBeInstanceOf(RecipientCheckFailed);
  });

  it('counts only accounts of the given program', async () => {
    // The account exists but belongs to the token program, not to the key asked for, so the answer
    // is a plain false and no error.
    await expect(isValidTokenContractAddress(tokenAccount, new PublicKey(wallet), connection)).resolves.toBe(false);
  });
});

describe('isValidSolanaAddress', () => {
  it.each([
    [wallet, true],
    ['11111111111111111111111111111111', true],
    ['0OIl', false],
    // A leading "1" is a leading zero byte, so this is always 33 bytes (a trailing digit may still fit in 32).
    [`1${wallet}`, false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isValidSolanaAddress(text)).toBe(expected);
  });
});
