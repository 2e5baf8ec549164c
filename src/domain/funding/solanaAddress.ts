import bs58 from 'bs58';

const PUBLIC_KEY_BYTES = 32;

/** Whether the text is a Solana address: base58 of a 32-byte public key, nothing around it. */
export function isSolanaAddress(text: unknown): text is string {
  // 32 bytes take 32 to 44 base58 characters.
  if (typeof text !== 'string' || text.length < 32 || text.length > 44) return false;
  try {
    return bs58.decode(text).length === PUBLIC_KEY_BYTES;
  } catch {
    return false;
  }
}

export class InvalidWalletAddressError extends Error {
  constructor() {
    super('The wallet address is not a Solana public key');
    this.name = 'InvalidWalletAddressError';
  }
}
