// Test-only fault injection for GraphQL operations, chosen per request with the
// header "x-dev-fault: <operationName>=<fault>[, ...]" or for every request
// through POST /__dev/faults {"operationName", "fault", "times"?}.
// Faults: a 5xx status ("500", "503", ...), "timeout" (no answer at all) or
// "malformed" (a 200 whose JSON body is cut off), or one of the trade faults of
// tradeFaults.ts, which change the answer instead.

import { parseTradeFault, type TradeFault } from './tradeFaults.js';

export type Fault = { kind: 'status'; status: number } | { kind: 'timeout' } | { kind: 'malformed' } | TradeFault;

export function parseFault(text: string): Fault | null {
  const value = text.trim().toLowerCase();
  if (value === 'timeout') return { kind: 'timeout' };
  if (value === 'malformed') return { kind: 'malformed' };
  if (/^5\d\d$/.test(value)) return { kind: 'status', status: Number.parseInt(value, 10) };
  return parseTradeFault(value);
}

export function faultFromHeader(header: string | undefined, operationName: string | null): Fault | null {
  if (!header || !operationName) return null;
  for (const part of header.split(',')) {
    const [name, fault] = part.split('=');
    if (name?.trim() === operationName && fault) return parseFault(fault);
  }
  return null;
}

interface Armed {
  fault: Fault;
  /** Remaining requests to fail; null for every request until cleared. */
  remaining: number | null;
}

export class FaultRegistry {
  private armed = new Map<string, Armed>();

  arm(operationName: string, fault: Fault, times: number | null): void {
    this.armed.set(operationName, { fault, remaining: times });
  }

  clear(): void {
    this.armed.clear();
  }

  list(): { operationName: string; fault: Fault; remaining: number | null }[] {
    return [...this.armed].map(([operationName, { fault, remaining }]) => ({ operationName, fault, remaining }));
  }

  /** The fault for this request, counting it against its remaining uses. */
  take(operationName: string | null): Fault | null {
    if (!operationName) return null;
    const armed = this.armed.get(operationName);
    if (!armed) return null;
    if (armed.remaining !== null) {
      armed.remaining -= 1;
      if (armed.remaining <= 0) this.armed.delete(operationName);
    }
    return armed.fault;
  }
}
