/*
 * Compares a prepared transaction with the confirmed send and answers with a verdict that carries
 * a reason when it refuses. The checks run from the outside in: decoding, fee payer and signers,
 * then the instructions with their account indexes resolved to keys, and last the transfer's own
 * bytes. The expected token accounts are derived here from the confirmed wallets and mint, so the
 * transaction is not its own evidence. It works without a network request.
 */
import { PublicKey, SystemProgram, VersionedTransaction } from '@solana/web3.js';
import { Buffer } from 'buffer';

// The backend prepares the transaction the wallet signs. Before a send is signed the app
// reads it back and accepts only what the user confirmed: one TransferChecked of the
// confirmed USDC base units from the user's USDC account to the recipient's associated
// account, the user as fee payer and only signer; at most an idempotent creation of that
// same recipient account before it. Anything else is refused unsigned.

export const SPL_TOKEN_PROGRAM_ID = new PublicKey('TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA');
export const ASSOCIATED_TOKEN_PROGRAM_ID = new PublicKey('ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL');

/**
 * First data byte of the token program's instruction; the two numbers below play the same part for
 * the associated token program.
 */
const TRANSFER_CHECKED = 12;
const CREATE = 0;
const CREATE_IDEMPOTENT = 1;

export interface ConfirmedSend {
  /** The user's wallet address. */
  owner: string;
  /** The wallet address the user confirmed. */
  recipient: string;
  mint: string;
  /**
   * The amount in the token's smallest unit, compared exactly with the u64 in the transaction.
   */
  baseUnits: bigint;
  decimals: number;
}

export type SendTransactionCheck = { ok: true } | { ok: false; reason: string };

/**
 * The address follows from the seeds wallet, token program and mint, in that order; another order
 * gives another address. Index 0 takes the address and drops the bump seed.
 */
export function associatedTokenAddress(owner: PublicKey, mint: PublicKey): PublicKey {
  return PublicKey.findProgramAddressSync([owner.toBuffer(), SPL_TOKEN_PROGRAM_ID.toBuffer(), mint.toBuffer()], ASSOCIATED_TOKEN_PROGRAM_ID)[0];
}

/**
 * A compiled instruction with its account indexes replaced by the keys they point to.
 */
interface ReadInstruction {
  program: PublicKey;
  accounts: PublicKey[];
  data: Uint8Array;
}

/**
 * Position matters, because a program gives each account its role by its place in the list; a
 * surplus or missing account fails too.
 */
function same(keys: PublicKey[], expected: PublicKey[]): boolean {
  return keys.length === expected.length && keys.every((key, index) => key.equals(expected[index]!));
}

/**
 * Reads little-endian by starting at the highest byte. For 12_345_678 the bytes are 4E 61 BC and
 * five zeros, so value grows from BC to BC61 to BC614E. A bigint is needed because a u64 can
 * exceed what a number holds exactly. The caller must ensure that eight bytes follow the offset.
 */
function readU64(data: Uint8Array, offset: number): bigint {
  let value = 0n;
  for (let i = 7; i >= 0; i -= 1) value = (value << 8n) | BigInt(data[offset + i]!);
  return value;
}

const refuse = (reason: string): SendTransactionCheck => ({ ok: false, reason });

export { SendTransactionRefused } from './sendTransactionRefused';

export function checkSendTransaction(base64: string, confirmed: ConfirmedSend): SendTransactionCheck {
  let transaction: VersionedTransaction;
  let owner: PublicKey;
  let recipient: PublicKey;
  let mint: PublicKey;
  // A confirmed address that cannot be parsed ends in the same refusal as unreadable transaction
  // bytes.
  try {
    owner = new PublicKey(confirmed.owner);
    recipient = new PublicKey(confirmed.recipient);
    mint = new PublicKey(confirmed.mint);
    transaction = VersionedTransaction.deserialize(Buffer.from(base64, 'base64'));
  } catch {
    return refuse('not a transaction');
  }
  const message = transaction.message;
  // Accounts from a lookup table are missing from the static keys, so their addresses could not be
  // compared here.
  if (message.addressTableLookups.length > 0) return refuse('address lookup tables');
  const keys = message.staticAccountKeys;
  // The first static key pays the fee. With exactly one required signature, checked next, that key
  // is also the only signer.
  if (!keys[0]?.equals(owner)) return refuse('fee payer');
  if (message.header.numRequiredSignatures !== 1) return refuse('signers');

  let instructions: ReadInstruction[];
  try {
    instructions = message.compiledInstructions.map((ix) => ({
      program: keys[ix.programIdIndex]!,
      accounts: ix.accountKeyIndexes.map((index) => {
        const key = keys[index];
        if (!key) throw new Error('account index');
        return key;
      }),
      data: ix.data,
    }));
  } catch {
    return refuse('account index');
  }

  const source = associatedTokenAddress(owner, mint);
  const destination = associatedTokenAddress(recipient, mint);
  // The transfer must come last and at most one instruction may precede it; an empty list leaves
  // transfer undefined and is refused.
  const transfer = instructions.at(-1);
  const before = instructions.slice(0, -1);
  if (!transfer || before.length > 1) return refuse('instructions');

  const [create] = before;
  if (create) {
    const expected = [owner, destination, recipient, mint, SystemProgram.programId, SPL_TOKEN_PROGRAM_ID];
    // Empty data counts as 0 and a single byte as its own value; longer data becomes -1, which
    // matches neither accepted kind.
    const kind = create.data.length === 0 ? CREATE : create.data.length === 1 ? create.data[0] : -1;
    if (!create.program.equals(ASSOCIATED_TOKEN_PROGRAM_ID) || (kind !== CREATE && kind !== CREATE_IDEMPOTENT) || !same(create.accounts, expected)) {
      return refuse('instructions');
    }
  }

  if (!transfer.program.equals(SPL_TOKEN_PROGRAM_ID)) return refuse('instructions');
  const data = transfer.data;
  // Ten bytes are one for the instruction, eight for the amount and one for the decimals, so the
  // reads at 1 and 9 below stay within the data.
  if (data.length !== 10 || data[0] !== TRANSFER_CHECKED) return refuse('instructions');
  if (!same(transfer.accounts, [source, mint, destination, owner])) {
    // Only picks the more precise reason; the transfer is refused either way.
    if (transfer.accounts[1] && !transfer.accounts[1].equals(mint)) return refuse('mint');
    return refuse('accounts');
  }
  if (data[9] !== confirmed.decimals) return refuse('mint');
  if (readU64(data, 1) !== confirmed.baseUnits) return refuse('amount');
  return { ok: true };
}
