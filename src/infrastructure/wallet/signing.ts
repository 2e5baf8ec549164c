import { PublicKey, VersionedTransaction } from '@solana/web3.js';
import { Buffer } from 'buffer';

import type { EmbeddedWalletSigner } from '@/infrastructure/dynamic/types';

/** The published SPL Token program. */
export const TOKEN_PROGRAM_ID = new PublicKey('TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA');

/** Signs the backend's base64 versioned transaction; resolves to the signed one in base64. */
export async function signBase64Transaction(signer: EmbeddedWalletSigner, transaction: string): Promise<string> {
  const unsigned = VersionedTransaction.deserialize(Buffer.from(transaction, 'base64'));
  const signed = await signer.signTransaction(unsigned);
  return Buffer.from(signed.serialize()).toString('base64');
}
