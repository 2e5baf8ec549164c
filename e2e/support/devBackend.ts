import { expect } from '@playwright/test';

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

/** Customer ids of every registered account. */
export async function registeredAccounts(baseURL: string): Promise<string[]> {
  return (await devJson<{ registered: string[] }>(baseURL, 'accounts')).registered;
}

/** The sign-in links the local identity service has mailed to the address, oldest first. */
export async function outboxLinks(baseURL: string, email: string): Promise<string[]> {
  const { messages } = await devJson<{ messages: { link: string }[] }>(baseURL, `outbox?email=${encodeURIComponent(email)}`);
  return messages.map((message) => message.link);
}

/** Waits for the count-th link mailed to the address and returns it. */
export async function mailedLink(baseURL: string, email: string, count = 1): Promise<string> {
  let links: string[] = [];
  await expect
    .poll(async () => {
      links = await outboxLinks(baseURL, email);
      return links.length;
    })
    .toBeGreaterThanOrEqual(count);
  return links[count - 1];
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
