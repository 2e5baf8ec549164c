import type { IncomingHttpHeaders } from 'node:http';

import type { QuoteSession, SubmittedTransaction } from './trading.js';

// Trade faults change what the backend answers instead of breaking the answer:
//   solanaTradeQuote=expires:<seconds>        the quote expires that many seconds after it is made
//   submitSolanaTransaction=pending:<reads>   the submitted status reads PENDING that many times
//   submitSolanaTransaction=never-settles     the transaction stays PENDING for good
//   submitSolanaTransaction=unreadable-value  the final result gives its USD value as text that is no
//                                             decimal ("1e500"), though the money moved
//   solanaSendQuote=tamper:<what>             the send quote pays another recipient, more, or
//                                             carries an extra transfer (a backend not to be trusted)
// They are chosen like the other faults (header or POST /__dev/faults) and reach the
// resolvers through one internal header that a client cannot set itself.

export type TradeFault =
  | { kind: 'expires'; seconds: number }
  | { kind: 'pending'; reads: number }
  | { kind: 'never-settles' }
  | { kind: 'unreadable-value' }
  | { kind: 'tamper'; what: 'recipient' | 'amount' | 'extra' };

export const TRADE_FAULT_HEADER = 'x-dev-trade-fault';

export function parseTradeFault(value: string): TradeFault | null {
  if (value === 'never-settles' || value === 'unreadable-value') return { kind: value };
  const tamper = /^tamper:(recipient|amount|extra)$/.exec(value);
  if (tamper) return { kind: 'tamper', what: tamper[1] as 'recipient' | 'amount' | 'extra' };
  const match = /^(expires|pending):(\d{1,6})$/.exec(value);
  if (!match) return null;
  const count = Number.parseInt(match[2]!, 10);
  return match[1] === 'expires' ? { kind: 'expires', seconds: count } : { kind: 'pending', reads: count };
}

export function isTradeFault(fault: { kind: string }): fault is TradeFault {
  return ['expires', 'pending', 'never-settles', 'unreadable-value', 'tamper'].includes(fault.kind);
}

export function encodeTradeFault(fault: TradeFault): string {
  if (fault.kind === 'tamper') return `tamper:${fault.what}`;
  return fault.kind === 'expires' ? `expires:${fault.seconds}` : fault.kind === 'pending' ? `pending:${fault.reads}` : fault.kind;
}

/** The fault the route put on the forwarded request, if any. */
export function tradeFaultOf(headers: Headers | IncomingHttpHeaders): TradeFault | null {
  const value = headers instanceof Headers ? headers.get(TRADE_FAULT_HEADER) : headers[TRADE_FAULT_HEADER];
  return typeof value === 'string' ? parseTradeFault(value) : null;
}

export function applyQuoteFault(session: QuoteSession, fault: TradeFault | null | undefined, now: number): void {
  if (fault?.kind === 'expires') session.expiresAt = now + fault.seconds * 1000;
}

export function applySubmitFault(tx: SubmittedTransaction, fault: TradeFault | null | undefined): void {
  if (fault?.kind === 'pending') tx.heldReads = fault.reads;
  if (fault?.kind === 'never-settles') tx.settlesAt = Number.POSITIVE_INFINITY;
  if (fault?.kind === 'unreadable-value') tx.unreadableValue = true;
}

/** What the final result gives as the token's USD value. */
export function resultValue(tx: SubmittedTransaction, usd: string): string {
  return tx.unreadableValue ? '1e500' : usd;
}

/** A status read of a held transaction counts against its hold. */
export function countStatusRead(tx: SubmittedTransaction | null): SubmittedTransaction | null {
  if (tx && tx.heldReads) tx.heldReads -= 1;
  return tx;
}
