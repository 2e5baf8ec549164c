import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from './http.js';

// Every request the backend receives, in order of arrival: its path (never its query,
// which may carry a signature), the GraphQL operation it named and a fingerprint of
// the bearer token it carried. Tests count what a press sent and prove that nothing
// went out with a token after its session ended. The token itself is never kept.

export interface LoggedRequest {
  seq: number;
  /** Milliseconds of the world's clock at arrival. */
  at: number;
  method: string;
  path: string;
  operationName: string | null;
  /** First 16 hex digits of the SHA-256 of the bearer token; null without one. */
  token: string | null;
}

const MAX_ENTRIES = 20_000;

/** The fingerprint the log keeps of an access token (as a journey computes it too). */
export function tokenFingerprint(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex').slice(0, 16);
}

function bearerOf(authorization: string | string[] | undefined): string | null {
  if (typeof authorization !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(authorization.trim());
  return match ? match[1]! : null;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;
  private readonly byRequest = new WeakMap<IncomingMessage, LoggedRequest>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Notes a request as it arrives; the GraphQL route names its operation later. */
  record(req: IncomingMessage, path: string): void {
    const bearer = bearerOf(req.headers.authorization);
    this.seq += 1;
    const entry: LoggedRequest = {
      seq: this.seq,
      at: this.now(),
      method: req.method ?? 'GET',
      path,
      operationName: null,
      token: bearer ? tokenFingerprint(bearer) : null,
    };
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    this.byRequest.set(req, entry);
  }

  nameOperation(req: IncomingMessage, operationName: string | null): void {
    const entry = this.byRequest.get(req);
    if (entry) entry.operationName = operationName;
  }

  /** The newest serial: a mark that later requests are counted after. */
  get last(): number {
    return this.seq;
  }

  list(filter: { after?: number; operationName?: string; token?: string } = {}): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.after === undefined || entry.seq > filter.after) &&
        (filter.operationName === undefined || entry.operationName === filter.operationName) &&
        (filter.token === undefined || entry.token === filter.token),
    );
  }

  /** How many requests named each operation (after the filter). */
  counts(filter: { after?: number; token?: string } = {}): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const entry of this.list(filter)) {
      if (entry.operationName) counts[entry.operationName] = (counts[entry.operationName] ?? 0) + 1;
    }
    return counts;
  }

  /** Serials keep counting across a clear, so a mark taken before stays valid. */
  clear(): void {
    this.entries = [];
  }
}

/**
 * GET /__dev/requests[?after=<seq>&operationName=<name>&token=<fingerprint>] lists the
 * requests with the per-operation counts and the newest serial; DELETE clears the log.
 */
export function handleRequestLogRoute(log: RequestLog, req: IncomingMessage, res: ServerResponse, url: URL): void {
  if (req.method === 'DELETE') {
    log.clear();
    return sendJson(res, 200, { last: log.last, requests: [], counts: {} });
  }
  if (req.method !== 'GET') return sendJson(res, 405, { error: 'use GET or DELETE' });
  const afterText = url.searchParams.get('after');
  const after = afterText === null ? undefined : Number(afterText);
  if (after !== undefined && !Number.isSafeInteger(after)) return sendJson(res, 400, { error: 'after is a serial' });
  const operationName = url.searchParams.get('operationName') ?? undefined;
  const token = url.searchParams.get('token') ?? undefined;
  sendJson(res, 200, { last: log.last, requests: log.list({ after, operationName, token }), counts: log.counts({ after, token }) });
}
