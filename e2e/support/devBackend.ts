import { expect } from '@playwright/test';

import type { LoggedRequest } from '../../dev-backend/src/requestLog';

// The local backend's development endpoints, as journeys reach them: one place
// for their addresses and answers.

async function dev(baseURL: string, path: string, init?: RequestInit): Promise<Response> {
  const answer = await fetch(`${baseURL}/__dev/${path}`, init);
  expect(answer.ok, `${init?.method ?? 'GET'} /__dev/${path} answered ${answer.status}`).toBe(true);
  return answer;
}

async function devJson<T>(baseURL: string, path: string, init?: RequestInit): Promise<T> {
  return (await (await dev(baseURL, path, init)).json()) as T;
}

/** Restores the seeded world: accounts, faults, flags, analytics. */
export async function resetBackend(baseURL: string): Promise<void> {
  await dev(baseURL, 'reset', { method: 'POST' });
}

/** Sets remote flag and configuration values until the next reset. */
export async function setFlags(baseURL: string, flags: object): Promise<void> {
  await dev(baseURL, 'flags', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(flags) });
}

/** Makes a GraphQL operation fail (`fault`: a status such as "503", "timeout" or "malformed"). */
export async function armFault(baseURL: string, fault: { operationName: string; fault: string; times?: number }): Promise<void> {
  await dev(baseURL, 'faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
}

/** Clears every armed GraphQL fault (nothing else of the world changes). */
export async function clearFaults(baseURL: string): Promise<void> {
  await dev(baseURL, 'faults', { method: 'DELETE' });
}

/** Customer ids of every registered account. */
export async function registeredAccounts(baseURL: string): Promise<string[]> {
  return (await devJson<{ registered: string[] }>(baseURL, 'accounts')).registered;
}

/** The sign-in links the local identity service has mailed to the address, oldest first. */
export async function outboxLinks(baseURL: string, email: string): Promise<string[]> {
  const { messages } = await devJson<{ messages: { link: string }[] }>(baseURL, `outbox?email=${encodeURIComponent(email)}`);
  return messages.map((message) => message.link);
}

/**
 * Waits until the address has been mailed `count` links and returns the
 * count-th; without a count, the newest of at least one. The outbox outlives
 * a reset, so a journey counts the links it found before its request.
 */
export async function mailedLink(baseURL: string, email: string, count?: number): Promise<string> {
  let links: string[] = [];
  await expect
    .poll(async () => {
      links = await outboxLinks(baseURL, email);
      return links.length;
    })
    .toBeGreaterThanOrEqual(count ?? 1);
  return count === undefined ? links[links.length - 1] : links[count - 1];
}

export interface AnalyticsRecord {
  vendor: string;
  kind?: string;
  name?: string;
  [field: string]: unknown;
}

/** What the app sent to the local analytics sink, in order. */
export async function analyticsRecords(baseURL: string): Promise<AnalyticsRecord[]> {
  return (await devJson<{ records: AnalyticsRecord[] }>(baseURL, 'analytics')).records;
}

/** The product-analytics events named `name` the sink received, in order. */
export async function trackedEvents(baseURL: string, name: string): Promise<AnalyticsRecord[]> {
  return (await analyticsRecords(baseURL)).filter((record) => record.vendor === 'segment' && record.name === name);
}

export interface WalletVendorEntry {
  kind: string;
  userId: string | null;
  detail?: string;
}

/** What the local wallet vendor did (sign-ins with the wallet address, signatures, log-outs), in order. */
export async function walletVendorLog(baseURL: string, kind?: string): Promise<WalletVendorEntry[]> {
  return (await devJson<{ entries: WalletVendorEntry[] }>(baseURL, `wallet-vendor${kind ? `?kind=${kind}` : ''}`)).entries;
}

/**
 * Takes the wallet vendor down (`settingsDown`), has it refuse the next signatures, or has its
 * Solana JSON-RPC answer 503 (`rpcDown`), until the next reset.
 */
export async function setWalletVendorFaults(
  baseURL: string,
  faults: { settingsDown?: boolean; refuseSigning?: number; rpcDown?: boolean },
): Promise<void> {
  await dev(baseURL, 'wallet-vendor/faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(faults) });
}

export interface ReferralAssociation {
  userId: string;
  referrerId: string;
  campaignId: string;
  appsFlyerId: string | null;
  referrerAppsFlyerId: string | null;
}

/** The referral associations the backend accepted since the last reset, in order. */
export async function referralAssociations(baseURL: string): Promise<ReferralAssociation[]> {
  return (await devJson<{ associations: ReferralAssociation[] }>(baseURL, 'referrals')).associations;
}

export interface PartnerLog {
  visits: { partner: 'onramper' | 'moonpay'; environment: string; problems: string[]; walletAddress: string | null }[];
  orders: { partner: 'onramper' | 'moonpay'; id: string; walletAddress: string; outcome: 'success' | 'failure' }[];
}

/** What the local on-ramp partner pages were opened with, and the purchases made on them. */
export async function partnerLog(baseURL: string): Promise<PartnerLog> {
  return devJson<PartnerLog>(baseURL, 'partners');
}

export interface VideoUploadRecord {
  id: string;
  contentLength: number;
  contentType: string;
  held: number;
  complete: boolean;
  sha256: string | null;
  puts: { range: string | null; contentType: string | null; bytes: number; status: number | 'cut' }[];
}

/** Every upload the signed video host holds, with each PUT it received. */
export async function videoUploads(baseURL: string): Promise<VideoUploadRecord[]> {
  return (await devJson<{ uploads: VideoUploadRecord[] }>(baseURL, 'videoUploads')).uploads;
}

/**
 * Makes the video host's next PUTs from `fromOffset` on drop halfway ("cut"), answer 503 ("error"),
 * keep half a range ("hold") or wait with their answer until `releaseVideoUploads` ("stall").
 */
export async function setVideoUploadFault(
  baseURL: string,
  fault: { fault: 'cut' | 'error' | 'hold' | 'stall'; times?: number; fromOffset?: number },
): Promise<void> {
  await dev(baseURL, 'videoUploads/faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
}

export interface AnalyticsJournal {
  latest: number;
  records: (Omit<AnalyticsRecord, 'seq'> & { serial: number })[];
  complete: boolean;
}

/**
 * Everything the analytics sink received after `after` (a serial), resets included, so a
 * reader that notes `latest` first sees all that arrived since. No `after`: only `latest`.
 */
export async function analyticsJournal(baseURL: string, after: number = Number.MAX_SAFE_INTEGER): Promise<AnalyticsJournal> {
  return devJson<AnalyticsJournal>(baseURL, `analytics/journal?after=${after}`);
}

export type { LoggedRequest } from '../../dev-backend/src/requestLog';

/** What the backend received after the mark `after` (a serial), with per-operation counts; `last` is the newest serial. */
export async function receivedRequests(
  baseURL: string,
  filter: { after?: number; operationName?: string; token?: string } = {},
): Promise<{ last: number; requests: LoggedRequest[]; counts: Record<string, number> }> {
  const query = new URLSearchParams();
  if (filter.after !== undefined) query.set('after', String(filter.after));
  if (filter.operationName) query.set('operationName', filter.operationName);
  if (filter.token) query.set('token', filter.token);
  return devJson(baseURL, `requests?${query}`);
}

/** The serial of the newest request the backend received: later requests are counted after it. */
export async function requestMark(baseURL: string): Promise<number> {
  return (await receivedRequests(baseURL)).last;
}

/** How many PUTs the video host holds unanswered under the "stall" fault. */
export async function stalledVideoUploads(baseURL: string): Promise<number> {
  return (await devJson<{ stalled: number }>(baseURL, 'videoUploads')).stalled;
}

/** Answers every PUT the "stall" fault holds. */
export async function releaseVideoUploads(baseURL: string): Promise<void> {
  await dev(baseURL, 'videoUploads/release', { method: 'POST' });
}
