/*
 * Builds real serialized transactions and checks that only the confirmed one is accepted. One
 * fixture produces the correct transfer, and each refusal case changes a single aspect of it, so
 * the expected reason shows which check caught the change. Nothing is signed or sent: the check
 * reads the message and does not look at signatures.
 */
import { Keypair, PublicKey, SystemProgram, TransactionInstruction, TransactionMessage, VersionedTransaction } from '@solana/web3.js';
import { Buffer } from 'buffer';

import {
  ASSOCIATED_TOKEN_PROGRAM_ID,
  associatedTokenAddress,
  checkSendTransaction,
  type ConfirmedSend,
  SPL_TOKEN_PROGRAM_ID,
} from './checkSendTransaction';

const owner = Keypair.generate().publicKey;
const recipient = Keypair.generate().publicKey;
const stranger = Keypair.generate().publicKey;
const mint = new PublicKey('EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v');
const otherMint = Keypair.generate().publicKey;
/**
 * Compiling a message needs a blockhash of 32 bytes in base58; a random public key has that form,
 * and the check does not read it.
 */
const blockhash = Keypair.generate().publicKey.toBase58();

/**
 * With 6 decimals, 12_345_678 base units are 12.345678 tokens.
 */
const confirmed: ConfirmedSend = { owner: owner.toBase58(), recipient: recipient.toBase58(), mint: mint.toBase58(), baseUnits: 12_345_678n, decimals: 6 };

/**
 * A field left out keeps its confirmed value, so an empty fixture is the valid transfer.
 */
interface Fixture {
  payer?: PublicKey;
  to?: PublicKey;
  mint?: PublicKey;
  units?: bigint;
  decimals?: number;
  create?: boolean;
  extra?: TransactionInstruction;
  extraFirst?: boolean;
  secondSigner?: PublicKey;
}

/**
 * Writes the ten data bytes by hand: the instruction number 12 at offset 0, the amount as a
 * little-endian u64 at offsets 1 to 8 and the decimals at offset 9. The accounts must stand in the
 * order source, mint, destination, owner.
 */
function transfer(f: Fixture) {
  const m = f.mint ?? mint;
  const data = Buffer.alloc(10);
  data.writeUInt8(12, 0);
  data.writeBigUInt64LE(f.units ?? confirmed.baseUnits, 1);
  data.writeUInt8(f.decimals ?? 6, 9);
  const keys = [
    { pubkey: associatedTokenAddress(owner, m), isSigner: false, isWritable: true },
    { pubkey: m, isSigner: false, isWritable: false },
    { pubkey: associatedTokenAddress(f.to ?? recipient, m), isSigner: false, isWritable: true },
    { pubkey: owner, isSigner: true, isWritable: false },
  ];
  // Compiling counts this key among the required signatures, so the message asks for two and is
  // refused before its accounts are compared.
  if (f.secondSigner) keys.push({ pubkey: f.secondSigner, isSigner: true, isWritable: false });
  return new TransactionInstruction({ programId: SPL_TOKEN_PROGRAM_ID, keys, data });
}

/**
 * The single data byte 1 selects the idempotent form, and the mint is the confirmed one whatever
 * the fixture's mint is.
 */
function createAccount(to: PublicKey) {
  return new TransactionInstruction({
    programId: ASSOCIATED_TOKEN_PROGRAM_ID,
    keys: [
      { pubkey: owner, isSigner: true, isWritable: true },
      { pubkey: associatedTokenAddress(to, mint), isSigner: false, isWritable: true },
      { pubkey: to, isSigner: false, isWritable: false },
      { pubkey: mint, isSigner: false, isWritable: false },
      { pubkey: SystemProgram.programId, isSigner: false, isWritable: false },
      { pubkey: SPL_TOKEN_PROGRAM_ID, isSigner: false, isWritable: false },
    ],
    data: Buffer.from([1]),
  });
}

/** The backend's send transaction, or one mutated field of it. */
function fixture(f: Fixture = {}): string {
  // The order of the two unshift calls matters: with create and extraFirst both set the result is
  // extra, creation, transfer, which is one instruction too many before the transfer.
  const instructions = [transfer(f)];
  if (f.create) instructions.unshift(createAccount(f.to ?? recipient));
  if (f.extra && f.extraFirst) instructions.unshift(f.extra);
  else if (f.extra) instructions.push(f.extra);
  const message = new TransactionMessage({ payerKey: f.payer ?? owner, recentBlockhash: blockhash, instructions }).compileToV0Message();
  return Buffer.from(new VersionedTransaction(message).serialize()).toString('base64');
}

/**
 * Only the owner has to sign this, so it passes the fee payer and signer checks and must be caught
 * by the instruction checks.
 */
const drain = SystemProgram.transfer({ fromPubkey: owner, toPubkey: stranger, lamports: 1_000_000 });

describe('checkSendTransaction', () => {
  it.each([
    ['the confirmed transfer', fixture()],
    ['the confirmed transfer after creating the recipient account', fixture({ create: true })],
  ])('accepts %s', (_, base64) => {
    expect(checkSendTransaction(base64, confirmed)).toEqual({ ok: true });
  });

  // Reasons follow the order of the checks. Another mint also changes both token accounts, yet is
  // reported as "mint"; a stranger as payer also adds a signature, yet "fee payer" comes first.
  // The other amount is off by a single base unit.
  it.each([
    ['another recipient', fixture({ to: stranger }), 'accounts'],
    ['another amount', fixture({ units: 12_345_679n }), 'amount'],
    ['another mint', fixture({ mint: otherMint }), 'mint'],
    ['other decimals', fixture({ decimals: 9 }), 'mint'],
    ['another fee payer', fixture({ payer: stranger }), 'fee payer'],
    ['an extra instruction after the transfer', fixture({ extra: drain }), 'instructions'],
    ['an extra instruction before the transfer', fixture({ extra: drain, extraFirst: true }), 'instructions'],
    ['an extra instruction beside the account creation', fixture({ create: true, extra: drain, extraFirst: true }), 'instructions'],
    ['an account creation for someone else', fixture({ extra: createAccount(stranger), extraFirst: true }), 'instructions'],
    ['a second signer', fixture({ secondSigner: stranger }), 'signers'],
    ['bytes that are no transaction', Buffer.from('hello').toString('base64'), 'not a transaction'],
  ])('refuses %s', (_, base64, reason) => {
    expect(checkSendTransaction(base64, confirmed)).toEqual({ ok: false, reason });
  });

  // The bytes stay the same and the confirmation changes, which shows that the verdict depends on
  // what was confirmed and not on the transaction alone.
  it('refuses a transfer checked against another confirmation', () => {
    expect(checkSendTransaction(fixture(), { ...confirmed, recipient: stranger.toBase58() }).ok).toBe(false);
    expect(checkSendTransaction(fixture(), { ...confirmed, baseUnits: 1n }).ok).toBe(false);
  });
});
