import bs58 from 'bs58';

// Who a send may go to: a well-formed Solana key that is not the user's own and not an
// account of the token program (a token account or a mint, where USDC sent is lost).

/** Base58 that decodes to exactly 32 bytes. */
export function isValidSolanaAddress(text: string | null | undefined): boolean {
  if (!text) return false;
  try {
    return bs58.decode(text).length === 32;
  } catch {
    return false;
  }
}

export class RecipientCheckFailed extends Error {
  constructor(readonly cause: unknown) {
    super('The recipient account could not be checked');
    this.name = 'RecipientCheckFailed';
  }
}

export type RecipientProblem = 'missing' | 'invalid' | 'own' | 'tokenAccount' | 'unchecked';

/** The first failing rule for a recipient, or null when it may be sent to. */
export async function recipientProblem(
  address: string | null | undefined,
  ownAddress: string | null | undefined,
  isTokenAccount: (address: string) => Promise<boolean>,
): Promise<RecipientProblem | null> {
  if (!address) return 'missing';
  if (!isValidSolanaAddress(address)) return 'invalid';
  if (!ownAddress) return 'unchecked';
  if (address === ownAddress) return 'own';
  try {
    return (await isTokenAccount(address)) ? 'tokenAccount' : null;
  } catch {
    return 'unchecked';
  }
}
