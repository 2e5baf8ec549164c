/*
 * Carries a trade from quote to settled balance. tradeQuote checks the request, builds a
 * transaction and keeps its message in a session under store.sessions; submitTransaction checks
 * the signed copy against that session, adds a pending history row and files the transaction in
 * store.submitted; settleDue later applies it and marks both as done or failed. Quoting and
 * submitting leave cash and holdings untouched and reserve nothing, so settlement tests the
 * balances again. Amounts travel as decimal text and are computed with D.
 */
import { randomBytes } from 'node:crypto';

import {
  buyPrice,
  CASH_TOKEN_ID,
  findToken,
  sellPrice,
  type HistoryRow,
  type Store,
  type TokenRecord,
  type UserRecord,
} from './data.js';
import { D, isDecimalText, units, usd } from './money.js';
import { settleSend } from './sends.js';
import { blockhashAt, buildQuoteTransaction, checkSignedTransaction } from './solana.js';

import type { QuoteSession, SubmittedTransaction } from './records.js';

// Quotes, submission and settlement. A quote is a real versioned transaction the
// user's wallet pays for and signs; its session remembers the exact message so a
// submission can be checked byte for byte. Settlement is driven by the clock:
// every request first settles whatever has become due.

export const MINIMUM_TRADE_USD = '1.00';
export const MINIMUM_SEND_USDC = '1.00';
export const SEND_FEE_USDC = '0.01';
export const TRADE_FEE_RATE = '0.01';
const BLOCK_MS = 400;
const BLOCKS_VALID = 150;

export type { QuoteSession, SubmittedTransaction };

// Heights count from a fixed start so they stay within GraphQL's 32-bit Int.
const GENESIS_MS = Date.UTC(2026, 0, 1);
/**
 * At 400 ms a block the height grows by 216,000 a day, which from this start leaves about 24 years
 * below 2,147,483,647.
 */
const GENESIS_HEIGHT = 250_000_000;

export function blockHeight(store: Store): number {
  // Ten seconds after the start gives 25 blocks, so 250,000,025; a part of a block is dropped.
  return GENESIS_HEIGHT + Math.floor((store.now() - GENESIS_MS) / BLOCK_MS);
}

function newSessionId(): string {
  // 18 bytes encode to 24 characters without padding, and the alphabet has neither ";" nor "=",
  // the separators memo uses.
  return randomBytes(18).toString('base64url');
}

export type QuoteError = { error: string; message: string };

export interface TradeQuoteInput {
  tokenId: string;
  side: string;
  sellValue: string;
  sellQuantity?: string | null;
  contextType?: string | null;
  contextId?: string | null;
}

export function tradableCash(user: UserRecord) {
  return { minimum: MINIMUM_TRADE_USD, max: usd(user.cash) };
}

export function tradableToken(token: TokenRecord, user: UserRecord) {
  const held = user.holdings.get(token.id)?.quantity ?? '0';
  // Rounded up because rounding down would fall below the minimum: at a price of 3 with 6
  // decimals, 0.333334 is worth 1.000002, while 0.333333 is worth 0.999999.
  const minimumQuantity = new D(MINIMUM_TRADE_USD).dividedBy(sellPrice(token)).toDecimalPlaces(token.decimals, D.ROUND_UP).toFixed();
  return { minimumValue: MINIMUM_TRADE_USD, minimumQuantity, maxQuantity: held, maxValue: usd(new D(held).times(sellPrice(token))) };
}

function memo(fields: Record<string, string>): string {
  return `vimbo:${Object.entries(fields).map(([k, v]) => `${k}=${v}`).join(';')}`;
}

export function tradeQuote(store: Store, user: UserRecord, input: TradeQuoteInput) {
  const token = findToken(store, input.tokenId);
  // An unlisted token gets the same answer as an unknown one.
  if (!token || !token.listed) return { error: 'TokenNotFoundError', message: 'Token not found' } as QuoteError;
  if (!token.isTradable) return { error: 'TokenNotTradableError', message: `${token.symbol} cannot be traded` } as QuoteError;
  if (token.restrictedIn.includes(user.countryCode)) {
    return { error: 'TokenNotAvailableInRegionError', message: `${token.symbol} is not available in your country` } as QuoteError;
  }
  // Applies to sells too, although their figures come from sellQuantity alone.
  if (!isDecimalText(input.sellValue)) return { error: 'TradeAmountOutOfRangeError', message: 'Amount must be a decimal number' } as QuoteError;
  const now = store.now();
  const height = blockHeight(store);
  const id = newSessionId();
  const base = { id, userId: user.id, expiresAt: now + store.quoteTtlMs, expiryBlockHeight: height + BLOCKS_VALID, used: false, contextId: input.contextId ?? null };
  if (input.side === 'BUY') {
    // The checks below, the memo and the session all use this one text, so the amount that was
    // checked is the amount that settles.
    const cash = usd(input.sellValue);
    if (new D(cash).lt(MINIMUM_TRADE_USD)) return { error: 'TradeAmountOutOfRangeError', message: `Minimum trade is $${MINIMUM_TRADE_USD}` } as QuoteError;
    if (new D(cash).gt(user.cash)) return { error: 'InsufficientFundsError', message: 'Not enough cash' } as QuoteError;
    // The fee comes out of the cash, not on top of it: 100 at a price of 2 pays a fee of 1 and
    // buys 99 / 2 = 49.5 units.
    const fee = usd(new D(cash).times(TRADE_FEE_RATE));
    const price = buyPrice(token);
    const quantity = units(new D(cash).minus(fee).dividedBy(price), token.decimals);
    // The session id in the memo makes each quote's message different, so a transaction signed for
    // one quote cannot pass for another with equal amounts.
    const { base64, message } = buildQuoteTransaction(user.wallet.publicKey.toBase58(), memo({ side: 'BUY', token: token.symbol, cash, quantity, session: id }), blockhashAt(height));
    const session: QuoteSession = { ...base, kind: 'BUY', message, tokenId: token.id, cash, fee, quantity, price };
    store.sessions.set(id, session);
    return { token, session, serializedTransaction: base64 };
  }
  if (input.side === 'SELL') {
    if (!isDecimalText(input.sellQuantity ?? null) || new D(input.sellQuantity!).lte(0)) {
      return { error: 'TradeAmountOutOfRangeError', message: 'A sell needs a quantity' } as QuoteError;
    }
    const quantity = units(input.sellQuantity!, token.decimals);
    const held = user.holdings.get(token.id)?.quantity ?? '0';
    if (new D(quantity).gt(held)) return { error: 'InsufficientFundsError', message: `Not enough ${token.symbol}` } as QuoteError;
    const price = sellPrice(token);
    // The value before the fee, which is also what the minimum is judged on. Ten units at 2 give a
    // gross of 20, a fee of 0.20 and 19.80 for the user.
    const gross = usd(new D(quantity).times(price));
    if (new D(gross).lt(MINIMUM_TRADE_USD)) return { error: 'TradeAmountOutOfRangeError', message: `Minimum trade is $${MINIMUM_TRADE_USD}` } as QuoteError;
    const fee = usd(new D(gross).times(TRADE_FEE_RATE));
    const { base64, message } = buildQuoteTransaction(user.wallet.publicKey.toBase58(), memo({ side: 'SELL', token: token.symbol, quantity, cash: gross, session: id }), blockhashAt(height));
    const session: QuoteSession = { ...base, kind: 'SELL', message, tokenId: token.id, quantity, gross, fee, price };
    store.sessions.set(id, session);
    return { token, session, serializedTransaction: base64 };
  }
  return { error: 'TradeAmountOutOfRangeError', message: 'Side must be BUY or SELL' } as QuoteError;
}

export function sendableMax(user: UserRecord): string {
  // Leaves room for the fee; cash below the fee gives 0 instead of a negative maximum.
  const max = new D(user.cash).minus(SEND_FEE_USDC);
  return usd(max.lt(0) ? 0 : max);
}

export { sendQuote } from './sends.js';

export type SubmitOutcome = { transaction: SubmittedTransaction } | QuoteError;

export function submitTransaction(store: Store, user: UserRecord, serializedTransaction: string, sessionId: string): SubmitOutcome {
  const session = store.sessions.get(sessionId);
  // Another user's session is answered like one that does not exist.
  if (!session || session.userId !== user.id) return { error: 'InvalidTradeSessionError', message: 'Unknown trade session' };
  if (session.used) return { error: 'InvalidTradeSessionError', message: 'This quote was already submitted' };
  if (store.now() > session.expiresAt) return { error: 'TradeSessionExpiredError', message: 'The quote has expired' };
  const check = checkSignedTransaction(serializedTransaction, session.message, user.wallet.publicKey.toBase58());
  if (!check.ok) return { error: 'InvalidTransactionError', message: `Transaction refused: ${check.reason}` };
  // Set only after the check has passed, so a refused transaction leaves the quote open for
  // another try. Nothing awaits between the test of this flag and here, so two submissions cannot
  // both get through.
  session.used = true;
  const createdAt = new Date(store.now()).toISOString();
  const historyId = `Transaction:${store.nextId()}`;
  let row: HistoryRow;
  if (session.kind === 'BUY') {
    row = { kind: 'ExchangeBuyTransaction', id: historyId, status: 'PENDING', createdAt, cash: session.cash, tokenId: session.tokenId, quantity: session.quantity, price: session.price };
  } else if (session.kind === 'SELL') {
    // A sale is listed with the cash after the fee, a buy with the full cash including it.
    row = { kind: 'ExchangeSellTransaction', id: historyId, status: 'PENDING', createdAt, cash: usd(new D(session.gross).minus(session.fee)), tokenId: session.tokenId, quantity: session.quantity, price: session.price };
  } else {
    row = { kind: 'WithdrawalTransaction', id: historyId, status: 'PENDING', createdAt, amount: session.amount };
  }
  // Newest first; settleDue finds the row again by its id, not by its position.
  user.history.unshift(row);
  const transaction: SubmittedTransaction = {
    id: check.signature,
    userId: user.id,
    session,
    status: 'PENDING',
    failureReason: null,
    settlesAt: store.now() + store.settleDelayMs,
    expiryBlockHeight: session.expiryBlockHeight,
    historyId,
  };
  // The map keeps insertion order, which is what makes settleDue work in submission order.
  store.submitted.set(transaction.id, transaction);
  return { transaction };
}

/**
 * False means the transaction failed. For buys and sells, every such return comes before the first
 * change, so a failed trade leaves the balances as they were.
 */
function applySettlement(store: Store, tx: SubmittedTransaction): boolean {
  const user = store.users.get(tx.userId);
  if (!user) return false;
  const session = tx.session;
  if (session.kind === 'BUY') {
    const token = findToken(store, session.tokenId);
    // Other transactions may have spent the cash since the quote: of two buys of 60 submitted with
    // 100 in hand, the second fails here.
    if (!token || token.failsOnSettle || new D(user.cash).lt(session.cash)) return false;
    user.cash = usd(new D(user.cash).minus(session.cash));
    const holding = user.holdings.get(token.id) ?? { quantity: '0', costBasis: '0' };
    // The cost basis grows by the full cash, fee included.
    user.holdings.set(token.id, {
      quantity: new D(holding.quantity).plus(session.quantity).toFixed(),
      costBasis: usd(new D(holding.costBasis).plus(session.cash)),
    });
    addPostVolume(store, session.contextId, usd(new D(session.quantity).times(session.price)));
    return true;
  }
  if (session.kind === 'SELL') {
    const token = findToken(store, session.tokenId);
    const holding = token && user.holdings.get(token.id);
    if (!token || token.failsOnSettle || !holding || new D(holding.quantity).lt(session.quantity)) return false;
    const remaining = new D(holding.quantity).minus(session.quantity);
    // The cost basis shrinks in proportion to the units sold.
    const basis = remaining.isZero() ? new D(0) : new D(holding.costBasis).times(remaining).dividedBy(holding.quantity);
    // A holding sold out is removed, not kept at 0. Selling 4 of 10 units with a basis of 50
    // leaves 6 units and a basis of 50 × 6 / 10 = 30.
    if (remaining.isZero()) user.holdings.delete(token.id);
    else user.holdings.set(token.id, { quantity: remaining.toFixed(), costBasis: usd(basis) });
    user.cash = usd(new D(user.cash).plus(session.gross).minus(session.fee));
    addPostVolume(store, session.contextId, session.gross);
    return true;
  }
  return settleSend(store, user, session);
}

/**
 * The context may be a post or a video; an id that matches neither changes nothing. Only posts
 * count their trades. It runs after the balances have moved, so failed trades add no volume.
 */
function addPostVolume(store: Store, contextId: string | null, value: string): void {
  if (!contextId) return;
  const post = store.posts.find((p) => p.id === contextId);
  if (post) {
    post.tradingVolume = usd(new D(post.tradingVolume).plus(value));
    post.tradeCount += 1;
  }
  const video = store.videos.find((v) => v.id === contextId);
  if (video) video.tradingVolume = usd(new D(video.tradingVolume).plus(value));
}

/** Settles every submitted transaction whose time has come, in submission order. */
export function settleDue(store: Store): void {
  const now = store.now();
  for (const tx of store.submitted.values()) {
    // The status test keeps a settled transaction, which stays in the map, from moving money
    // twice. One with heldReads left stays pending even when its time has come, and an infinite
    // settlesAt is never due.
    if (tx.status !== 'PENDING' || tx.settlesAt > now || (tx.heldReads ?? 0) > 0) continue;
    // Each settlement sees the balances left by the ones before it.
    const ok = applySettlement(store, tx);
    tx.status = ok ? 'FINALIZED' : 'FAILED';
    const row = store.users.get(tx.userId)?.history.find((r) => r.id === tx.historyId);
    if (row) row.status = ok ? 'COMPLETED' : 'FAILED';
  }
}

/** What a settled transaction moved, as the result screens show it. */
export function transactionResult(store: Store, tx: SubmittedTransaction) {
  // The figures come from the session as quoted; the transaction's status is not looked at here.
  const session = tx.session;
  if (session.kind === 'SEND') {
    return { side: 'SEND', cash: { quantity: session.amount, usd: session.amount }, token: { quantity: session.amount, usd: session.amount, tokenId: CASH_TOKEN_ID } };
  }
  if (session.kind === 'BUY') {
    return {
      side: 'BUY',
      cash: { quantity: session.cash, usd: session.cash },
      token: { quantity: session.quantity, usd: usd(new D(session.quantity).times(session.price)), tokenId: session.tokenId },
    };
  }
  // The two sides of a sale differ by the fee: cash is the net amount, the token's value the
  // gross.
  const net = usd(new D(session.gross).minus(session.fee));
  return { side: 'SELL', cash: { quantity: net, usd: net }, token: { quantity: session.quantity, usd: session.gross, tokenId: session.tokenId } };
}
