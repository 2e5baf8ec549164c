import { createHash, createPublicKey, verify } from 'node:crypto';

import { PublicKey, TransactionInstruction, TransactionMessage, VersionedTransaction } from '@solana/web3.js';
import bs58 from 'bs58';

// The memo program: every quote is a real, signable versioned transaction whose
// memo names what was quoted. Nothing is ever sent to a cluster.
export const MEMO_PROGRAM_ID = new PublicKey('MemoSq4gqABAXKb96qnH8TysNcWxMyWCqXgDLGmfcHr');

function digest(text: string): Uint8Array {
  return createHash('sha256').update(text).digest();
}

/** Each user's wallet key is the local wallet vendor's, from the user's recovery phrase; tests can sign as that user. */
export { walletKeypair } from './wallet/keys.js';

/** USDC's published mint: the cash token's mint here, as in the app's configuration. */
export const USDC_MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';

/** A stable address for a token's mint (any 32 bytes make a valid public key). */
export function mintAddress(symbol: string): string {
  return new PublicKey(digest(`vimbo-dev:mint:${symbol}`)).toBase58();
}

export function blockhashAt(height: number): string {
  return bs58.encode(digest(`vimbo-dev:blockhash:${height}`));
}

export function isSolanaAddress(text: string): boolean {
  try {
    return bs58.decode(text).length === 32;
  } catch {
    return false;
  }
}

/** Builds the transaction the user signs: fee payer and only signer is the user's wallet. */
export function buildQuoteTransaction(payer: string, memo: string, recentBlockhash: string): { base64: string; message: Uint8Array } {
  const payerKey = new PublicKey(payer);
  const instruction = new TransactionInstruction({
    programId: MEMO_PROGRAM_ID,
    keys: [{ pubkey: payerKey, isSigner: true, isWritable: true }],
    data: Buffer.from(memo, 'utf8'),
  });
  const message = new TransactionMessage({ payerKey, recentBlockhash, instructions: [instruction] }).compileToV0Message();
  const transaction = new VersionedTransaction(message);
  return { base64: Buffer.from(transaction.serialize()).toString('base64'), message: message.serialize() };
}

export type SignedTransactionCheck =
  | { ok: true; signature: string }
  | { ok: false; reason: string };

function verifyEd25519(publicKey: Uint8Array, message: Uint8Array, signature: Uint8Array): boolean {
  const key = createPublicKey({
    key: { kty: 'OKP', crv: 'Ed25519', x: Buffer.from(publicKey).toString('base64url') },
    format: 'jwk',
  });
  return verify(null, message, key, signature);
}

/**
 * Accepts a signed transaction only when its message is byte for byte the quoted
 * one and the fee payer's signature over it verifies against the expected wallet.
 */
export function checkSignedTransaction(base64: string, expectedMessage: Uint8Array, wallet: string): SignedTransactionCheck {
  let transaction: VersionedTransaction;
  try {
    const bytes = Buffer.from(base64, 'base64');
    if (bytes.length === 0) return { ok: false, reason: 'empty transaction' };
    transaction = VersionedTransaction.deserialize(bytes);
  } catch {
    return { ok: false, reason: 'not a serialised versioned transaction' };
  }
  const message = transaction.message.serialize();
  if (Buffer.compare(Buffer.from(message), Buffer.from(expectedMessage)) !== 0) {
    return { ok: false, reason: 'transaction differs from the quote' };
  }
  const payer = transaction.message.staticAccountKeys[0];
  if (!payer || payer.toBase58() !== wallet) return { ok: false, reason: 'fee payer is not the wallet' };
  const signature = transaction.signatures[0];
  if (!signature || signature.every((byte) => byte === 0)) return { ok: false, reason: 'transaction is not signed' };
  if (!verifyEd25519(payer.toBytes(), message, signature)) return { ok: false, reason: 'signature does not verify' };
  return { ok: true, signature: bs58.encode(signature) };
}
