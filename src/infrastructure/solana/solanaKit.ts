// Everything the app runs from the Solana library, in one module: the browser build loads it
// as one chunk on the wallet's first use, so the library is neither in nor shared by the
// chunks of the start.
export { Connection, PublicKey } from '@solana/web3.js';
export { signBase64Transaction, TOKEN_PROGRAM_ID } from '@/infrastructure/wallet/signing';
export { checkSendTransaction } from '@/domain/send/checkSendTransaction';
export { isValidTokenContractAddress } from '@/domain/send/tokenAccount';
