/*
 * Turns a request to send USDC into an unsigned Solana transaction plus a stored session, and
 * later books that session against the users' balances. A quote passes the address and amount
 * checks first, then the amount becomes integer base units, the instructions are built and
 * compiled, and the session is saved in store.sessions under a random id. Settlement works from
 * the session alone and never reads the transaction bytes. Balances are decimal text throughout,
 * so sums go through D and back through quantityText.
 */
import { createHash, randomBytes } from 'node:crypto';

import { PublicKey, SystemProgram, TransactionInstruction, TransactionMessage, VersionedTransaction } from '@solana/web3.js';

import { CASH_SYMBOL, type Store, type UserRecord } from './data.js';
import { D, isDecimalText } from './money.js';
import { blockhashAt, isSolanaAddress } from './solana.js';
import type { TradeFault } from './tradeFaults.js';
import { blockHeight, MINIMUM_SEND_USDC, SEND_FEE_USDC, sendableMax, type QuoteError, type QuoteSession } from './trading.js';
import { accountAt, associatedTokenAddress, TOKEN_PROGRAM_ID } from './wallet/vendor.js';

// USDC sends: the quote is the transaction a wallet app would build, a TransferChecked
// of the SPL Token program from the sender's USDC account to the recipient's
// associated account (created first, idempotently, when the world does not know it),
// paid for and signed by the sender alone. Settlement takes the amount and the fee
// from the sender and credits a recipient who is one of the world's users.

export const ASSOCIATED_TOKEN_PROGRAM_ID = new PublicKey('ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL');
const TRANSFER_CHECKED = 12;
const CREATE_IDEMPOTENT = 1;
/**
 * Added to the block height at quoting to give the session's expiryBlockHeight; it runs beside the
 * clock limit in expiresAt.
 */
const BLOCKS_VALID = 150;

/** A quantity as text: every decimal it has, at least two. */
export function quantityText(value: InstanceType<typeof D> | string): string {
  // Going through D drops trailing zeros before the two-place minimum applies: '5' gives '5.00',
  // '1.500' gives '1.50' and '1.234567' stays whole.
  const d = new D(value);
  return d.toFixed(Math.max(2, d.decimalPlaces()));
}

export interface SendTransactionInput {
  payer: PublicKey;
  recipient: PublicKey;
  mint: PublicKey;
  /**
   * Whole number of the mint's smallest units; with 6 decimals, 1.5 is 1500000.
   */
  baseUnits: bigint;
  decimals: number;
  createRecipientAccount: boolean;
  recentBlockhash: string;
  /** Appended after the transfer (only a tampering fault adds one). */
  extra?: TransactionInstruction;
}

/** Whom a tampered quote pays instead. */
export const ATTACKER = new PublicKey(createHash('sha256').update('vimbo-dev:attacker').digest());

/**
 * Packs the ten bytes the token program expects: the instruction number at 0, the amount as a
 * little-endian u64 at 1 to 8, the decimals at 9. For 1.5 with 6 decimals the amount bytes are 60
 * e3 16 followed by five zeros. An amount that is negative or above the u64 range makes the write
 * throw.
 */
export function transferCheckedData(baseUnits: bigint, decimals: number): Buffer {
  const data = Buffer.alloc(10);
  data.writeUInt8(TRANSFER_CHECKED, 0);
  data.writeBigUInt64LE(baseUnits, 1);
  data.writeUInt8(decimals, 9);
  return data;
}

export function buildSendTransaction(input: SendTransactionInput): { base64: string; message: Uint8Array } {
  const { payer, recipient, mint } = input;
  const source = associatedTokenAddress(payer, mint);
  const destination = associatedTokenAddress(recipient, mint);
  const instructions: TransactionInstruction[] = [];
  // Account creation has to precede the transfer, which fails if the destination account does not
  // exist. The idempotent form also succeeds when the account is already there.
  if (input.createRecipientAccount) {
    instructions.push(
      new TransactionInstruction({
        programId: ASSOCIATED_TOKEN_PROGRAM_ID,
        keys: [
          { pubkey: payer, isSigner: true, isWritable: true },
          { pubkey: destination, isSigner: false, isWritable: true },
          { pubkey: recipient, isSigner: false, isWritable: false },
          { pubkey: mint, isSigner: false, isWritable: false },
          { pubkey: SystemProgram.programId, isSigner: false, isWritable: false },
          { pubkey: TOKEN_PROGRAM_ID, isSigner: false, isWritable: false },
        ],
        data: Buffer.from([CREATE_IDEMPOTENT]),
      }),
    );
  }
  // The program reads its accounts by position: source, mint, destination, then the owner who
  // signs. Reordering the keys breaks the transfer.
  instructions.push(
    new TransactionInstruction({
      programId: TOKEN_PROGRAM_ID,
      keys: [
        { pubkey: source, isSigner: false, isWritable: true },
        { pubkey: mint, isSigner: false, isWritable: false },
        { pubkey: destination, isSigner: false, isWritable: true },
        { pubkey: payer, isSigner: true, isWritable: false },
      ],
      data: transferCheckedData(input.baseUnits, input.decimals),
    }),
  );
  if (input.extra) instructions.push(input.extra);
  const message = new TransactionMessage({ payerKey: payer, recentBlockhash: input.recentBlockhash, instructions }).compileToV0Message();
  // The base64 text is the whole transaction with its signature slot still unfilled, while message
  // holds only the bytes a signature covers.
  return { base64: Buffer.from(new VersionedTransaction(message).serialize()).toString('base64'), message: message.serialize() };
}

function refused(message: string): QuoteError {
  return { error: 'InvalidRecipientAddressError', message };
}

export function sendQuote(store: Store, user: UserRecord, input: { cashQuantity: string; recipientAddress: string }, fault?: TradeFault | null) {
  const own = user.wallet.publicKey.toBase58();
  if (!isSolanaAddress(input.recipientAddress)) return refused('Not a Solana address');
  if (input.recipientAddress === own) return refused('You cannot send to your own address');
  // A null result means the world holds no account at this address; it also decides below whether
  // the creation instruction is added.
  const known = accountAt(store, input.recipientAddress);
  if (known?.owner === TOKEN_PROGRAM_ID.toBase58()) return refused('Send to a wallet, not to a token account or mint');
  const cash = store.tokens.find((t) => t.symbol === CASH_SYMBOL)!;
  // The text check runs first so that D only parses valid decimals. Capping the decimal places
  // keeps the later conversion to base units exact, with nothing rounded away.
  if (!isDecimalText(input.cashQuantity) || new D(input.cashQuantity).decimalPlaces() > cash.decimals) {
    return { error: 'SendAmountOutOfRangeError', message: `Amount must be a decimal number of at most ${cash.decimals} decimals` } as QuoteError;
  }
  const amount = new D(input.cashQuantity);
  if (amount.lt(MINIMUM_SEND_USDC)) return { error: 'SendAmountOutOfRangeError', message: `Minimum send is ${MINIMUM_SEND_USDC} USDC` } as QuoteError;
  if (amount.gt(sendableMax(user))) return { error: 'InsufficientFundsError', message: 'Not enough cash' } as QuoteError;

  const height = blockHeight(store);
  const id = randomBytes(18).toString('base64url');
  // toFixed(0) writes plain digits, never exponent notation, which BigInt would reject: 2.5 with 6
  // decimals becomes '2500000'.
  const baseUnits = BigInt(amount.times(new D(10).pow(cash.decimals)).toFixed(0));
  const tamper = fault?.kind === 'tamper' ? fault.what : null;
  // A tamper fault changes only the transaction: another recipient, ten times the amount, or an
  // additional SOL transfer. The session below keeps the requested amount and recipient, so the
  // two disagree on purpose.
  const { base64, message } = buildSendTransaction({
    payer: user.wallet.publicKey,
    recipient: tamper === 'recipient' ? ATTACKER : new PublicKey(input.recipientAddress),
    mint: new PublicKey(cash.mint),
    baseUnits: tamper === 'amount' ? baseUnits * 10n : baseUnits,
    decimals: cash.decimals,
    createRecipientAccount: known === null || tamper === 'recipient',
    recentBlockhash: blockhashAt(height),
    extra: tamper === 'extra' ? SystemProgram.transfer({ fromPubkey: user.wallet.publicKey, toPubkey: ATTACKER, lamports: 1_000_000 }) : undefined,
  });
  const session: QuoteSession = {
    kind: 'SEND',
    id,
    userId: user.id,
    message,
    expiresAt: store.now() + store.quoteTtlMs,
    expiryBlockHeight: height + BLOCKS_VALID,
    used: false,
    amount: quantityText(amount),
    fee: SEND_FEE_USDC,
    recipient: input.recipientAddress,
  };
  // Reached only after every check has passed, so a refused quote leaves no session behind.
  store.sessions.set(id, session);
  return { session, serializedTransaction: base64 };
}

/** Moves a send's money: false (nothing moved) when the sender no longer has the total. */
export function settleSend(store: Store, sender: UserRecord, session: Extract<QuoteSession, { kind: 'SEND' }>): boolean {
  const total = new D(session.amount).plus(session.fee);
  // Compared before anything changes, so a false result leaves both users as they were. With cash
  // of 10.00, an amount of 9.50 and a fee of 0.50 it passes and leaves 0.00.
  if (new D(sender.cash).lt(total)) return false;
  sender.cash = quantityText(new D(sender.cash).minus(total));
  // An address that belongs to none of the users is normal: the sender is still debited and nobody
  // is credited.
  const recipient = [...store.users.values()].find((u) => u.wallet.publicKey.toBase58() === session.recipient);
  if (recipient) {
    // Read after the debit and credited with the amount alone; the fee goes to no one.
    recipient.cash = quantityText(new D(recipient.cash).plus(session.amount));
    recipient.history.unshift({
      kind: 'DepositTransaction',
      id: `Transaction:${store.nextId()}`,
      status: 'COMPLETED',
      createdAt: new Date(store.now()).toISOString(),
      amount: session.amount,
    });
  }
  return true;
}
