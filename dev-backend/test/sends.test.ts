/*
 * Asks the backend for USDC send quotes, decodes the returned Solana transactions and checks them
 * down to accounts and instruction bytes. The settlement test follows the whole path: quote,
 * signature with the sender's key, submission, a step of the clock, then balances and the
 * recipient's history. Wallet keys derive from the store's seed, so the helpers work only once the
 * backend has started. The backend reads its time from a variable here, which lets a test pass the
 * settlement delay without waiting. World state is reset before each test, but that clock is not
 * turned back.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { Connection, PublicKey, VersionedTransaction } from '@solana/web3.js';

import { startBackend, type RunningBackend } from '../src/server.js';
import { ASSOCIATED_TOKEN_PROGRAM_ID, ATTACKER } from '../src/sends.js';
import { USDC_MINT, walletKeypair } from '../src/solana.js';
import { associatedTokenAddress, TOKEN_PROGRAM_ID } from '../src/wallet/vendor.js';
import { devTokens, send } from './support/graphql.js';

// A send quote is the transaction a wallet app would build: one TransferChecked of
// USDC to the recipient's associated account, paid and signed by the sender alone.
describe('USDC sends', () => {
  let backend: RunningBackend;
  // The backend receives a function that reads this variable, so raising it moves the server's
  // time at once.
  let now = Date.UTC(2026, 11, 28, 10, 0, 0);
  const SETTLE = 2_000;
  const mint = new PublicKey(USDC_MINT);
  // The seed is read from the store on each call rather than kept, as the backend variable is not
  // assigned until the before hook has run.
  const wallet = (user: string) => walletKeypair(backend.store().seed, user).publicKey;

  // The result is a union, so callers check __typename before they rely on the quote fields.
  const sendQuote = async (cashQuantity: string, recipientAddress: string, token = 'dev:alice') =>
    (await send(backend.url, 'solanaSendQuote', { cashQuantity, recipientAddress }, { token })).data.solanaWeb3Mode.sendQuote;
  const cash = async (token: string) =>
    (await send(backend.url, 'GetSolanaPortfolio', { first: 20 }, { token })).data.solanaWeb3Mode.portfolio.totalCashBalance.quantity as string;
  // Instructions refer to programs and accounts by index into the message's key list. Looking them
  // up in the static keys alone works as long as the transaction uses no address lookup tables.
  // The first key is the fee payer by the rules of the message format.
  const decode = (base64: string) => {
    const tx = VersionedTransaction.deserialize(Buffer.from(base64, 'base64'));
    const keys = tx.message.staticAccountKeys;
    return {
      tx,
      payer: keys[0]!.toBase58(),
      signers: tx.message.header.numRequiredSignatures,
      instructions: tx.message.compiledInstructions.map((ix) => ({
        program: keys[ix.programIdIndex]!.toBase58(),
        accounts: ix.accountKeyIndexes.map((i) => keys[i]!.toBase58()),
        data: Buffer.from(ix.data),
      })),
    };
  };

  before(async () => {
    backend = await startBackend({ port: 0, now: () => now, settleDelayMs: SETTLE, authenticate: devTokens });
  });
  beforeEach(async () => {
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
  });
  after(async () => {
    await backend.close();
  });

  it('quotes a TransferChecked of the exact base units to a known wallet’s USDC account', async () => {
    const q = await sendQuote('12.345678', wallet('bob').toBase58());
    assert.equal(q.__typename, 'SolanaSendQuoteSuccess');
    // The total is the amount plus a 0.01 fee: 12.345678 + 0.01 = 12.355678.
    assert.equal(q.quote.total.quantity, '12.355678');
    const { payer, signers, instructions } = decode(q.signableTransaction.serializedTransaction);
    assert.equal(payer, wallet('alice').toBase58());
    assert.equal(signers, 1);
    assert.equal(instructions.length, 1, 'bob’s USDC account exists: no create');
    const [transfer] = instructions;
    assert.equal(transfer!.program, TOKEN_PROGRAM_ID.toBase58());
    // TransferChecked fixes this order: source account, mint, destination account, then the owner
    // who authorises the transfer.
    assert.deepEqual(transfer!.accounts, [
      associatedTokenAddress(wallet('alice'), mint).toBase58(),
      USDC_MINT,
      associatedTokenAddress(wallet('bob'), mint).toBase58(),
      wallet('alice').toBase58(),
    ]);
    // The instruction data is one byte for the kind, where 12 means TransferChecked, eight
    // little-endian bytes for the amount, and one byte for the decimals. With 6 decimals,
    // 12.345678 USDC is 12,345,678 base units.
    assert.equal(transfer!.data[0], 12);
    assert.equal(transfer!.data.readBigUInt64LE(1), 12_345_678n);
    assert.equal(transfer!.data[9], 6);
  });

  it('creates the associated account first, idempotently, for a wallet the world does not know', async () => {
    // A freshly generated key has no USDC account in the seeded world, so the quote must create
    // one before it can transfer.
    const stranger = PublicKey.unique();
    const q = await sendQuote('2', stranger.toBase58());
    const { instructions } = decode(q.signableTransaction.serializedTransaction);
    assert.deepEqual(instructions.map((ix) => ix.program), [ASSOCIATED_TOKEN_PROGRAM_ID.toBase58(), TOKEN_PROGRAM_ID.toBase58()]);
    // The single byte 1 selects the idempotent create, which succeeds even if the account has
    // appeared in the meantime. A plain create would fail then and take the transfer down with it.
    assert.deepEqual(instructions[0]!.data, Buffer.from([1]));
    assert.equal(instructions[0]!.accounts[1], associatedTokenAddress(stranger, mint).toBase58());
  });

  it('refuses recipients and amounts that cannot be sent', async () => {
    // The amount is a valid 5 in each case, so a refusal can only come from the recipient.
    const cases: [string, string, string][] = [
      ['own address', '5', wallet('alice').toBase58()],
      ['a token account', '5', associatedTokenAddress(wallet('bob'), mint).toBase58()],
      ['a mint', '5', USDC_MINT],
      ['not an address', '5', 'not-an-address'],
    ];
    for (const [label, amount, recipient] of cases) {
      assert.equal((await sendQuote(amount, recipient)).__typename, 'InvalidRecipientAddressError', label);
    }
    const bob = wallet('bob').toBase58();
    // Seven decimals cannot be expressed in base units of six, so the amount is refused rather
    // than rounded.
    assert.equal((await sendQuote('1.0000001', bob)).__typename, 'SendAmountOutOfRangeError', 'more decimals than USDC has');
    assert.equal((await sendQuote('0.99', bob)).__typename, 'SendAmountOutOfRangeError', 'below the minimum');
    // The fee decides this boundary: 1249.99 + 0.01 uses up the balance of 1250.00 exactly, while
    // 1250.00 + 0.01 exceeds it by a cent.
    assert.equal((await sendQuote('1249.99', bob)).__typename, 'SolanaSendQuoteSuccess', 'the whole sendable balance');
    assert.equal((await sendQuote('1250.00', bob)).__typename, 'InsufficientFundsError', 'the balance leaves no room for the fee');
  });

  it('settles a signed send: the sender pays amount and fee, the recipient receives the amount', async () => {
    const q = await sendQuote('10.50', wallet('bob').toBase58());
    const { tx } = decode(q.signableTransaction.serializedTransaction);
    // The sender is the one required signer, so this signature completes the transaction. It
    // covers the message bytes, which therefore have to be submitted unchanged.
    tx.sign([walletKeypair(backend.store().seed, 'alice')]);
    const submitted = (
      await send(backend.url, 'submitSolanaTransaction', { serializedTransaction: Buffer.from(tx.serialize()).toString('base64'), serializedTradeSession: q.sendSession })
    ).data.solanaSubmitTransaction;
    assert.equal(submitted.__typename, 'SolanaSubmitTransactionSuccess');
    assert.equal(await cash('dev:alice'), '1250.00', 'nothing moves while pending');
    // The clock moves by exactly the settle delay, so this also pins the boundary: a send is final
    // once the full delay has passed, not a moment later.
    now += SETTLE;
    const status = (await send(backend.url, 'getSubmittedTransaction', { id: submitted.transaction.id, expiryBlockHeight: submitted.transaction.expiryBlockHeight }))
      .data.solanaWeb3Mode.submittedTransaction.status;
    assert.equal(status, 'FINALIZED');
    // 1250.00 - 10.50 - 0.01 = 1239.49. The recipient gets the 10.50 without the fee deducted.
    assert.equal(await cash('dev:alice'), '1239.49');
    assert.equal(await cash('dev:bob'), '310.50');
    const bobHistory = (await send(backend.url, 'meTransactionHistory', {}, { token: 'dev:bob' })).data.me.transactionHistory.edges;
    // The same transfer appears to the recipient as a deposit, and as the first entry of his
    // history.
    assert.equal(bobHistory[0].node.__typename, 'DepositTransaction');
    assert.equal(bobHistory[0].node.tokenAmount, '10.50');
  });

  it('tampers with the quote when a test asks, as a backend not to be trusted would', async () => {
    // The fault travels in a request header, so it is named anew for each quote. The checks below
    // pick instructions from the end of the list, which does not depend on whether an account
    // creation comes first.
    const quote = async (what: string) =>
      (await send(backend.url, 'solanaSendQuote', { cashQuantity: '2', recipientAddress: wallet('bob').toBase58() }, { headers: { 'x-dev-fault': `solanaSendQuote=tamper:${what}` } }))
        .data.solanaWeb3Mode.sendQuote.signableTransaction.serializedTransaction as string;
    const redirected = decode(await quote('recipient')).instructions.at(-1)!;
    assert.equal(redirected.accounts[2], associatedTokenAddress(ATTACKER, mint).toBase58());
    // An honest quote for 2 USDC would carry 2,000,000 base units; the altered one carries ten
    // times that.
    assert.equal(decode(await quote('amount')).instructions.at(-1)!.data.readBigUInt64LE(1), 20_000_000n);
    // The added instruction comes after the transfer and belongs to the System Program, whose
    // address is thirty-two ones.
    assert.deepEqual(decode(await quote('extra')).instructions.map((ix) => ix.program).at(-1), '11111111111111111111111111111111');
  });

  it('answers the JSON-RPC with 503 while the node is down, and again after', async () => {
    const connection = new Connection(`${backend.url}/wallet-vendor/rpc`, 'confirmed');
    const fault = (rpcDown: boolean) =>
      fetch(`${backend.url}/__dev/wallet-vendor/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ rpcDown }) });
    await fault(true);
    // The call has to reject. Resolving to null would mean that the account does not exist, which
    // is a different answer from a node that is down.
    await assert.rejects(connection.getAccountInfo(wallet('bob')));
    await fault(false);
    // The fault stays on until it is switched off, so the same connection must work again here. An
    // ordinary wallet account is owned by the System Program.
    assert.equal((await connection.getAccountInfo(wallet('bob')))?.owner.toBase58(), '11111111111111111111111111111111');
  });
});
