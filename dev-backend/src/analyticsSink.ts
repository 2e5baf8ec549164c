import type { IncomingMessage, ServerResponse } from 'node:http';

import { isPlainObject, sendJson as send } from './http.js';

// What the browser build's analytics, attribution, engagement and monitoring
// adapters would have sent to their vendors: the app POSTs one record per call
// to /__dev/analytics, a journey reads them back with GET and clears them with
// DELETE (or with POST /__dev/reset, which clears everything).

export const ANALYTICS_PATH = '/__dev/analytics';
/** Everything received since the process started, across resets: GET ?after=<serial>. */
export const ANALYTICS_JOURNAL_PATH = '/__dev/analytics/journal';

const VENDORS = ['segment', 'firebase', 'moengage', 'appsflyer', 'datadog'] as const;
export type AnalyticsVendor = (typeof VENDORS)[number];

export interface AnalyticsRecord {
  /** Order of arrival, from 1. */
  seq: number;
  vendor: AnalyticsVendor;
  /** The call, e.g. "screen", "track", "identify", "log". */
  kind: string;
  name?: string;
  userId?: string;
  properties?: Record<string, unknown>;
}

const MAX_BODY_BYTES = 64 * 1024;
/** Oldest records are dropped beyond this, so a long session cannot grow the process without bound. */
export const MAX_RECORDS = 5000;
/** The journal outlives resets, so it is bounded too; a reader learns when it fell behind. */
export const MAX_JOURNAL_RECORDS = 20_000;
const NAME_PATTERN = /^[\w .:/-]{1,120}$/;

export class BadAnalyticsRecord extends Error {}

/** Checks one posted record: {vendor, kind, name?, userId?, properties?}. */
export function parseAnalyticsRecord(body: unknown): Omit<AnalyticsRecord, 'seq'> {
  if (!isPlainObject(body)) throw new BadAnalyticsRecord('body must be a JSON object');
  const { vendor, kind, name, userId, properties } = body;
  if (typeof vendor !== 'string' || !(VENDORS as readonly string[]).includes(vendor))
    throw new BadAnalyticsRecord(`vendor must be one of ${VENDORS.join(', ')}`);
  if (typeof kind !== 'string' || !NAME_PATTERN.test(kind)) throw new BadAnalyticsRecord('kind must be a short name');
  if (name !== undefined && (typeof name !== 'string' || name.length > 200))
    throw new BadAnalyticsRecord('name must be text of at most 200 characters');
  if (userId !== undefined && (typeof userId !== 'string' || userId.length > 200))
    throw new BadAnalyticsRecord('userId must be text of at most 200 characters');
  if (properties !== undefined && !isPlainObject(properties)) throw new BadAnalyticsRecord('properties must be an object');
  const record: Omit<AnalyticsRecord, 'seq'> = { vendor: vendor as AnalyticsVendor, kind };
  if (name !== undefined) record.name = name;
  if (userId !== undefined) record.userId = userId;
  if (properties !== undefined) record.properties = properties;
  return record;
}

export interface JournalRecord extends Omit<AnalyticsRecord, 'seq'> {
  /** Order of arrival since the process started; never reset. */
  serial: number;
}

export interface JournalPage {
  /** The newest serial; a reader passes it back as `after` to read only what comes next. */
  latest: number;
  records: JournalRecord[];
  /** False when records after `after` were already dropped beyond the bound. */
  complete: boolean;
}

export class AnalyticsSink {
  private records: AnalyticsRecord[] = [];
  private seq = 0;
  private journal: JournalRecord[] = [];
  private serial = 0;

  add(record: Omit<AnalyticsRecord, 'seq'>): AnalyticsRecord {
    this.seq += 1;
    this.serial += 1;
    const stored = { seq: this.seq, ...structuredClone(record) };
    this.records.push(stored);
    if (this.records.length > MAX_RECORDS) this.records.splice(0, this.records.length - MAX_RECORDS);
    this.journal.push({ serial: this.serial, ...structuredClone(record) });
    if (this.journal.length > MAX_JOURNAL_RECORDS) this.journal.splice(0, this.journal.length - MAX_JOURNAL_RECORDS);
    return stored;
  }

  /** What arrived after `after` (a serial), resets or not. */
  since(after: number): JournalPage {
    const records = this.journal.filter((r) => r.serial > after).map((r) => structuredClone(r));
    const oldest = this.journal[0]?.serial ?? this.serial + 1;
    return { latest: this.serial, records, complete: oldest <= after + 1 };
  }

  list(filter: { vendor?: string; kind?: string } = {}): AnalyticsRecord[] {
    return this.records
      .filter((r) => (!filter.vendor || r.vendor === filter.vendor) && (!filter.kind || r.kind === filter.kind))
      .map((r) => structuredClone(r));
  }

  reset(): void {
    this.records = [];
    this.seq = 0;
  }
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new BadAnalyticsRecord('body too large');
    chunks.push(chunk as Buffer);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    throw new BadAnalyticsRecord('body must be JSON');
  }
}

/** Serves /__dev/analytics; false for any other path. */
export function handleAnalyticsSink(sink: AnalyticsSink, req: IncomingMessage, res: ServerResponse): boolean {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname === ANALYTICS_JOURNAL_PATH) {
    if (req.method !== 'GET') {
      send(res, 405, { error: 'GET' });
      return true;
    }
    const after = Number(url.searchParams.get('after') ?? '0');
    if (!Number.isSafeInteger(after) || after < 0) {
      send(res, 400, { error: 'after must be a serial (a whole number)' });
      return true;
    }
    send(res, 200, sink.since(after));
    return true;
  }
  if (url.pathname !== ANALYTICS_PATH) return false;
  if (req.method === 'GET') {
    const vendor = url.searchParams.get('vendor') ?? undefined;
    const kind = url.searchParams.get('kind') ?? undefined;
    send(res, 200, { records: sink.list({ vendor, kind }) });
    return true;
  }
  if (req.method === 'DELETE') {
    sink.reset();
    send(res, 200, { status: 'cleared' });
    return true;
  }
  if (req.method === 'POST') {
    readJson(req)
      .then((body) => send(res, 201, { record: sink.add(parseAnalyticsRecord(body)) }))
      .catch((error: unknown) => {
        if (error instanceof BadAnalyticsRecord) send(res, 400, { error: error.message });
        else if (!res.headersSent) send(res, 500, { error: 'internal error' });
      });
    return true;
  }
  send(res, 405, { error: 'GET, POST or DELETE' });
  return true;
}
