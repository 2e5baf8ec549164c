import { type Connection, PublicKey } from '@solana/web3.js';

import { RecipientCheckFailed } from './recipient';

type AccountInfoSource = Pick<Connection, 'getAccountInfo'>;

/**
 * Whether the address is an account owned by the token program. An account that does not
 * exist is not. Fails with `RecipientCheckFailed` when the answer cannot be had (no program
 * key, no connection, a key that does not parse, a failed request): a recipient that
 * cannot be checked cannot be sent to.
 */
export async function isValidTokenContractAddress(
  text: string,
  tokenProgramId: PublicKey | null | undefined,
  connection: AccountInfoSource | null | undefined,
): Promise<boolean> {
  try {
    if (!tokenProgramId || !connection) throw new Error('No connection');
    const info = await connection.getAccountInfo(new PublicKey(text));
    return info !== null && info.owner.equals(tokenProgramId);
  } catch (error) {
    throw new RecipientCheckFailed(error);
  }
}
