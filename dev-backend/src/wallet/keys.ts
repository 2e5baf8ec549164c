import { createHash } from 'node:crypto';

import { entropyToMnemonic, mnemonicToSeedSync, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { Keypair } from '@solana/web3.js';
import { HDKey } from 'micro-key-producer/slip10.js';

/** Solana's standard derivation path (the first account of the first wallet). */
export const SOLANA_DERIVATION_PATH = "m/44'/501'/0'/0'";

/**
 * The recovery phrase the local wallet vendor holds for a user: twelve words
 * from entropy fixed by the world's seed and the user's id, so every start
 * (and every test) gives the same user the same wallet.
 */
export function recoveryPhrase(seed: number, userId: string): string {
  const entropy = createHash('sha256').update(`vimbo-dev:${seed}:recovery-phrase:${userId}`).digest().subarray(0, 16);
  return entropyToMnemonic(entropy, wordlist);
}

/** The Solana key of a recovery phrase at m/44'/501'/0'/0'. */
export function keypairFromPhrase(phrase: string): Keypair {
  if (!validateMnemonic(phrase, wordlist)) throw new Error('not a recovery phrase');
  const key = HDKey.fromMasterSeed(mnemonicToSeedSync(phrase)).derive(SOLANA_DERIVATION_PATH);
  return Keypair.fromSeed(key.privateKey);
}

/** Each user's wallet key, as the local vendor derives it. */
export function walletKeypair(seed: number, userId: string): Keypair {
  return keypairFromPhrase(recoveryPhrase(seed, userId));
}
